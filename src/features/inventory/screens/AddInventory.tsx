import { useTranslation } from 'react-i18next';

import { CustomHeader } from '@/widgets/CustomHeader';

import { InventoryForm } from '../components/InventoryForm';

// The list sends `hasCreateAccess` too; the form asks the permission check itself.
export default function AddInventory() {
  const { t } = useTranslation();
  return (
    <>
      <CustomHeader title={t('inventory.form.add')} />
      <InventoryForm />
    </>
  );
}
