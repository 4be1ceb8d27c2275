import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter } from 'expo-router';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useFetchAccountSelector } from '@/features/account/api';
import { onErrorNotification } from '@/core/api/notifications';
import { ModuleEnum } from '@/core/enums/permissions';
import { accountOptions } from '@/core/format/accountOptions';
import { useFillFromRecord } from '@/core/forms/useFillFromRecord';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth, radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { failedReadGate } from '@/widgets/failedReadGate';
import { SubmitButton } from '@/widgets/fields/SubmitButton';
import { TextField } from '@/widgets/fields/TextField';
import { PaymentSplitEditor } from '@/widgets/PaymentSplitEditor';

import { useCreateExpense, useFetchExpenseById, useUpdateExpense } from '../api';
import { emptyExpense, expenseToValues, toExpenseRequest } from '../forms';
import { expenseSchema, type ExpenseFormInput, type ExpenseFormValues } from '../schemas';
import { ExpenseSummary } from './ExpenseSummary';

/** Edit mode whenever an id is given; an empty one reads nothing and shows the error view. */
export function ExpenseForm({ selectedExpenseId }: { selectedExpenseId?: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  const isEdit = selectedExpenseId !== undefined;
  const { canCreate, canUpdate } = usePermissions();
  const read = useFetchExpenseById(selectedExpenseId);
  const accounts = useFetchAccountSelector();
  const create = useCreateExpense();
  const update = useUpdateExpense(selectedExpenseId ?? '');
  const form = useForm<ExpenseFormInput, unknown, ExpenseFormValues>({ resolver: zodResolver(expenseSchema), defaultValues: emptyExpense() });
  useFillFromRecord(form, selectedExpenseId, read.data?.data, expenseToValues);
  const singleSend = useSingleSend();
  const isPending = create.isPending || update.isPending;

  const handleSubmitInternal = form.handleSubmit((values) =>
    singleSend(async () => {
      // The right is the role's own, however the screen was opened; a refusal says why.
      if (!(isEdit ? canUpdate : canCreate)(ModuleEnum.EXPENSE)) {
        onErrorNotification(t(isEdit ? 'expense.permissions.update' : 'expense.permissions.create'));
        return;
      }
      await (isEdit ? update : create).mutateAsync(toExpenseRequest(values));
      form.reset(emptyExpense());
      router.back();
    }),
  );

  const handleCancel = () => {
    form.reset();
    router.back();
  };

  // A record that could not be read is never offered for saving: its defaults would overwrite it.
  const gate = isEdit ? failedReadGate(read, { loading: t('expense.pendingExpense'), error: t('expense.errorExpense') }) : null;
  if (gate) return gate;

  const options = accountOptions(accounts.data?.data, t('expense.detail.cash'), ({ name, bank, balance }) => `${name} - ${bank} - ${balance} ${t('common.birr')}`);

  return (
    <KeyboardAvoidingView style={[styles.screen, { backgroundColor: theme.colors.background }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={[styles.content, column(columnWidth.form)]} keyboardShouldPersistTaps="handled">
        <TextField control={form.control} name="description" label={t('expense.form.description')} multiLine />
        <PaymentSplitEditor
          control={form.control}
          linesName="paymentItems"
          cashName="cashItem.amount"
          accountOptions={options}
          accountsLoading={accounts.isLoading}
          texts={{
            linesTitle: t('expense.form.bankPay.title'),
            lineHeading: (index) => t('expense.form.bankPay.index', { index }),
            account: t('expense.form.bankPay.account'),
            amount: t('expense.form.bankPay.amount'),
            selectAccount: t('expense.form.bankPay.selectAcc'),
            loading: t('common.loading'),
            addLine: t('expense.form.bankPay.addPayment'),
            cashTitle: t('expense.form.cashPay.title'),
            cashAmount: t('expense.form.cashPay.amount'),
          }}
        />
        <ExpenseSummary control={form.control} error={form.formState.errors.root?.message} />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <SubmitButton testID="expense-save" title={isEdit ? t('common.update') : t('common.save')} onPress={handleSubmitInternal} loading={isPending} />
          </View>
          <View style={styles.button}>
            <Button mode="outlined" onPress={handleCancel} disabled={isPending} style={styles.cancel}>
              {t('common.cancel')}
            </Button>
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg },
  buttons: { flexDirection: 'row', gap: space.md, marginTop: space.sm },
  button: { flex: 1 },
  cancel: { borderRadius: radius.sm },
});
