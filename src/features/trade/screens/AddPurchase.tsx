/*
 * Shows the shared order form with no purchase id passed, under a header titled for adding.
 */
import { useTranslation } from 'react-i18next';

import { CustomHeader } from '@/widgets/CustomHeader';

import PurchaseForm from '../components/OrderForm';

export default function AddPurchase() {
  const { t } = useTranslation();
  return (
    <>
      <CustomHeader title={t('purchase.form.addPur')} />
      <PurchaseForm />
    </>
  );
}
