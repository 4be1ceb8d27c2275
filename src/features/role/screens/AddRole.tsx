/*
 * Shows the header and, for a user who may create roles, a RoleForm without props, which therefore
 * starts blank and saves through the create mutation; any other user gets the access-denied view
 * in its place.
 */
import { useTranslation } from 'react-i18next';

import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { CustomHeader } from '@/widgets/CustomHeader';

import { RoleForm } from '../components/RoleForm';

export default function AddRole() {
  const { t } = useTranslation();
  const { canCreate } = usePermissions();
  return (
    <>
      <CustomHeader title={t('role.form.addRole')} />
      {/* Opened by its path, the screen still asks for the right itself. */}
      {canCreate(ModuleEnum.ROLE) ? <RoleForm /> : <AccessDeniedView moduleName={t('role.moduleName')} message={t('role.permissions.create')} />}
    </>
  );
}
