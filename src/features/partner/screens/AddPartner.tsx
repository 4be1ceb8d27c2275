/*
 * Screen for adding a partner: the header is shown to everyone, the form only to users who may
 * create partners. Others get the access notice, and since the form is not mounted, none of its
 * hooks run.
 */
import { useTranslation } from 'react-i18next';

import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { CustomHeader } from '@/widgets/CustomHeader';

import { PartnerForm } from '../components/PartnerForm';

export default function AddPartner() {
  const { t } = useTranslation();
  const { canCreate } = usePermissions();
  return (
    <>
      <CustomHeader title={t('partners.form.addPartner')} />
      {canCreate(ModuleEnum.PARTNERS) ? (
        <PartnerForm />
      ) : (
        <AccessDeniedView moduleName={t('partners.moduleName')} message={t('partners.permissions.create')} />
      )}
    </>
  );
}
