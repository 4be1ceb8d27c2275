/*
 * Holds one set of fields for both creating and editing an expense. In edit mode the stored record
 * is turned into field values, the schema checks them on save, and toExpenseRequest shapes the
 * body that the create or update mutation sends. Once the send resolves, the form is emptied and
 * the user is taken back. While an edited record is loading or could not be read, the gate's view
 * replaces the fields.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { useFetchAccountSelector } from '@/features/account/api';
import { onErrorNotification } from '@/core/api/notifications';
import { ModuleEnum } from '@/core/enums/permissions';
import { accountOptions } from '@/core/format/accountOptions';
import { useFillFromRecord } from '@/core/forms/useFillFromRecord';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { usePermissions } from '@/core/permissions/usePermissions';
import { useTheme } from '@/core/theme/ThemeProvider';
import { failedReadGate } from '@/widgets/failedReadGate';
import { FormActions } from '@/widgets/FormActions';
import { FormScreen } from '@/widgets/FormScreen';
import { TextField } from '@/widgets/fields/TextField';
import { PaymentSplitEditor } from '@/widgets/PaymentSplitEditor';
import { useGoBack } from '@/widgets/useGoBack';

import { useCreateExpense, useFetchExpenseById, useUpdateExpense } from '../api';
import { emptyExpense, expenseToValues, toExpenseRequest } from '../forms';
import { expenseSchema, type ExpenseFormInput, type ExpenseFormValues } from '../schemas';
import { ExpenseSummary } from './ExpenseSummary';

/** Edit mode whenever an id is given; an empty one reads nothing and shows the error view. */
export function ExpenseForm({ selectedExpenseId }: { selectedExpenseId?: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const goBack = useGoBack();
  const isEdit = selectedExpenseId !== undefined;
  const { canCreate, canUpdate } = usePermissions();
  const read = useFetchExpenseById(selectedExpenseId);
  const accounts = useFetchAccountSelector();
  const create = useCreateExpense();
  // Hooks must run in the same order on every render, so the update mutation is set up in create
  // mode too, with '' as its id. It is only sent when isEdit is true.
  const update = useUpdateExpense(selectedExpenseId ?? '');
  // The fields hold the schema's input type, while the submit handler receives the output type
  // that zod produces after parsing.
  const form = useForm<ExpenseFormInput, unknown, ExpenseFormValues>({ resolver: zodResolver(expenseSchema), defaultValues: emptyExpense() });
  useFillFromRecord(form, selectedExpenseId, read.data?.data, expenseToValues);
  const singleSend = useSingleSend();
  const isPending = create.isPending || update.isPending;

  // handleSubmit runs the schema first, so this callback is not reached with invalid values. No
  // lines and a cash amount of 0 total 0, which puts the message on errors.root for ExpenseSummary
  // to show.
  const handleSubmitInternal = form.handleSubmit((values) =>
    singleSend(async () => {
      // The right is the role's own, however the screen was opened; a refusal says why.
      if (!(isEdit ? canUpdate : canCreate)(ModuleEnum.EXPENSE)) {
        onErrorNotification(t(isEdit ? 'expense.permissions.update' : 'expense.permissions.create'));
        return;
      }
      // A rejected send skips the reset and the return below, so what the user typed stays on the
      // screen.
      await (isEdit ? update : create).mutateAsync(toExpenseRequest(values));
      form.reset(emptyExpense());
      goBack();
    }),
  );

  const handleCancel = () => {
    // Without an argument, reset goes back to the form's current default values.
    form.reset();
    goBack();
  };

  // A record that could not be read is never offered for saving: its defaults would overwrite it.
  const gate = isEdit ? failedReadGate(read, { loading: t('expense.pendingExpense'), error: t('expense.errorExpense') }) : null;
  // This return has to stay below all the hooks, otherwise their number would differ between the
  // loading and the loaded render.
  if (gate) return gate;

  const options = accountOptions(accounts.data?.data, t('expense.detail.cash'), ({ name, bank, balance }) => `${name} - ${bank} - ${balance} ${t('common.birr')}`);

  return (
    <FormScreen background={theme.colors.background}>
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
      <FormActions onSave={handleSubmitInternal} onCancel={handleCancel} pending={isPending} isEdit={isEdit} saveTestID="expense-save" />
    </FormScreen>
  );
}

