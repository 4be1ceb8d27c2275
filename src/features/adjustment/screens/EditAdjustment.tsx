/*
 * Gates the editing of one stock adjustment and hands the loaded record to the shared form. The
 * update permission decides both whether the record is read and whether anything but the
 * access-denied view is drawn. After that failedReadGate has its turn, and the form mounts only
 * once the gate returns nothing.
 */
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { CustomHeader } from '@/widgets/CustomHeader';
import { failedReadGate } from '@/widgets/failedReadGate';

import { useFetchAdjustmentById } from '../api';
import { AdjustmentForm } from '../components/AdjustmentForm';

export default function EditAdjustment() {
  const { t } = useTranslation();
  const { adjustmentId } = useLocalSearchParams<{ adjustmentId?: string }>();
  // A missing parameter, or a repeated one that arrives as an array, becomes the empty id.
  const id = typeof adjustmentId === 'string' ? adjustmentId : '';
  const { canUpdate } = usePermissions();
  const allowed = canUpdate(ModuleEnum.INVENTORYADJUSTMENT);
  // Without an id nothing is sent and the error view shows.
  const read = useFetchAdjustmentById(id, allowed);

  if (!allowed) return <AccessDeniedView moduleName={t('adjustment.moduleName')} message={t('adjustment.permissions.update')} />;
  // An adjustment that could not be read is never offered for saving.
  const gate = failedReadGate(read, { loading: t('adjustment.pendingAdjustment'), error: t('adjustment.errorAdjustment') });
  // Must stay above the form: read.data!.data below relies on the gate having returned for a read
  // without data.
  if (gate) return gate;
  return (
    <>
      <CustomHeader title={t('adjustment.form.editAdjustment')} />
      <AdjustmentForm item={read.data!.data} selectedAdjustmentId={id} />
    </>
  );
}
