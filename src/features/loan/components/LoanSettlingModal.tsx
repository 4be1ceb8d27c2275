/*
 * Shows a dialog that settles part or all of a partner's balance. The sign of the balance decides
 * whether money is received or paid, and its absolute value is the ceiling for the payment.
 * Watched bank lines and cash feed a live total and remainder, while saving validates, checks the
 * permission, checks the ceiling again on the validated values and then sends. Comparisons are
 * made in cents. Every way of closing goes through one handler that clears the form and the
 * refusal before telling the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { onErrorNotification } from '@/core/api/notifications';
import { showAlert } from '@/core/dialogs/confirm';
import { ModuleEnum } from '@/core/enums/permissions';
import { formatCurrency } from '@/core/format/formatters';
import { toNumber } from '@/core/format/numbers';
import { splitTotalCents, toCents } from '@/core/forms/paymentSplit';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { usePermissions } from '@/core/permissions/usePermissions';
import { fixedColors } from '@/core/theme/fixedColors';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { DateField } from '@/widgets/fields/DateField';
import { TextField } from '@/widgets/fields/TextField';
import { FormActions } from '@/widgets/FormActions';

import { useCreateLoanTranx } from '../api';
import { emptySettling, toSettlingRequest } from '../forms';
import { loanSettlingSchema, type LoanSettlingInput, type LoanSettlingValues } from '../schemas';
import { LoanSplitFields } from './LoanSplitFields';

export interface LoanSettlingModalProps {
  /**
   * Only shows or hides the Modal. The hooks run while it is false too, so form state outlives
   * hiding and has to be reset by hand.
   */
  visible: boolean;
  /**
   * Called after a successful save as well as on cancel; the parent must answer by turning visible
   * off, since nothing here hides the dialog itself.
   */
  onClose: () => void;
  partnerId: string;
  partnerName: string;
  /** The partner's balance as the card holds it: above 0 the partner pays, below 0 the company. */
  balance: unknown;
}

