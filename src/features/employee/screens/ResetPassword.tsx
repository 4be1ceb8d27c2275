/*
 * Sets a new password for the employee whose id is in the route, and goes back once the form
 * reports success.
 */
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { CustomHeader } from '@/widgets/CustomHeader';
import { ErrorView } from '@/widgets/ErrorView';
import { useGoBack } from '@/widgets/useGoBack';

import { PasswordResetForm } from '../components/PasswordResetForm';

export default function ResetPassword() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { canUpdate } = usePermissions();

  // The right is checked before the id, so a user without it sees the denial even when the id is
  // missing. Resetting falls under the update right, not one of its own. Without an id the error
  // view's button goes back, as there is nothing to load again.
  const body = () => {
    if (!canUpdate(ModuleEnum.EMPLOYEES)) return <AccessDeniedView moduleName={t('employee.moduleName')} message={t('employee.permissions.update')} />;
    if (!id) return <ErrorView message={t('employee.errorEmployee')} refetch={() => goBack()} />;
    return <PasswordResetForm id={id} onSuccess={() => goBack()} />;
  };
  return (
    <>
      <CustomHeader title={t('employee.form.resetPass')} />
      {body()}
    </>
  );
}
