import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { CustomHeader } from '@/widgets/CustomHeader';
import { useGoBack } from '@/widgets/useGoBack';

import { useUpdatePartner } from '../api';
import { PartnerForm } from '../components/PartnerForm';
import type { PartnerRequest } from '../types';

export default function EditPartner() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  // Only the id is read; the form takes the other values from the record.
  const { id } = useLocalSearchParams<{ id?: string }>();
  const partnerId = typeof id === 'string' ? id : '';
  const { canUpdate } = usePermissions();
  const update = useUpdatePartner(partnerId);

  // Back only once the change is saved: a refused one keeps the screen and what was typed.
  const handleUpdatePartner = (values: PartnerRequest) => update.mutateAsync(values).then(() => goBack());

  return (
    <>
      <CustomHeader title={t('partners.form.editPartner')} />
      {canUpdate(ModuleEnum.PARTNERS) ? (
        <PartnerForm selectedPartnerId={partnerId} onEdit={handleUpdatePartner} isEditPending={update.isPending} />
      ) : (
        <AccessDeniedView moduleName={t('partners.moduleName')} message={t('partners.permissions.update')} />
      )}
    </>
  );
}
