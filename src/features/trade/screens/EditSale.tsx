/*
 * Opens the sale form on the `SaleId` route parameter, spelled with a capital S as OrderView sends
 * it; an absent one becomes ''.
 */
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { CustomHeader } from '@/widgets/CustomHeader';

import { SaleForm } from '../components/OrderForm';

export default function EditSale() {
  const { t } = useTranslation();
  const { SaleId } = useLocalSearchParams<{ SaleId?: string }>();
  return (
    <>
      <CustomHeader title={t('sales.form.editSale')} />
      <SaleForm selectedSaleId={SaleId ?? ''} />
    </>
  );
}
