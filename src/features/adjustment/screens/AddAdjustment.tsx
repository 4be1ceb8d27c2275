import { useTranslation } from 'react-i18next';

import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { CustomHeader } from '@/widgets/CustomHeader';

import { AdjustmentForm } from '../components/AdjustmentForm';

export default function AddAdjustment() {
  const { t } = useTranslation();
  // Reachable by its path too, so it asks for itself rather than trusting the list's button.
  const { canCreate } = usePermissions();
  return (
    <>
      <CustomHeader title={t('adjustment.form.addAdjustment')} />
      {canCreate(ModuleEnum.INVENTORYADJUSTMENT) ? (
        <AdjustmentForm />
      ) : (
        <AccessDeniedView moduleName={t('adjustment.moduleName')} message={t('adjustment.permissions.create')} />
      )}
    </>
  );
}
