/*
 * Collects the first loan with a partner and sends it as one transaction. The form starts from
 * blank defaults; the partner list feeds the picker, and the split fields, due date and running
 * total share one form control. Saving passes through the schema, then the single-send wrapper,
 * then a permission check, and only then reaches the create mutation. Both a finished save and a
 * cancel blank the form before leaving the screen.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useFetchPartnerSelector } from '@/features/partner/api';
import { partnerQuickAdd } from '@/features/partner/components/partnerQuickAdd';
import { onErrorNotification } from '@/core/api/notifications';
import { ModuleEnum } from '@/core/enums/permissions';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { usePermissions } from '@/core/permissions/usePermissions';
import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { DateField } from '@/widgets/fields/DateField';
import { DropdownField } from '@/widgets/fields/DropdownField';
import { FormActions } from '@/widgets/FormActions';
import { FormScreen } from '@/widgets/FormScreen';
import { useGoBack } from '@/widgets/useGoBack';

import { useCreateLoanTranx } from '../api';
import { emptyInitialLoan, toInitialLoanRequest } from '../forms';
import { loanInitialSchema, type LoanInitialInput, type LoanInitialValues } from '../schemas';
import { LoanTxType } from '../types';
import { LoanRunningTotal, totalRuleMessage } from './loanFormParts';
import { LoanSplitFields } from './LoanSplitFields';

// The button's title is English in every language.
const CREATE_TITLE = 'Create Loan Partner';

/** The first loan with a partner, who may be created on the spot in the picker. */
export function LoanInitialForm() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const goBack = useGoBack();
  const { canCreate } = usePermissions();
  const partners = useFetchPartnerSelector();
  const create = useCreateLoanTranx();
  // Two shapes are in play: LoanInitialInput is what the fields hold while typing,
  // LoanInitialValues is what the schema hands to the submit callback. Only the second may go to
  // toInitialLoanRequest.
  const form = useForm<LoanInitialInput, unknown, LoanInitialValues>({ resolver: zodResolver(loanInitialSchema), defaultValues: emptyInitialLoan() });
  const singleSend = useSingleSend();

  // handleSubmit runs the resolver first, so input that breaks the schema never reaches this
  // callback; its errors land in formState and the total's message is drawn from there.
  const handleSave = form.handleSubmit((values) =>
    singleSend(async () => {
      // The right is the role's own, however the screen was opened; a refusal says why.
      if (!canCreate(ModuleEnum.LOANS)) {
        onErrorNotification(t('loan.permissions.create'));
        return;
      }
      await create.mutateAsync(toInitialLoanRequest(values));
      // Reached only once the send has resolved. If mutateAsync rejects, neither the reset nor
      // goBack runs, so the user stays here with the typed values intact.
      form.reset(emptyInitialLoan());
      goBack();
    }),
  );

  const handleCancel = () => {
    form.reset(emptyInitialLoan());
    goBack();
  };

  // While the read is loading, or if the reply holds no array, the picker gets an empty list
  // instead of a crash on map.
  const partnerOptions = (Array.isArray(partners.data?.data) ? partners.data.data : []).map((partner) => ({ value: partner.id, label: partner.name }));
  const typeOptions = [
    { value: LoanTxType.LOAN_GIVEN, label: t('loan.form.loanGiven') },
    { value: LoanTxType.LOAN_TAKEN, label: t('loan.form.loanTaken') },
  ];

  return (
    <FormScreen background={theme.colors.background}>
      <DropdownField
        control={form.control}
        name="partnerId"
        label={t('loan.form.partner')}
        options={partnerOptions}
        placeholder={partners.isLoading ? t('common.loading') : t('loan.form.selectPar')}
        refetchFunction={partners.refetch}
        {...partnerQuickAdd(t)}
      />
      <Text variant="titleMedium" style={[styles.heading, { color: theme.colors.primary }]}>
        {t('loan.form.initialLoanTranx')}
      </Text>
      <DropdownField control={form.control} name="txType" label={t('loan.form.selectTranxType')} options={typeOptions} placeholder={t('loan.form.selectTranxType')} />
      <LoanSplitFields control={form.control} englishUnits />
      <DateField control={form.control} name="dueDate" label={t('loan.form.dueDate')} placeholder="YYYY-MM-DD" />
      <LoanRunningTotal control={form.control} error={totalRuleMessage(form.formState.errors)} />
      <FormActions saveTitle={CREATE_TITLE} saveTestID="loan-save" onSave={handleSave} onCancel={handleCancel} pending={create.isPending} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '600', marginTop: space.md, marginBottom: space.sm },
});
