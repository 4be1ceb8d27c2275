/*
 * Shows the fields of one loan transaction and saves them, as a new transaction or as a change to
 * a stored one, depending on the mode. The starting values come from the stored transaction or
 * from the empty set; on save the schema parses them, the request builder turns them into a body,
 * and one of two mutations sends it. Clearing the form and going back come after the awaited send,
 * so a failed send leaves the typed values in place.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { onErrorNotification } from '@/core/api/notifications';
import { ModuleEnum } from '@/core/enums/permissions';
import { useFillFromRecord } from '@/core/forms/useFillFromRecord';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { usePermissions } from '@/core/permissions/usePermissions';
import { useTheme } from '@/core/theme/ThemeProvider';
import { DateField } from '@/widgets/fields/DateField';
import { DropdownField } from '@/widgets/fields/DropdownField';
import { TextField } from '@/widgets/fields/TextField';
import { FormActions } from '@/widgets/FormActions';
import { FormScreen } from '@/widgets/FormScreen';
import { useGoBack } from '@/widgets/useGoBack';

import { useCreateLoanTranx, useUpdateLoanTx } from '../api';
import { emptyLoanTransaction, loanTransactionToValues, toLoanTransactionRequest } from '../forms';
import { loanTransactionSchema, type LoanTransactionInput, type LoanTransactionValues } from '../schemas';
import { LoanTxType, type LoanTransaction } from '../types';
import { LoanRunningTotal, totalRuleMessage } from './loanFormParts';
import { LoanSplitFields } from './LoanSplitFields';

export interface LoanTransactionFormProps {
  /** The transaction to edit; the edit screen shows the form only once it has been read. */
  data?: LoanTransaction;
  mode?: 'add' | 'edit';
  /**
   * May be empty when a transaction is passed in: saving then takes the partner from that
   * transaction.
   */
  partnerId: string;
}

/** A further transaction with a known partner: added, or an existing one edited. */
export function LoanTransactionForm({ data, mode = 'add', partnerId }: LoanTransactionFormProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const goBack = useGoBack();
  const isEdit = mode === 'edit';
  const { canCreate, canUpdate } = usePermissions();
  const create = useCreateLoanTranx();
  const update = useUpdateLoanTx();
  // The third type is what the schema's parsing returns, so the save handler receives parsed
  // values, not the raw field input.
  const form = useForm<LoanTransactionInput, unknown, LoanTransactionValues>({
    resolver: zodResolver(loanTransactionSchema),
    defaultValues: data ? loanTransactionToValues(data) : emptyLoanTransaction(),
  });
  // Default values are read once, at the first render, so a record that arrives later has to be
  // filled in here. A refetch must not replace what the user has typed meanwhile.
  useFillFromRecord(form, data?.id, data, loanTransactionToValues);
  const singleSend = useSingleSend();
  // This flag reaches the buttons with the next render. A second press in the same tick comes
  // before that, which is why the save also goes through singleSend.
  const pending = create.isPending || update.isPending;

  // Validation comes first: with invalid values neither the check of the right nor the send is
  // reached.
  const handleSave = form.handleSubmit((values) =>
    singleSend(async () => {
      // The right is the role's own, however the screen was opened; a refusal says why.
      if (!(isEdit ? canUpdate : canCreate)(ModuleEnum.LOANS)) {
        onErrorNotification(t(isEdit ? 'loan.permissions.update' : 'loan.permissions.create'));
        return;
      }
      // Without the partner the body would go out without its owner; the service would refuse it.
      const owner = partnerId || data?.partnerId || '';
      const body = toLoanTransactionRequest(values, owner);
      if (isEdit && data) await update.mutateAsync({ ...body, id: data.id });
      else await create.mutateAsync(body);
      form.reset(emptyLoanTransaction());
      goBack();
    }),
  );

  const handleCancel = () => {
    form.reset(emptyLoanTransaction());
    goBack();
  };

  // Adjustment is not offered as a choice, though loanTransactionToValues gives that value to a
  // stored transaction whose type it does not recognise.
  const typeOptions = [
    { value: LoanTxType.LOAN_GIVEN, label: t('loan.form.loanGiven') },
    { value: LoanTxType.LOAN_TAKEN, label: t('loan.form.loanTaken') },
    { value: LoanTxType.LOAN_PAYMENT, label: t('loan.form.paymentMade') },
    { value: LoanTxType.LOAN_RECEIPT, label: t('loan.form.paymentReceived') },
  ];

  return (
    <FormScreen background={theme.colors.background}>
      <DropdownField control={form.control} name="txType" label={t('loan.form.tranxType')} options={typeOptions} placeholder={t('loan.form.selectTranxType')} />
      <LoanSplitFields control={form.control} />
      <LoanRunningTotal control={form.control} error={totalRuleMessage(form.formState.errors)} />
      <DateField control={form.control} name="dueDate" label={t('loan.form.dueDate')} placeholder="YYYY-MM-DD" />
      <TextField control={form.control} name="note" label={t('loan.form.note')} multiLine />
      <FormActions saveTitle={isEdit ? t('common.save') : t('loan.form.createTranx')} saveTestID="loan-save" onSave={handleSave} onCancel={handleCancel} pending={pending} />
    </FormScreen>
  );
}
