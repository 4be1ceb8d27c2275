/*
 * Runs the first wizard step, where one or more warehouses are entered and created in one request.
 * The form owns the values, the field array its rows, and SetupStepLayout draws both. On submit
 * the validated values become a body, the body is sent, and the step finish follows a success.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useFieldArray, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { useSingleSend } from '@/core/forms/useSingleSend';
import { useCreateManyWarehouses } from '@/features/warehouse/api';
import { warehousesArraySchema } from '@/features/warehouse/schemas';

import { SetupStepLayout } from '../components/SetupStepLayout';
import { WarehouseFormCard } from '../components/WarehouseFormCard';
import { emptyWarehouse, warehousesBody, type WarehouseStepInput, type WarehouseStepValues } from '../forms';
import { useStepFinish } from '../useStepFinish';

export default function Step1CreateWarehouse() {
  const { t } = useTranslation();
  const form = useForm<WarehouseStepInput, unknown, WarehouseStepValues>({
    resolver: zodResolver(warehousesArraySchema),
    defaultValues: { warehouses: [emptyWarehouse()] },
  });
  // Shares the form's control, so adding or removing a row changes the form's own values. The
  // layout uses the generated row ids as keys, which keeps the remaining cards matched to their
  // rows after a removal.
  const cards = useFieldArray({ control: form.control, name: 'warehouses' });
  // The promise-returning variant is needed because finish is chained to the reply.
  const { mutateAsync, isPending } = useCreateManyWarehouses();
  // Given the number and the route of the step that comes next.
  const finish = useStepFinish(2, '/setup/step2-create-inventory');
  const singleSend = useSingleSend();

  const handleAddWarehouse = () => cards.append(emptyWarehouse());

  // A failure has been shown by the error notification; every entry stays for another try.
  const onSubmit = form.handleSubmit((values) => singleSend(() => mutateAsync(warehousesBody(values)).then(finish)));

  return (
    <SetupStepLayout
      step={1}
      errors={form.formState.errors}
      cards={cards}
      renderCard={(card) => <WarehouseFormCard {...card} form={form} />}
      onAdd={handleAddWarehouse}
      submitLabel={t('setup.step1.nextStep')}
      onSubmit={onSubmit}
      pending={isPending}
    />
  );
}
