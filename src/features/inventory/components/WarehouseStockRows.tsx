import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, IconButton, Text } from 'react-native-paper';
import { useFieldArray, useFormState, useWatch, type Control, type FieldValues, type UseFormTrigger } from 'react-hook-form';

import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { DropdownField } from '@/widgets/fields/DropdownField';
import { FieldError } from '@/widgets/fields/FieldError';
import { NumericInput } from '@/widgets/fields/NumericInput';
import type { DropdownOption } from '@/widgets/fields/types';

import { emptyStockRow } from '../forms';
import { getOptionsForRow } from '../warehouseChoices';

export interface WarehouseStockRowsProps<T extends FieldValues> {
  // Bound by dotted paths, as every field is; the rows live at `name`.
  control: Control<T, any, any>;
  trigger: UseFormTrigger<T>;
  /** The path of the row list, e.g. "warehouseInventories". */
  name: string;
  /** The path of the initial quantity, whose sum message follows the rows once shown. */
  initialQuantityName: string;
  /** Every warehouse; each row offers those that no other row holds. */
  options: readonly DropdownOption[];
  labels: { title: string; warehouse: string; qty: string; reorder: string; add: string; placeholder: string };
  /** The item form's layout (wider number columns, a filled add button) or the wizard card's. */
  variant?: 'form' | 'card';
  testID: string;
}

/** The stock rows of an item: one warehouse per row with its quantity and reorder level. */
export function WarehouseStockRows<T extends FieldValues>({
  control,
  trigger,
  name,
  initialQuantityName,
  options,
  labels,
  variant = 'form',
  testID,
}: WarehouseStockRowsProps<T>) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const loose = control as unknown as Control<FieldValues>;
  const rows = useFieldArray({ control: loose, name });
  const values = (useWatch({ control: loose, name }) ?? []) as { warehouseId?: unknown; quantity?: unknown }[];
  const { isSubmitted, errors } = useFormState({ control: loose, name });

  // The sum message sits under the initial quantity; once the form was submitted it follows the rows.
  const sumKey = JSON.stringify(values.map((row) => row?.quantity));
  const lastSumKey = useRef(sumKey);
  useEffect(() => {
    if (lastSumKey.current === sumKey) return;
    lastSumKey.current = sumKey;
    if (isSubmitted) void trigger(initialQuantityName as never);
  }, [sumKey, isSubmitted, trigger, initialQuantityName]);

  // A message at the list itself ("at least one row"), which no row's field shows.
  const listError = name.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], errors);
  const listMessage = (listError as { message?: string; root?: { message?: string } } | undefined);
  const stacked = variant === 'card';
  const columns = formColumns;
  const headStyle = [styles.head, { color: theme.colors.onSurfaceVariant }];

  return (
    <View>
      <Text variant="titleSmall" style={[styles.title, { color: theme.colors.onSurface }]}>
        {labels.title}
      </Text>
      {stacked ? null : (
        <View style={styles.row}>
          <Text style={[columns.warehouse, headStyle]}>{labels.warehouse}</Text>
          <Text style={[columns.number, headStyle]}>{labels.qty}</Text>
          <Text style={[columns.number, headStyle]}>{labels.reorder}</Text>
          <View style={styles.remove} />
        </View>
      )}
      {rows.fields.map((row, index) => {
        const picker = (
          <DropdownField
            control={loose}
            name={`${name}.${index}.warehouseId`}
            label={stacked ? labels.warehouse : undefined}
            options={getOptionsForRow(options, values, index)}
            placeholder={labels.placeholder}
          />
        );
        const quantity = (
          <NumericInput control={loose} name={`${name}.${index}.quantity`} label={stacked ? labels.qty : undefined} placeholder="0" />
        );
        const reorder = (
          <NumericInput
            control={loose}
            name={`${name}.${index}.reorderQuantity`}
            label={stacked ? labels.reorder : undefined}
            placeholder="0"
          />
        );
        const remove = (
          <View style={styles.remove}>
            {rows.fields.length > 1 ? (
              <IconButton
                testID={`${testID}-row-${index}-remove`}
                icon={variant === 'form' ? 'delete-outline' : 'close'}
                size={18}
                iconColor={theme.colors.error}
                accessibilityLabel={t('common.delete')}
                onPress={() => rows.remove(index)}
              />
            ) : null}
          </View>
        );
        // The wizard's card is narrow on a phone: its rows take two lines, the warehouse above its
        // two numbers, so a six-digit quantity stays readable.
        if (stacked) {
          return (
            <View
              key={row.id}
              style={[styles.stackedRow, { borderColor: theme.colors.outlineVariant }]}
              testID={`${testID}-row-${index}`}
            >
              <View style={styles.row}>
                <View style={styles.grow}>{picker}</View>
                {remove}
              </View>
              <View style={styles.row}>
                <View style={styles.grow}>{quantity}</View>
                <View style={styles.grow}>{reorder}</View>
              </View>
            </View>
          );
        }
        return (
          <View key={row.id} style={styles.row} testID={`${testID}-row-${index}`}>
            <View style={columns.warehouse}>{picker}</View>
            <View style={columns.number}>{quantity}</View>
            <View style={columns.number}>{reorder}</View>
            {remove}
          </View>
        );
      })}
      <FieldError message={listMessage?.message ?? listMessage?.root?.message} />
      <Button
        testID={`${testID}-add-row`}
        mode={variant === 'form' ? 'contained' : 'outlined'}
        icon={variant === 'form' ? undefined : 'plus'}
        textColor={variant === 'form' ? '#FFFFFF' : undefined}
        onPress={() => rows.append(emptyStockRow())}
        style={styles.add}
      >
        {labels.add}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: space.xs, marginBottom: space.sm, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  head: { fontSize: 12, marginBottom: space.xs },
  remove: { width: 36, alignItems: 'center' },
  grow: { flex: 1 },
  stackedRow: { borderWidth: StyleSheet.hairlineWidth, borderRadius: radius.sm, padding: space.sm, marginBottom: space.sm },
  add: { marginTop: space.xs, borderRadius: 8 },
});

const formColumns = StyleSheet.create({ warehouse: { flex: 5 }, number: { flex: 3 } });