/** Records a payment received from or made to a partner, at most what is outstanding. */
export function LoanSettlingModal({ visible, onClose, partnerId, partnerName, balance }: LoanSettlingModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const { canCreate } = usePermissions();
  const create = useCreateLoanTranx();
  const form = useForm<LoanSettlingInput, unknown, LoanSettlingValues>({ resolver: zodResolver(loanSettlingSchema), defaultValues: emptySettling() });
  const singleSend = useSingleSend();
  // Subscribes to these two fields so the totals follow each edit. The names must stay in the same
  // order as the destructured pair.
  const [lines, cash] = useWatch({ control: form.control, name: ['paymentItems', 'loanCashPayment'] });
  // The refusal of a total above what is owed, until the total changes.
  const [refusal, setRefusal] = useState<{ message: string; cents: number } | null>(null);

  // Zero counts as not receiving, so the dialog then takes the "make payment" title. With nothing
  // outstanding, any positive total is above the ceiling.
  const receiving = toNumber(balance) > 0;
  const outstanding = Math.abs(toNumber(balance));
  // Compared in cents, so lines of 0.1 and 0.2 settle an outstanding 0.3 exactly.
  const totalCents = splitTotalCents(lines, cash);
  // Strictly greater, so paying the exact balance is allowed. With 500 outstanding, lines of 300
  // and 250 give 55000 cents against 50000: the box turns to the error colours and the remainder
  // shows as -50.
  const exceeds = totalCents > toCents(outstanding);
  const title = receiving ? t('loan.modal.recivePay') : t('loan.modal.makePay');

  // Shared by the close icon, Cancel, the system's close request and a finished save. Without the
  // two resets, the next opening would show the previous amounts and possibly an old refusal.
  const handleClose = () => {
    setRefusal(null);
    form.reset(emptySettling());
    onClose();
  };

  const handleSave = form.handleSubmit((values) =>
    singleSend(async () => {
      // Asked at the moment of sending, since the dialog itself renders without regard to the
      // right. A refusal notifies and returns, leaving the dialog open with its values.
      if (!canCreate(ModuleEnum.LOANS)) {
        onErrorNotification(t('loan.permissions.create'));
        return;
      }
      // Summed again from the schema's output rather than reusing totalCents, which comes from the
      // raw field values of the last render. What is checked is therefore what is sent.
      const sentCents = splitTotalCents(values.paymentItems, values.loanCashPayment);
      if (sentCents > toCents(outstanding)) {
        const message = `${t('loan.modal.canNotExceedBalance')} ${formatCurrency(outstanding, true, 0)} (${t('loan.modal.outstandingBalance')})`;
        // The cents are kept beside the message because the message is drawn only while they equal
        // the live total. Refused at 55000, it disappears when the total becomes 54000 and needs
        // no effect to clear it.
        setRefusal({ message, cents: sentCents });
        // In a browser a dialog would open beneath this one; the refusal shows in it instead.
        if (Platform.OS !== 'web') showAlert(title, message);
        return;
      }
      // The balance goes along because the form has no field for the direction of the payment. If
      // the send rejects, handleClose is skipped and the entered values remain for another try.
      await create.mutateAsync(toSettlingRequest(values, partnerId, balance));
      handleClose();
    }),
  );

  const totalsColors = exceeds
    ? { box: colors.errorContainer, text: colors.onErrorContainer }
    : { box: colors.secondaryContainer, text: colors.onSecondaryContainer };

  // The backdrop is a plain View, so tapping outside the dialog does not close it and typed
  // amounts are not lost that way. Taps are "handled" by the scroll view's children, so Save
  // responds at the first tap even with the keyboard open. The root error is the schema's message
  // about the form as a whole, separate from the ceiling messages in the totals box.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={handleClose}>
      <View style={[styles.backdrop, { backgroundColor: fixedColors.scrim }]}>
        <View testID="loan-settling-modal" style={[styles.dialog, { backgroundColor: colors.surface }]}>
          <View style={styles.titleRow}>
            <View style={styles.titleTexts}>
              <Text variant="titleLarge" style={[styles.bold, { color: colors.text }]}>
                {title}
              </Text>
              <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
                {partnerName}
              </Text>
            </View>
            <Pressable testID="loan-settling-close" accessibilityRole="button" accessibilityLabel={t('common.close')} hitSlop={8} onPress={handleClose}>
              <Ionicons name="close" size={24} color={colors.onSurfaceVariant} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={[styles.box, { backgroundColor: colors.primaryContainer }]}>
              <Text variant="labelMedium" style={{ color: colors.onPrimaryContainer }}>
                {t('loan.modal.outStandingBal').toUpperCase()}
              </Text>
              <Text testID="loan-settling-outstanding" variant="headlineSmall" style={[styles.bold, { color: colors.onPrimaryContainer }]}>
                {formatCurrency(outstanding)}
              </Text>
              <Text variant="bodySmall" style={{ color: colors.onPrimaryContainer }}>
                {receiving ? t('loan.modal.oweYou') : t('loan.modal.youOwe')}
              </Text>
            </View>
            <TextField control={form.control} name="note" label={t('loan.form.note')} multiLine />
            <LoanSplitFields control={form.control} />
            <TextField control={form.control} name="loanCashPayment.description" label={t('loan.form.cashPay.description')} />
            <View testID="loan-settling-totals" style={[styles.box, { backgroundColor: totalsColors.box }]}>
              <View style={styles.totalRow}>
                <Text style={{ color: totalsColors.text }}>{t('loan.form.total')}</Text>
                <Text testID="loan-settling-total" style={[styles.bold, { color: totalsColors.text }]}>
                  {formatCurrency(totalCents / 100)}
                </Text>
              </View>
              <View style={styles.totalRow}>
                <Text style={{ color: totalsColors.text }}>{t('loan.form.remainingBalance')}</Text>
                <Text testID="loan-settling-remaining" style={[styles.bold, { color: totalsColors.text }]}>
                  {formatCurrency((toCents(outstanding) - totalCents) / 100)}
                </Text>
              </View>
              {exceeds ? (
                <Text testID="loan-settling-exceeds" style={{ color: colors.error }}>
                  {t('loan.modal.exceedsOutstanding')}
                </Text>
              ) : null}
              {refusal && refusal.cents === totalCents ? (
                <Text testID="loan-settling-refused" style={[styles.bold, { color: colors.error }]}>
                  {refusal.message}
                </Text>
              ) : null}
            </View>
            <DateField control={form.control} name="dueDate" label={t('loan.form.dueDate')} placeholder="YYYY-MM-DD" />
            {form.formState.errors.root?.message ? (
              <Text testID="loan-settling-total-error" style={{ color: colors.error }}>
                {form.formState.errors.root.message}
              </Text>
            ) : null}
            <FormActions saveTitle={title} saveTestID="loan-settling-save" onSave={handleSave} onCancel={handleClose} pending={create.isPending} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width up to 500 and stops at 85% of the height; longer content scrolls
 * beneath the fixed title row.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg },
  dialog: { width: '100%', maxWidth: 500, maxHeight: '85%', borderRadius: radius.lg, paddingTop: space.lg },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: space.lg, marginBottom: space.sm },
  titleTexts: { flex: 1 },
  bold: { fontWeight: '700' },
  content: { padding: space.lg, paddingTop: space.sm },
  box: { borderRadius: radius.md, padding: space.md, marginVertical: space.sm, gap: space.xs },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
