import type { ArrayPath, Control, FieldPath, FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { useFetchAccountSelector } from '@/features/account/api';
import { accountOptions } from '@/core/format/accountOptions';
import { PaymentSplitEditor } from '@/widgets/PaymentSplitEditor';

export interface LoanSplitFieldsProps<T extends FieldValues, TTransformed = T> {
  control: Control<T, any, TTransformed>;
  /** The first-loan form words "Cash" and "Br" in English whatever the language. */
  englishUnits?: boolean;
}

/** The bank lines ("paymentItems") and the cash amount ("loanCashPayment.amount") of a loan form. */
export function LoanSplitFields<T extends FieldValues, TTransformed = T>({ control, englishUnits = false }: LoanSplitFieldsProps<T, TTransformed>) {
  const { t } = useTranslation();
  const accounts = useFetchAccountSelector();
  const cashWord = englishUnits ? 'Cash' : t('common.cash');
  const birr = englishUnits ? 'Br' : t('common.birr');
  // A reply whose data is not a list offers no accounts rather than failing.
  const list = Array.isArray(accounts.data?.data) ? accounts.data.data : [];
  const options = accountOptions(list, cashWord, ({ name, bank, balance }) => `${name} (${bank}) ${balance} ${birr}`);
  return (
    <PaymentSplitEditor
      control={control}
      linesName={'paymentItems' as ArrayPath<T>}
      cashName={'loanCashPayment.amount' as FieldPath<T>}
      accountOptions={options}
      accountsLoading={accounts.isLoading}
      texts={{
        linesTitle: t('loan.form.bankPay.bankPayments'),
        lineHeading: (index) => t('loan.form.bankPay.account', { index }),
        account: t('loan.form.bankPay.selectAccount'),
        amount: t('loan.form.amount'),
        selectAccount: t('loan.form.bankPay.selectAccount'),
        loading: t('common.loading'),
        addLine: t('loan.form.bankPay.addBankPayment'),
        cashTitle: t('loan.form.cashPay.cashPayments'),
        cashAmount: t('loan.form.amount'),
      }}
    />
  );
}
