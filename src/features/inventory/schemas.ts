// Validation of every item body the app sends. Pure: the stand-in service validates with it too.
import { z } from 'zod';

import { bulkList } from '@/core/forms/bulkList';
import {
  MAX_AMOUNT,
  MAX_BULK_COUNT,
  MAX_NAME_LENGTH,
  MAX_QUANTITY,
  MAX_SHORT_TEXT_LENGTH,
  QUANTITY_DECIMALS,
  amountTooLargeMessage,
  hasAtMostDecimals,
  quantityDecimalsMessage,
  quantityTooLargeMessage,
  tooLongMessage,
  tooManyMessage,
} from '@/core/limits';

/** Quantities are compared with a tolerance so that decimal stock (0.1 + 0.2 vs 0.3) adds up. */
export const QUANTITY_TOLERANCE = 1e-9;

export function quantitiesMatch(a: number, b: number): boolean {
  return Math.abs(a - b) <= QUANTITY_TOLERANCE * Math.max(1, Math.abs(a), Math.abs(b));
}

// A missing value, a value of another type (null included), a value below 0, and one above the bound.
const number = (field: string) =>
  z
    .number({ error: (iss) => (iss.input === undefined ? `${field} is required` : `${field} must be a number`) })
    .min(0, `${field} must be >= 0`);

const amount = (field: string) => number(field).max(MAX_AMOUNT, amountTooLargeMessage(field));

const quantity = (field: string) =>
  number(field)
    .max(MAX_QUANTITY, quantityTooLargeMessage(field))
    .refine((value) => hasAtMostDecimals(value, QUANTITY_DECIMALS), quantityDecimalsMessage(field));

const requiredText = (field: string, max = MAX_SHORT_TEXT_LENGTH) =>
  z
    .string({ error: (iss) => (iss.input === undefined ? `${field} is required` : `${field} must be a string`) })
    .min(1, `${field} cannot be empty`)
    .max(max, tooLongMessage(field, max));

const optionalText = (field: string) =>
  z.string({ error: `${field} must be a string` }).max(MAX_SHORT_TEXT_LENGTH, tooLongMessage(field, MAX_SHORT_TEXT_LENGTH)).optional();

export const CreateWarehouseInventorySchema = z.object({
  quantity: quantity('quantity'),
  reorderQuantity: quantity('reorderQuantity'),
  warehouseId: requiredText('warehouseId'),
});

export const STOCK_ROWS_REQUIRED = 'warehouseInventories must contain at least one item';

const rowListError = (iss: { input: unknown }) =>
  iss.input === undefined ? 'warehouseInventories is required' : 'warehouseInventories must be an array';

/** The stock rows with their own messages, without the at-least-one rule. */
export const stockRowList = z
  .array(CreateWarehouseInventorySchema, { error: rowListError })
  .max(MAX_BULK_COUNT, tooManyMessage('warehouseInventories', MAX_BULK_COUNT));

const quickFields = {
  sku: optionalText('sku'),
  name: requiredText('name', MAX_NAME_LENGTH),
  boughtPrice: amount('boughtPrice'),
  sellingPrice: amount('sellingPrice'),
  brand: optionalText('brand'),
  unit: requiredText('unit'),
};

const itemFields = {
  sku: quickFields.sku,
  name: quickFields.name,
  boughtPrice: quickFields.boughtPrice,
  sellingPrice: quickFields.sellingPrice,
  brand: quickFields.brand,
  unit: quickFields.unit,
  initialQuantity: quantity('initialQuantity'),
  warehouseInventories: stockRowList.min(1, STOCK_ROWS_REQUIRED),
};

export const STOCK_SUM_MESSAGE = 'The sum of warehouse quantities must equal the initial quantity';

// The sum rule runs only once every field holds a value of its type (a type error aborts it).
export const inventorySchema = z.object(itemFields).superRefine((item, ctx) => {
  const sum = item.warehouseInventories.reduce((total, row) => total + row.quantity, 0);
  if (!quantitiesMatch(sum, item.initialQuantity)) {
    ctx.addIssue({ code: 'custom', path: ['initialQuantity'], message: STOCK_SUM_MESSAGE });
  }
});

/** The update body; an item's stock rows need not add up here. The id is added after validation. */
export const inventoryUpdateSchema = z.object(itemFields);

export const QuickInventorySchema = z.object(quickFields);

export const inventoriesArraySchema = z.object({
  inventories: bulkList(inventorySchema, 'inventories', 'At least one product is required'),
});

export type InventoryBody = z.output<typeof inventorySchema>;
export type InventoryUpdateBody = z.output<typeof inventoryUpdateSchema> & { id: string };
export type QuickInventoryValues = z.output<typeof QuickInventorySchema>;
export type QuickInventoryBody = QuickInventoryValues & {
  initialQuantity: 0;
  warehouseInventories: [];
};
export type InventoriesBulkBody = z.output<typeof inventoriesArraySchema>;

/**
 * An update once the item has transactions: its stock is no longer the form's to change, so the
 * stock fields are neither shown nor checked, and can never block saving the rest.
 */
export const inventoryDetailsUpdateSchema = inventoryUpdateSchema.omit({ initialQuantity: true, warehouseInventories: true });
