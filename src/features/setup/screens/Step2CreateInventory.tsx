/*
 * Runs the second wizard step, where items are entered together with their stock per warehouse and
 * created in one request. The warehouses to choose from are fetched here and passed down to each
 * card as options. Submitting validates, builds the body, sends it, and then either finishes the
 * step or logs the failure.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo } from 'react';
import { useFieldArray, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { failureSummary } from '@/core/api/failureLog';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { useCreateManyInventories } from '@/features/inventory/api';
import { inventoriesArraySchema } from '@/features/inventory/schemas';
import { useFetchWarehouseSelector } from '@/features/warehouse/api';
import type { DropdownOption } from '@/widgets/fields/types';

import { InventoryFormCard } from '../components/InventoryFormCard';
import { SetupStepLayout } from '../components/SetupStepLayout';
import { emptyInventory, inventoriesBody, type InventoryStepInput, type InventoryStepValues } from '../forms';
import { useStepFinish } from '../useStepFinish';

export default function Step2CreateInventory() {
  const { t } = useTranslation();
  const form = useForm<InventoryStepInput, unknown, InventoryStepValues>({
    resolver: zodResolver(inventoriesArraySchema),
    defaultValues: { inventories: [emptyInventory()] },
  });
  // Its name must be the list's key in the form values; the cards build their paths from the same
  // key.
  const cards = useFieldArray({ control: form.control, name: 'inventories' });
  const { mutateAsync, isPending } = useCreateManyInventories();
  const warehouses = useFetchWarehouseSelector();
  const finish = useStepFinish(3, '/setup/step3-create-partners');
  const singleSend = useSingleSend();

  // Nothing to offer while the list loads or after it failed; the rows then cannot pass.
  const warehouseOptions = useMemo<DropdownOption[]>(
    () => (warehouses.data?.data ?? []).map((w) => ({ label: w.name, value: w.id })),
    [warehouses.data],
  );

  // The new card comes with zero amounts and one stock row, ready to be filled in.
  const handleAddInventory = () => cards.append(emptyInventory());

  // The callback runs after the schema has passed. The failure handler is the second argument of
  // then, not a later catch, so it handles a failed request but not an error from finish. Having
  // handled it, the chain resolves, and singleSend sees no rejection from a failed request.
  const onSubmit = form.handleSubmit((values) =>
    singleSend(() =>
      mutateAsync(inventoriesBody(values)).then(finish, (failure) => {
        // Logs the summary instead of the raw failure. Nothing resets the form, so the entries
        // stay for another try.
        console.error('Inventory creation error:', failureSummary(failure));
      }),
    ),
  );

  // The layout's slot supplies index, canRemove and onRemove through the spread; the form and the
  // options are added here because the layout knows neither.
  return (
    <SetupStepLayout
      step={2}
      errors={form.formState.errors}
      cards={cards}
      renderCard={(card) => <InventoryFormCard {...card} form={form} warehouseOptions={warehouseOptions} />}
      onAdd={handleAddInventory}
      submitLabel={t('setup.step2.nextStep')}
      onSubmit={onSubmit}
      pending={isPending}
    />
  );
}
