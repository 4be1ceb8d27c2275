// Values, starting entries and request bodies of the item form. Pure: no React.
import type { z } from 'zod';

import { toNumber } from '@/core/format/numbers';

import type { inventoryUpdateSchema, InventoryBody } from './schemas';
import type { InventoryItem } from './types';

/** What the form holds: numbers may be missing while a field is empty. */
export type InventoryFormInput = z.input<typeof inventoryUpdateSchema>;
export type InventoryFormValues = z.output<typeof inventoryUpdateSchema>;

export const emptyStockRow = () => ({ warehouseId: '', quantity: 0, reorderQuantity: 0 });

export const emptyInventoryValues = (): InventoryFormInput => ({
  sku: '',
  name: '',
  brand: '',
  boughtPrice: 0,
  sellingPrice: 0,
  unit: '',
  initialQuantity: 0,
  warehouseInventories: [emptyStockRow()],
});

/** Stock can be entered until the service holds transactions of the item. */
export const stockEditable = (item: InventoryItem | undefined) => !item?.hasTransactions;

/**
 * The form's values for a stored item. An item that never had stock rows (made by the quick
 * creation) and may still get them starts with one empty row to fill, as a new item does.
 */
export function inventoryToValues(item: InventoryItem): InventoryFormInput {
  const rows = Array.isArray(item.warehouseInventories)
    ? item.warehouseInventories.map((row) => ({
        warehouseId: row.warehouseId ?? '',
        quantity: toNumber(row.quantity),
        reorderQuantity: toNumber(row.reorderQuantity),
      }))
    : undefined;
  return {
    sku: item.sku ?? '',
    name: item.name ?? '',
    brand: item.brand,
    boughtPrice: toNumber(item.boughtPrice),
    sellingPrice: toNumber(item.sellingPrice),
    unit: item.unit ?? '',
    initialQuantity: toNumber(item.initialQuantity),
    warehouseInventories: rows === undefined || (rows.length === 0 && stockEditable(item)) ? [emptyStockRow()] : rows,
  };
}

/** The body sent: numbers as numbers, sku and brand as typed (an empty text included). */
export function toInventoryBody(values: InventoryFormValues): InventoryBody {
  return {
    sku: values.sku,
    name: values.name,
    boughtPrice: toNumber(values.boughtPrice),
    sellingPrice: toNumber(values.sellingPrice),
    brand: values.brand,
    unit: values.unit,
    initialQuantity: toNumber(values.initialQuantity),
    warehouseInventories: (values.warehouseInventories ?? []).map((row) => ({
      warehouseId: row.warehouseId,
      quantity: toNumber(row.quantity),
      reorderQuantity: toNumber(row.reorderQuantity),
    })),
  };
}
