/*
 * Shows the sale form with no sale id passed, under a header titled for adding.
 */
import { useTranslation } from 'react-i18next';

import { CustomHeader } from '@/widgets/CustomHeader';

import { SaleForm } from '../components/OrderForm';

export default function AddSale() {
  const { t } = useTranslation();
  return (
    <>
      <CustomHeader title={t('sales.form.addSale')} />
      <SaleForm />
    </>
  );
}
