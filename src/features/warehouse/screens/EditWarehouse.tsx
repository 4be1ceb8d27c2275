import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { CustomHeader } from '@/widgets/CustomHeader';
import { useGoBack } from '@/widgets/useGoBack';

import { useUpdateWarehouse } from '../api';
import { WarehouseForm } from '../components/WarehouseForm';
import type { WarehouseBody } from '../schemas';

export default function EditWarehouse() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  // Only the id is read; the form takes every other value from the record.
  const { id } = useLocalSearchParams<{ id?: string }>();
  const warehouseId = typeof id === 'string' ? id : '';
  const { canUpdate } = usePermissions();
  const update = useUpdateWarehouse(warehouseId);

  // Back only once the change is saved: a refused one keeps the screen and what was typed.
  const handleUpdateWarehouse = (values: WarehouseBody) => update.mutateAsync(values).then(() => goBack());

  return (
    <>
      <CustomHeader title={t('warehouse.form.editWare')} />
      {canUpdate(ModuleEnum.WAREHOUSES) ? (
        <WarehouseForm selectedWarehouseId={warehouseId} onEdit={handleUpdateWarehouse} isEditPending={update.isPending} />
      ) : (
        <AccessDeniedView moduleName={t('warehouse.moduleName')} message={t('warehouse.permissions.update')} />
      )}
    </>
  );
}
