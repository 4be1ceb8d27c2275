/*
 * Lays out a single loan transaction: its type, amount, payments, dates and links, then the
 * actions allowed on it. The type supplies the heading's look and also decides, together with the
 * role's rights, whether Edit and Delete appear. Editing moves to another route with the ids,
 * while deleting asks for confirmation, starts the mutation and dismisses the sheet. Everything
 * shown comes from the transaction passed in, and optional parts that are absent drop out of the
 * layout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { confirmDelete } from '@/core/dialogs/confirm';
import { ModuleEnum } from '@/core/enums/permissions';
import { formatCurrency, formatDate, fromatBanks } from '@/core/format/formatters';
import type { IconName } from '@/core/theme/icons';
import { usePermissions } from '@/core/permissions/usePermissions';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import { useDeleteLoanTx } from '../api';
import { getTxTypeConfig } from '../txTypes';
import { isFinancingTx, type LoanTransaction } from '../types';

/** One loan transaction in full, with Edit and Delete where the role may and the type allows. */
export function LoanTransactionDetailSheet({ transaction, onDismiss }: { transaction: LoanTransaction; onDismiss: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const router = useRouter();
  const { canUpdate, canDelete } = usePermissions();
  const remove = useDeleteLoanTx();
  // Supplies the icon, the colour and the keys for both the title and its description. The colour
  // also gets "20" appended as an alpha pair for the circle behind the icon, so it must be
  // six-digit hex.
  const type = getTxTypeConfig(transaction.txType, colors);
  // Financing transactions follow their order: neither edited nor deleted here.
  const locked = isFinancingTx(transaction.txType);
  // The lock outweighs the role: a financing transaction gets no button even for someone who may
  // update and delete. The two rights are asked separately, so a role can see just one of the
  // buttons, and the Actions heading goes when both are missing.
  const offerEdit = !locked && canUpdate(ModuleEnum.LOANS);
  const offerDelete = !locked && canDelete(ModuleEnum.LOANS);
  // A transaction without bank lines becomes an empty list, so the length test and the map below
  // need no null checks. The payment section appears when there is at least one line or a cash
  // part.
  const lines = transaction.loanPayments ?? [];
  const cash = transaction.loanCashPayment;

  // Only the two ids travel as route params, not the transaction object. The pathname has to match
  // the edit screen's route.
  const handleEditLoanTranx = () =>
    router.push({ pathname: '/drawer/loan/detail/edit-transaction', params: { id: transaction.id, partnerId: transaction.partnerId } });

  // The mutation sits in the callback handed to confirmDelete along with the name of the thing to
  // delete, so pressing the button alone deletes nothing.
  const handleDeleteLoanTranx = () =>
    confirmDelete(t('loan.detail.tranx.loanTranx'), () => {
      // mutate returns at once and gives no promise to wait for, so the sheet is dismissed while
      // the request may still be running. This component does not look at the outcome; anything to
      // be done on success or failure belongs in the hook.
      remove.mutate({ id: transaction.id });
      onDismiss();
    });

  // Rows in the information part depend on their data: the created date is unconditional, while
  // note, due date, sale and purchase show only when set. Linked ids are cut to their first eight
  // characters for reading, so "3f2a9c1b-77d0" appears as "#3f2a9c1b"; that short form is for
  // display and not a key to look anything up by. A bank line whose account has no name falls back
  // to a general caption, and its bank row is left out if there is none.
  return (
    <ScrollView testID="loan-tx-sheet" contentContainerStyle={styles.content}>
      <View style={styles.heading}>
        <View style={[styles.circle, { backgroundColor: `${type.color}20` }]}>
          <Ionicons name={type.icon} size={24} color={type.color} />
        </View>
        <View style={styles.flex}>
          <Text variant="titleMedium" style={[styles.bold, { color: colors.text }]}>
            {t(`loan.tranxType.${type.labelKey}`)}
          </Text>
          <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
            {t(`loan.tranxType.${type.descKey}`)}
          </Text>
        </View>
      </View>

      <Text variant="labelMedium" style={[styles.caption, { color: colors.onSurfaceVariant }]}>
        {t('loan.detail.tranx.totalAmt').toUpperCase()}
      </Text>
      <Text testID="loan-tx-sheet-amount" variant="displaySmall" style={[styles.bold, { color: type.color }]}>
        {formatCurrency(transaction.amount)}
      </Text>

      {lines.length > 0 || cash ? (
        <>
          <Text variant="titleSmall" style={[styles.section, { color: colors.text }]}>
            {t('loan.detail.tranx.paymentDetails')}
          </Text>
          {lines.map((line) => (
            <View key={line.id} style={[styles.panel, { backgroundColor: colors.surfaceVariant }]}>
              <Ionicons name="business-outline" size={20} color={colors.primary} />
              <View style={styles.flex}>
                <Text style={{ color: colors.text }}>{line.account?.name || t('loan.detail.tranx.bankAcc')}</Text>
                {line.account?.bank ? (
                  <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
                    {fromatBanks(line.account.bank)}
                  </Text>
                ) : null}
              </View>
              <Text style={[styles.bold, { color: colors.text }]}>{formatCurrency(line.amount)}</Text>
            </View>
          ))}
          {cash ? (
            <View style={[styles.panel, { backgroundColor: colors.surfaceVariant }]}>
              <Ionicons name="cash-outline" size={20} color={colors.onSecondaryContainer} />
              <View style={styles.flex}>
                <Text style={{ color: colors.text }}>{t('loan.detail.tranx.cashPay')}</Text>
                {cash.description ? (
                  <Text variant="bodySmall" style={[styles.italic, { color: colors.onSurfaceVariant }]}>
                    {cash.description}
                  </Text>
                ) : null}
              </View>
              <Text style={[styles.bold, { color: colors.text }]}>{formatCurrency(cash.amount)}</Text>
            </View>
          ) : null}
        </>
      ) : null}

      <Text variant="titleSmall" style={[styles.section, { color: colors.text }]}>
        {t('loan.detail.tranx.tranxInfo')}
      </Text>
      {transaction.note ? <InfoRow icon="document-text-outline" caption={t('loan.detail.tranx.note')} value={transaction.note} /> : null}
      <InfoRow icon="calendar-outline" caption={t('loan.detail.tranx.createdDate')} value={formatDate(transaction.createdAt)} />
      {transaction.dueDate ? (
        <InfoRow icon="alarm-outline" caption={t('loan.detail.tranx.dueDate')} value={formatDate(transaction.dueDate)} color={colors.error} />
      ) : null}
      {transaction.saleId ? (
        <InfoRow icon="cart-outline" caption={t('loan.detail.tranx.linkToEntity', { entity: 'Sale' })} value={`#${transaction.saleId.slice(0, 8)}`} valueColor={colors.primary} />
      ) : null}
      {transaction.purchaseId ? (
        <InfoRow icon="bag-outline" caption={t('loan.detail.tranx.linkToEntity', { entity: 'Purchase' })} value={`#${transaction.purchaseId.slice(0, 8)}`} valueColor={colors.primary} />
      ) : null}

      {offerEdit || offerDelete ? (
        <>
          <Text variant="titleSmall" style={[styles.section, { color: colors.text }]}>
            {t('loan.detail.tranx.actions')}
          </Text>
          <View style={styles.actions}>
            {offerEdit ? (
              <Pressable testID="loan-tx-edit" accessibilityRole="button" onPress={handleEditLoanTranx} style={[styles.action, { backgroundColor: colors.primaryContainer }]}>
                <Ionicons name="create-outline" size={18} color={colors.onPrimaryContainer} />
                <Text style={{ color: colors.onPrimaryContainer }}>{t('loan.detail.tranx.editTranx')}</Text>
              </Pressable>
            ) : null}
            {offerDelete ? (
              <Pressable testID="loan-tx-delete" accessibilityRole="button" onPress={handleDeleteLoanTranx} style={[styles.action, { backgroundColor: `${colors.error}15` }]}>
                <Ionicons name="trash-outline" size={18} color={colors.error} />
                <Text style={{ color: colors.error }}>{t('loan.detail.tranx.deleteTranx')}</Text>
              </Pressable>
            ) : null}
          </View>
        </>
      ) : null}

      <Button mode="outlined" onPress={onDismiss} style={styles.close}>
        {t('common.close')}
      </Button>
    </ScrollView>
  );
}

/**
 * One icon, caption and value line. The color prop tints all three, whereas valueColor touches the
 * value alone and wins over color there. The due date passes color and is wholly in the error
 * colour; a sale link passes valueColor, so its icon and caption stay muted and only the id stands
 * out.
 */
function InfoRow({ icon, caption, value, color, valueColor }: { icon: IconName; caption: string; value: ReactNode; color?: string; valueColor?: string }) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <View style={styles.info}>
      <Ionicons name={icon} size={18} color={color ?? colors.onSurfaceVariant} />
      <View style={styles.flex}>
        <Text variant="bodySmall" style={{ color: color ?? colors.onSurfaceVariant }}>
          {caption}
        </Text>
        <Text style={{ color: valueColor ?? color ?? colors.text }}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Each action has flex 1, so two buttons share the row equally and a lone one fills it. The flex
 * style on the text columns pushes the amounts to the right edge of their panels.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg, paddingBottom: space.xxl },
  heading: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginBottom: space.lg },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  caption: { letterSpacing: 1 },
  section: { fontWeight: '600', marginTop: space.lg, marginBottom: space.sm },
  panel: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md, borderRadius: radius.md, marginBottom: space.sm },
  info: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  actions: { flexDirection: 'row', gap: space.md },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.sm, padding: space.md, borderRadius: radius.md },
  close: { marginTop: space.xl, borderRadius: radius.sm },
});
