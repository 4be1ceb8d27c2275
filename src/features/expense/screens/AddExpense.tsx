/*
 * Shows the expense form under its header in create mode, since no selectedExpenseId is passed
 * down.
 */
import { useTranslation } from 'react-i18next';

import { CustomHeader } from '@/widgets/CustomHeader';

import { ExpenseForm } from '../components/ExpenseForm';

export default function AddExpense() {
  const { t } = useTranslation();
  return (
    <>
      <CustomHeader title={t('expense.form.addExpense')} />
      <ExpenseForm />
    </>
  );
}
