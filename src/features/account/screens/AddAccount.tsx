/*
 * Hosts the account form in add mode, checks the create permission when the form is saved, and
 * goes back once the account has been created.
 */
import { useTranslation } from 'react-i18next';

import { onErrorNotification } from '@/core/api/notifications';
import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { CustomHeader } from '@/widgets/CustomHeader';
import { useGoBack } from '@/widgets/useGoBack';

import { useCreateAccount } from '../api';
import { AccountForm } from '../components/AccountForm';

export default function AddAccount() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const { canCreate } = usePermissions();
  const create = useCreateAccount();

  // The right is the role's, never a route parameter's; a refusal says why.
  const handleSave = (values: Parameters<typeof create.mutateAsync>[0]) => {
    // This path returns no promise and sends nothing; the screen stays open.
    if (!canCreate(ModuleEnum.ACCOUNT)) {
      onErrorNotification(t('accounts.permissions.create'));
      return;
    }
    // goBack runs only when the create succeeds. A rejection passes on to the form through the
    // returned promise.
    return create.mutateAsync(values).then(() => goBack());
  };

  return (
    <>
      <CustomHeader title={t('accounts.form.add')} />
      <AccountForm mode="add" onSave={handleSave} loading={create.isPending} />
    </>
  );
}
