import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { CustomHeader } from '@/widgets/CustomHeader';
import { ErrorView } from '@/widgets/ErrorView';
import { LoadingView } from '@/widgets/LoadingView';

import { useFetchRoleById } from '../api';
import { RoleForm } from '../components/RoleForm';
import { isOwnerRole } from '../components/RoleCard';

export default function EditRole() {
  const { t } = useTranslation();
  const { id, duplicateId } = useLocalSearchParams<{ id?: string; duplicateId?: string }>();
  const { canCreate, canUpdate } = usePermissions();
  const isDuplicate = !!duplicateId;
  const allowed = isDuplicate ? canCreate(ModuleEnum.ROLE) : canUpdate(ModuleEnum.ROLE);
  const read = useFetchRoleById(allowed ? (duplicateId ?? id) : null);
  const role = read.data && typeof read.data === 'object' && 'name' in read.data ? read.data : undefined;
  // One copy per loaded role, so the form fills once rather than on every render.
  const copy = useMemo(() => (role && isDuplicate ? { ...role, id: undefined, name: `${role.name} (Copy)` } : undefined), [role, isDuplicate]);
  const title = isDuplicate ? t('role.form.duplicateRole') : t('role.form.editRole');

  const body = () => {
    if (!allowed) return <AccessDeniedView moduleName={t('role.moduleName')} message={t(isDuplicate ? 'role.permissions.create' : 'role.permissions.update')} />;
    if (read.isLoading) return <LoadingView message={t('role.pendingRole')} />;
    // Also without any id: an error with retry, never a spinner that never ends nor a blank form.
    if (read.isError || !role) return <ErrorView message={t('role.errorRole')} refetch={read.refetch} />;
    if (isDuplicate) return <RoleForm item={copy} />;
    // The owner's role is never changed from the app; the service refuses it as well.
    if (isOwnerRole(role)) return <AccessDeniedView moduleName={t('role.moduleName')} message={t('role.card.fullAccess')} />;
    return <RoleForm item={role} selectedPRoleId={role.id} />;
  };

  return (
    <>
      <CustomHeader title={title} />
      {body()}
    </>
  );
}
