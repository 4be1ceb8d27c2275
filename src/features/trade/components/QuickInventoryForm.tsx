import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useCreateQuickInventory } from '@/features/inventory/api';
import { QuickInventorySchema, type QuickInventoryValues } from '@/features/inventory/schemas';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { radius, space } from '@/core/theme/spacing';
import { NumericInput } from '@/widgets/fields/NumericInput';
import { SubmitButton } from '@/widgets/fields/SubmitButton';
import { TextField } from '@/widgets/fields/TextField';

type QuickInventoryInput = Partial<Record<keyof QuickInventoryValues, unknown>>;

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

  const handleSave = form.handleSubmit((values) =>
    singleSend(() =>
      create.mutateAsync({ ...values, initialQuantity: 0, warehouseInventories: [] }).then(() => {
        form.reset(EMPTY);
        onSuccess?.();
      }),
    ),
  );

  const handleCancel = () => (onCancel ? onCancel() : form.reset(EMPTY));

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <TextField control={form.control} name="sku" label={t('inventory.form.sku')} />
      <TextField control={form.control} name="name" label={t('inventory.form.name')} />
      <TextField control={form.control} name="brand" label={t('inventory.form.brand')} />
      <NumericInput control={form.control} name="boughtPrice" label={t('inventory.form.boughtPrice')} placeholder="0" />
      <NumericInput control={form.control} name="sellingPrice" label={t('inventory.form.sellingPrice')} placeholder="0" />
      <TextField control={form.control} name="unit" label={t('inventory.form.unit')} />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <SubmitButton testID="quick-inventory-save" title={t('common.save')} onPress={handleSave} loading={create.isPending} />
        </View>
        <View style={styles.button}>
          <Button mode="outlined" onPress={handleCancel} disabled={create.isPending} style={styles.cancel}>
            {t('common.cancel')}
          </Button>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.xs },
  buttons: { flexDirection: 'row', gap: space.md, marginTop: space.sm },
  button: { flex: 1 },
  cancel: { borderRadius: radius.sm },
});
