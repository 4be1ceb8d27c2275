/*
 * Opens the loan transaction form in add mode for the partner whose id came with the route; a
 * missing id reaches it as an empty string.
 */
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { CustomHeader } from '@/widgets/CustomHeader';

import { LoanTransactionForm } from '../components/LoanTransactionForm';

export default function AddLoanTranx() {
  const { t } = useTranslation();
  const { id } = useLocalSearchParams<{ id?: string }>();
  return (
    <>
      <CustomHeader title={t('loan.form.addTranx')} />
      <LoanTransactionForm mode="add" partnerId={id ?? ''} />
    </>
  );
}
