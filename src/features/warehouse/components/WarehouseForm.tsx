import { zodResolver } from '@hookform/resolvers/zod';
import { useTranslation } from 'react-i18next';
import { useForm } from 'react-hook-form';

import { useFillFromRecord } from '@/core/forms/useFillFromRecord';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { useTheme } from '@/core/theme/ThemeProvider';
import { failedReadGate } from '@/widgets/failedReadGate';
import { FormActions } from '@/widgets/FormActions';
import { FormScreen } from '@/widgets/FormScreen';
import { SwitchField } from '@/widgets/fields/SwitchField';
import { TextField } from '@/widgets/fields/TextField';
import { useGoBack } from '@/widgets/useGoBack';

import { useCreateWarehouse, useFetchWarehouseById } from '../api';
import { emptyWarehouse, toWarehouseBody, warehouseToValues, type WarehouseFormValues } from '../forms';
import { warehouseSchema, type WarehouseBody } from '../schemas';

export interface WarehouseFormProps {
  /** The warehouse to read and fill the form from. */
  selectedWarehouseId?: string;
  /**
   * Edit mode: the valid values go here and the form sends nothing itself. Return the send's
   * promise so that a second press while it is on its way sends nothing.
   */
  onEdit?: (values: WarehouseBody) => Promise<unknown> | void;
  /** Shows the spinner while the caller's send is on its way. */
  isEditPending?: boolean;
}

export function WarehouseForm({ selectedWarehouseId, onEdit, isEditPending = false }: WarehouseFormProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const goBack = useGoBack();
  const read = useFetchWarehouseById(selectedWarehouseId ?? '');
  const create = useCreateWarehouse();
  const form = useForm<WarehouseFormValues, unknown, WarehouseBody>({
    resolver: zodResolver(warehouseSchema) as never,
    defaultValues: emptyWarehouse(),
  });
  const { control, handleSubmit, reset } = form;
  useFillFromRecord(form, selectedWarehouseId, read.data?.data, warehouseToValues);
  const singleSend = useSingleSend();
  const isPending = create.isPending || isEditPending;

  const handleSave = handleSubmit((values) =>
    singleSend(async () => {
      const body = toWarehouseBody(values);
      if (onEdit) {
        await onEdit(body);
        return;
      }
      await create.mutateAsync(body);
      reset(emptyWarehouse());
      goBack();
    }),
  );

  const handleCancel = () => {
    reset(emptyWarehouse());
    goBack();
  };

  // A warehouse that could not be read is never offered for saving: the defaults would
  // overwrite it (a shop would become a warehouse only).
  const gate = selectedWarehouseId
    ? failedReadGate(read, { loading: t('warehouse.pendingWare'), error: t('warehouse.errorWare') })
    : null;
  if (gate) return gate;

  return (
    <FormScreen background={theme.colors.background}>
      <TextField control={control} name="name" label={t('warehouse.form.name')} placeholder="Warehouse name" />
      <TextField control={control} name="location" label={t('warehouse.form.location')} placeholder="Location" />
      <TextField
        control={control}
        name="contactPhone"
        label={t('warehouse.form.contactPhone')}
        placeholder="0911xxxxxx"
        keyboardType="phone-pad"
      />
      <SwitchField control={control} name="isInternal" label={t('warehouse.form.isInternal')} />
      <TextField
        control={control}
        name="description"
        label={t('warehouse.form.description')}
        placeholder="Optional description"
        multiLine
      />
      <FormActions onSave={handleSave} onCancel={handleCancel} pending={isPending} isEdit={!!onEdit} saveTestID="warehouse-save" />
    </FormScreen>
  );
}

