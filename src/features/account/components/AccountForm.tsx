import { useMemo } from 'react';
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { EthiopianFinancialInstitutionArray } from '@/core/enums/finance';
import { useFillFromRecord } from '@/core/forms/useFillFromRecord';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { useTheme } from '@/core/theme/ThemeProvider';
import { DropdownField } from '@/widgets/fields/DropdownField';
import { FormActions } from '@/widgets/FormActions';
import { FormScreen } from '@/widgets/FormScreen';
import { NumericInput } from '@/widgets/fields/NumericInput';
import { TextField } from '@/widgets/fields/TextField';
import { useGoBack } from '@/widgets/useGoBack';

import { accountToValues, emptyAccount, toAccountRequest } from '../forms';
import { accountAddFormSchema, accountEditSchema, accountSchema, type AccountFormInput } from '../schemas';
import type { Account, AccountRequest } from '../types';

export interface AccountFormProps {
  /** The account to edit; none when adding. */
  data?: Account;
  /** Gets the body to send; returns the send, so the form knows when it is over. */
  onSave: (values: AccountRequest) => Promise<unknown> | void;
  mode?: 'add' | 'edit';
  loading?: boolean;
}

export function AccountForm({ data, onSave, mode = 'add', loading = false }: AccountFormProps) {
  const { t, i18n } = useTranslation();
  // An institution whose label the catalogue holds reads in the chosen language; the others keep their label.
  const institutions = useMemo(
    () => {
      const english = i18n.getFixedT('en') as (key: string) => string;
      const chosen = t as (key: string) => string;
      return EthiopianFinancialInstitutionArray.map((option) => {
        const key = `accounts.bank.${option.value}`;
        return i18n.exists(key) && english(key) === option.label ? { ...option, label: chosen(key) } : option;
      });
    },
    [t, i18n],
  );
  const { theme } = useTheme();
  const goBack = useGoBack();
  const isEdit = mode === 'edit';
  // The balance is read-only when editing (the service derives it), so it never blocks the save.
  const form = useForm<AccountFormInput, unknown, { name: string; bank: string; branch?: string; number?: string; balance: number }>({
    // Both schemas take and give the same fields; only the balance rule differs.
    resolver: zodResolver((isEdit ? accountEditSchema : accountAddFormSchema) as unknown as typeof accountSchema),
    defaultValues: emptyAccount(),
  });
  useFillFromRecord(form, data?.id, data, accountToValues);
  const singleSend = useSingleSend();

  const handleSave = form.handleSubmit((values) => singleSend(async () => onSave(toAccountRequest(values, isEdit ? data?.id : undefined))));
  const handleCancel = () => {
    form.reset();
    goBack();
  };

  return (
    <FormScreen background={theme.colors.background}>
      <TextField control={form.control} name="name" label={t('accounts.form.name')} />
      <DropdownField
        control={form.control}
        name="bank"
        label={t('accounts.form.bank')}
        options={institutions}
        placeholder={t('accounts.form.select')}
      />
      <TextField control={form.control} name="branch" label={t('accounts.form.branch')} />
      <TextField control={form.control} name="number" label={t('accounts.form.number')} />
      <NumericInput
        control={form.control}
        name="balance"
        label={isEdit ? t('accounts.form.balanceEdit') : t('accounts.form.balance')}
        editable={!isEdit}
      />
      <FormActions onSave={handleSave} onCancel={handleCancel} pending={loading} isEdit={isEdit} saveTestID="account-save" />
    </FormScreen>
  );
}

