import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { CustomHeader } from '@/widgets/CustomHeader';

import PurchaseForm from '../components/OrderForm';

/** Reads only `purchaseId`; the opener's `hasUpdateAccess` is never trusted (the form asks itself). */
export default function EditPurchase() {
  const { t } = useTranslation();
  const { purchaseId } = useLocalSearchParams<{ purchaseId?: string }>();
  return (
    <>
      <CustomHeader title={t('purchase.form.editPur')} />
      <PurchaseForm selectedPurchaseId={purchaseId ?? ''} />
    </>
  );
}
