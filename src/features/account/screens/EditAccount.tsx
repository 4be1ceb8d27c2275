/*
 * Loads the account named by the route and hosts the account form in edit mode. Until the read has
 * succeeded, a gate takes the form's place, so nothing can be saved over an account that was not
 * loaded. Saving checks the update permission, sends the change and then goes back.
 */
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { onErrorNotification } from '@/core/api/notifications';
import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { CustomHeader } from '@/widgets/CustomHeader';
import { failedReadGate } from '@/widgets/failedReadGate';
import { useGoBack } from '@/widgets/useGoBack';

import { useGetAccount, useUpdateAccount } from '../api';
import { AccountForm } from '../components/AccountForm';
import type { AccountRequest } from '../types';

export default function EditAccount() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const { accountId } = useLocalSearchParams<{ accountId?: string }>();
  const { canUpdate } = usePermissions();
  const read = useGetAccount(accountId);
  const update = useUpdateAccount();

  // Leaves only once the service has kept the change, so a refused save keeps what was typed.
  const handleSave = (values: AccountRequest) => {
    // Checked at the moment of saving, so the route's hasUpdateAccess has no say here.
    if (!canUpdate(ModuleEnum.ACCOUNT)) {
      onErrorNotification(t('accounts.permissions.update'));
      return;
    }
    // The id comes after the spread, so the route's account wins over any id in the form's values.
    return update.mutateAsync({ ...values, id: accountId ?? '' }).then(() => goBack());
  };

  const gate = failedReadGate(read, { loading: t('accounts.pendingAcc'), error: t('accounts.errorAcc') });
  return (
    <>
      <CustomHeader title={t('accounts.form.edit')} />
      {gate ?? <AccountForm mode="edit" data={read.data?.data} onSave={handleSave} loading={update.isPending} />}
    </>
  );
}
