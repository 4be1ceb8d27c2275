/*
 * Shows the warehouse form with neither an id nor an edit handler, which makes it create a new
 * warehouse, or the access-denied view in its place when the role may not create; the header stays
 * in both cases.
 */
import { useTranslation } from 'react-i18next';

import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { CustomHeader } from '@/widgets/CustomHeader';

import { WarehouseForm } from '../components/WarehouseForm';

export default function AddWarehouse() {
  const { t } = useTranslation();
  const { canCreate } = usePermissions();
  return (
    <>
      <CustomHeader title={t('warehouse.form.addWare')} />
      {canCreate(ModuleEnum.WAREHOUSES) ? (
        <WarehouseForm />
      ) : (
        <AccessDeniedView moduleName={t('warehouse.moduleName')} message={t('warehouse.permissions.create')} />
      )}
    </>
  );
}
