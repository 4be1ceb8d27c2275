import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { useFieldArray, useWatch, type UseFormReturn } from 'react-hook-form';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { DropdownField } from '@/widgets/fields/DropdownField';
import { NumericInput } from '@/widgets/fields/NumericInput';
import { TextField } from '@/widgets/fields/TextField';
import type { DropdownOption } from '@/widgets/fields/types';

import { emptyStockRow, type InventoryStepInput, type InventoryStepValues } from '../forms';
import { SetupCard } from './SetupCard';

export interface InventoryFormCardProps {
  index: number;
  form: UseFormReturn<InventoryStepInput, unknown, InventoryStepValues>;
  onRemove: () => void;
  canRemove: boolean;
  warehouseOptions: DropdownOption[];
}

export function InventoryFormCard({ index, form, onRemove, canRemove, warehouseOptions }: InventoryFormCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { control, trigger, formState } = form;
  const rows = useFieldArray({ control, name: `inventories.${index}.warehouseInventories` });
  const item = `inventories.${index}` as const;

  // The sum message sits under the initial quantity; once shown, it follows the rows as they change.
  const quantities = useWatch({ control, name: `${item}.warehouseInventories` });
  const sumKey = JSON.stringify(quantities?.map((row) => row?.quantity));
  const lastSumKey = useRef(sumKey);
  useEffect(() => {
    if (lastSumKey.current === sumKey) return;
    lastSumKey.current = sumKey;
    if (formState.isSubmitted) void trigger(`${item}.initialQuantity`);
  }, [sumKey, formState.isSubmitted, trigger, item]);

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

      <Text variant="titleSmall" style={[styles.tableTitle, { color: theme.colors.onSurface }]}>
        {t('setup.step2.warehouseTable.title')}
      </Text>
      <View style={styles.row}>
        <Text style={[styles.warehouseColumn, styles.head, { color: theme.colors.onSurfaceVariant }]}>
          {t('setup.step2.warehouseTable.warehouse')}
        </Text>
        <Text style={[styles.numberColumn, styles.head, { color: theme.colors.onSurfaceVariant }]}>
          {t('setup.step2.warehouseTable.qty')}
        </Text>
        <Text style={[styles.numberColumn, styles.head, { color: theme.colors.onSurfaceVariant }]}>
          {t('setup.step2.warehouseTable.reorder')}
        </Text>
        <View style={styles.removeColumn} />
      </View>
      {rows.fields.map((row, rowIndex) => (
        <View key={row.id} style={styles.row} testID={`setup-card-${index}-row-${rowIndex}`}>
          <View style={styles.warehouseColumn}>
            <DropdownField
              control={control}
              name={`${item}.warehouseInventories.${rowIndex}.warehouseId`}
              options={warehouseOptions}
              placeholder={t('inventory.form.wareInv.selectWare')}
            />
          </View>
          <View style={styles.numberColumn}>
            <NumericInput control={control} name={`${item}.warehouseInventories.${rowIndex}.quantity`} placeholder="0" />
          </View>
          <View style={styles.numberColumn}>
            <NumericInput control={control} name={`${item}.warehouseInventories.${rowIndex}.reorderQuantity`} placeholder="0" />
          </View>
          <View style={styles.removeColumn}>
            {rows.fields.length > 1 ? (
              <IconButton
                testID={`setup-card-${index}-row-${rowIndex}-remove`}
                icon="close"
                size={18}
                iconColor={theme.colors.error}
                onPress={() => rows.remove(rowIndex)}
              />
            ) : null}
          </View>
        </View>
      ))}
      <Button
        testID={`setup-card-${index}-add-row`}
        mode="outlined"
        icon="plus"
        onPress={() => rows.append(emptyStockRow())}
        style={styles.addRow}
      >
        {t('setup.step2.warehouseTable.addWarehouse')}
      </Button>
    </SetupCard>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
  tableTitle: { marginTop: space.xs, marginBottom: space.sm, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  head: { fontSize: 12, marginBottom: space.xs },
  warehouseColumn: { flex: 4 },
  numberColumn: { flex: 1 },
  removeColumn: { width: 36, alignItems: 'center' },
  addRow: { marginTop: space.xs },
});
