import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { CustomHeader } from '@/widgets/CustomHeader';
import { failedReadGate } from '@/widgets/failedReadGate';

import { useFetchInventory } from '../api';
import { InventoryForm } from '../components/InventoryForm';

// The detail sends `hasUpdateAccess` too; the form asks the permission check itself.
export default function EditInventory() {
  const { t } = useTranslation();
  const { InventoryId } = useLocalSearchParams<{ InventoryId?: string }>();
  const id = typeof InventoryId === 'string' ? InventoryId : '';
  const read = useFetchInventory(id);
  // An item that could not be read is never offered for saving: defaults would overwrite it.
  const gate = failedReadGate(read, { loading: t('inventory.pendingInvy'), error: t('inventory.errorInvy') });
  if (gate) return gate;
  return (
    <>
      <CustomHeader title={t('inventory.form.edit')} />
      <InventoryForm selectedInventoryId={id} item={read.data?.data} />
    </>
  );
}
