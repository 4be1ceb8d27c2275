/*
 * A short form that creates an inventory item through the inventory feature's mutation. Submitting
 * runs the schema first, then sends the values through singleSend, and only a successful reply
 * clears the form and tells the parent. The pending flag of the mutation is passed to the action
 * buttons.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { useCreateQuickInventory } from '@/features/inventory/api';
import { QuickInventorySchema, type QuickInventoryValues } from '@/features/inventory/schemas';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { space } from '@/core/theme/spacing';
import { NumericInput } from '@/widgets/fields/NumericInput';
import { TextField } from '@/widgets/fields/TextField';
import { FormActions } from '@/widgets/FormActions';

/**
 * Keeps the schema's field names but loosens their values to unknown, since inputs can hold text
 * the schema has yet to read.
 */
type QuickInventoryInput = Partial<Record<keyof QuickInventoryValues, unknown>>;

/**
 * Serves both as the starting values and as what a reset returns to, so the two cannot drift
 * apart.
 */
const EMPTY: QuickInventoryInput = { sku: '', name: '', brand: '', boughtPrice: 0, sellingPrice: 0, unit: '' };

export interface QuickInventoryFormProps {
  onSuccess?: () => void;
  onCancel?: () => void;
}

/** A new item with no stock; it is not put into any order line (the item picker lists it once refetched). */
export default function QuickInventoryForm({ onSuccess, onCancel }: QuickInventoryFormProps) {
  const { t } = useTranslation();
  const create = useCreateQuickInventory();
  const singleSend = useSingleSend();
  const form = useForm<QuickInventoryInput, unknown, QuickInventoryValues>({ resolver: zodResolver(QuickInventorySchema) as never, defaultValues: EMPTY });

  // The callback runs only with values that passed the schema. If the request rejects, the then
  // step is skipped, so what was typed stays in the fields and onSuccess is not called.
  const handleSave = form.handleSubmit((values) =>
    singleSend(() =>
      create.mutateAsync({ ...values, initialQuantity: 0, warehouseInventories: [] }).then(() => {
        // Reset comes before onSuccess, so the fields are already empty when the parent reacts.
        form.reset(EMPTY);
        onSuccess?.();
      }),
    ),
  );

  // With onCancel given, the parent decides what happens and the typed values are left alone;
  // without it, cancelling clears the form.
  const handleCancel = () => (onCancel ? onCancel() : form.reset(EMPTY));

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <TextField control={form.control} name="sku" label={t('inventory.form.sku')} />
      <TextField control={form.control} name="name" label={t('inventory.form.name')} />
      <TextField control={form.control} name="brand" label={t('inventory.form.brand')} />
      <NumericInput control={form.control} name="boughtPrice" label={t('inventory.form.boughtPrice')} placeholder="0" />
      <NumericInput control={form.control} name="sellingPrice" label={t('inventory.form.sellingPrice')} placeholder="0" />
      <TextField control={form.control} name="unit" label={t('inventory.form.unit')} />
      <FormActions onSave={handleSave} onCancel={handleCancel} pending={create.isPending} saveTestID="quick-inventory-save" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.xs },
});
