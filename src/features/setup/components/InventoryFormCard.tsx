/*
 * Draws one item of the inventory step as a card whose fields are all bound to the step's single
 * form. The row number picks the paths, so what is typed lives in the form and the card holds no
 * values itself. Title, frame and delete button come from SetupCard. The stock per warehouse is
 * left to WarehouseStockRows, which also gets the form's trigger and the path of the item's
 * initial quantity.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { UseFormReturn } from 'react-hook-form';

import { space } from '@/core/theme/spacing';
import { WarehouseStockRows } from '@/features/inventory/components/WarehouseStockRows';
import { NumericInput } from '@/widgets/fields/NumericInput';
import { TextField } from '@/widgets/fields/TextField';
import type { DropdownOption } from '@/widgets/fields/types';

import type { InventoryStepInput, InventoryStepValues } from '../forms';
import { SetupCard } from './SetupCard';

export interface InventoryFormCardProps {
  index: number;
  /**
   * Typed with both sides of the schema: the first argument is what the fields hold while typing,
   * the last what a passed validation hands to submit.
   */
  form: UseFormReturn<InventoryStepInput, unknown, InventoryStepValues>;
  /**
   * Already bound to this row by the layout, so it takes no index.
   */
  onRemove: () => void;
  canRemove: boolean;
  /**
   * Label is the warehouse name, value its id. The list may be empty, as it is until the step
   * screen has loaded the warehouses.
   */
  warehouseOptions: DropdownOption[];
}

export function InventoryFormCard({ index, form, onRemove, canRemove, warehouseOptions }: InventoryFormCardProps) {
  const { t } = useTranslation();
  const { control, trigger } = form;
  // The const assertion keeps the template type, so `${item}.sku` is checked as a real path of the
  // form; a plain string would not type-check. For index 1 that path is inventories.1.sku.
  const item = `inventories.${index}` as const;

  // Titles count from one, while paths and test ids count from zero: index 0 shows number 1 but
  // has the test id setup-card-0.
  return (
    <SetupCard title={t('setup.step2.cardTitle', { index: index + 1 })} index={index} canRemove={canRemove} onRemove={onRemove}>
      <TextField control={control} name={`${item}.sku`} label={t('inventory.form.sku')} />
      <TextField control={control} name={`${item}.name`} label={t('inventory.form.name')} />
      <TextField control={control} name={`${item}.brand`} label={t('inventory.form.brand')} />
      <View style={styles.pair}>
        <View style={styles.half}>
          <NumericInput control={control} name={`${item}.boughtPrice`} label={t('inventory.form.boughtPrice')} placeholder="0" />
        </View>
        <View style={styles.half}>
          <NumericInput control={control} name={`${item}.sellingPrice`} label={t('inventory.form.sellingPrice')} placeholder="0" />
        </View>
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <NumericInput control={control} name={`${item}.initialQuantity`} label={t('inventory.form.initialQty')} placeholder="0" />
        </View>
        <View style={styles.half}>
          <TextField control={control} name={`${item}.unit`} label={t('inventory.form.unit')} />
        </View>
      </View>

      <WarehouseStockRows
        control={control}
        trigger={trigger}
        name={`${item}.warehouseInventories`}
        initialQuantityName={`${item}.initialQuantity`}
        options={warehouseOptions}
        labels={{
          title: t('setup.step2.warehouseTable.title'),
          warehouse: t('setup.step2.warehouseTable.warehouse'),
          qty: t('setup.step2.warehouseTable.qty'),
          reorder: t('setup.step2.warehouseTable.reorder'),
          add: t('setup.step2.warehouseTable.addWarehouse'),
          placeholder: t('inventory.form.wareInv.selectWare'),
        }}
        variant="card"
        testID={`setup-card-${index}`}
      />
    </SetupCard>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
});
