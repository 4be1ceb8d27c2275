/*
 * Puts a translated header above the initial loan form, which gets no props and so no partner.
 */
import { useTranslation } from 'react-i18next';

import { CustomHeader } from '@/widgets/CustomHeader';

import { LoanInitialForm } from '../components/LoanInitialForm';

export default function AddInitialLoan() {
  const { t } = useTranslation();
  return (
    <>
      <CustomHeader title={t('loan.form.addLoan')} />
      <LoanInitialForm />
    </>
  );
}
