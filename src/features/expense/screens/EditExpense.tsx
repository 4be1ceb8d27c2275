/*
 * Opens the expense form in edit mode for the route's expenseId; a missing parameter becomes '',
 * because undefined would switch the form to create.
 */
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { CustomHeader } from '@/widgets/CustomHeader';

import { ExpenseForm } from '../components/ExpenseForm';

export default function EditExpense() {
  const { t } = useTranslation();
  const { expenseId } = useLocalSearchParams<{ expenseId?: string }>();
  return (
    <>
      <CustomHeader title={t('expense.form.editExpense')} />
      <ExpenseForm selectedExpenseId={expenseId ?? ''} />
    </>
  );
}
