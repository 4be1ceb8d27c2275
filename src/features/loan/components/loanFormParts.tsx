// Pieces both loan forms share: the total rule's message, the running total and the buttons.
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useWatch, type Control, type FieldErrors, type FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { splitTotal } from '@/core/forms/paymentSplit';
import { radius, space } from '@/core/theme/spacing';
import { SubmitButton } from '@/widgets/fields/SubmitButton';

import { LoanSummary } from './LoanSummary';

type SplitForm = { paymentItems: { accountId: string; amount?: number }[]; loanCashPayment?: { amount?: number } };

/** The total rule is reported at the lines, which the form library keeps on the array or its root. */
export function totalRuleMessage(errors: FieldErrors<FieldValues>): string | undefined {
  const lines = errors.paymentItems as { message?: string; root?: { message?: string } } | undefined;
  return lines?.message ?? lines?.root?.message;
}

export function LoanRunningTotal<T extends FieldValues, TTransformed = T>({ control, error }: { control: Control<T, any, TTransformed>; error?: string }) {
  const [lines, cash] = useWatch({ control: control as unknown as Control<SplitForm>, name: ['paymentItems', 'loanCashPayment'] });
  return <LoanSummary total={splitTotal(lines, cash)} error={error} />;
}

export function LoanFormButtons({ title, onSave, onCancel, pending }: { title: string; onSave: () => unknown; onCancel: () => void; pending: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={styles.buttons}>
      <View style={styles.button}>
        <SubmitButton testID="loan-save" title={title} onPress={onSave} loading={pending} />
      </View>
      <View style={styles.button}>
        <Button mode="outlined" onPress={onCancel} disabled={pending} style={styles.cancel}>
          {t('common.cancel')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: space.md, marginTop: space.lg },
  button: { flex: 1 },
  cancel: { borderRadius: radius.sm },
});
