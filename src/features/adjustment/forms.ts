// Values of the adjustment form and the rules the form applies over them. Pure.
import { toNumber } from '@/core/format/numbers';
import type { DropdownOption } from '@/widgets/fields/types';
import type { WarehouseInventorySelectorItem } from '@/features/inventory/types';
import type { WarehouseSelectorItem } from '@/features/warehouse/types';

import { IAdjustmentType, type InventoryAdjustment } from './types';

export interface AdjustmentRowValues {
  inventoryId: string;
  /** Nothing while the input is empty. */
  quantity?: number;
  toWarehouseId?: string;
}

export interface AdjustmentFormValues {
  type: string;
  warehouseId: string;
  note: string;
  items: AdjustmentRowValues[];
}

export const emptyAdjustment = (): AdjustmentFormValues => ({ type: '', warehouseId: '', note: '', items: [] });

export const adjustmentToValues = (record: InventoryAdjustment): AdjustmentFormValues => ({
  type: record.type,
  warehouseId: record.warehouseId,
  note: record.note ?? '',
  items: (record.items ?? []).map((line) => ({
    inventoryId: line.inventoryId,
    quantity: toNumber(line.quantity, 0),
    ...(line.toWarehouseId ? { toWarehouseId: line.toWarehouseId } : {}),
  })),
});

/** A new row; a transfer's row starts with an empty destination. */
export const newRow = (type: string): AdjustmentRowValues =>
  type === IAdjustmentType.transfer ? { inventoryId: '', quantity: 0, toWarehouseId: '' } : { inventoryId: '', quantity: 0 };

/** Whether a type takes stock out of its source, so the rows are held against its stock. */
export const takesStock = (type: string) => type === IAdjustmentType.stockOut || type === IAdjustmentType.transfer;

export const warehouseOptions = (warehouses: readonly WarehouseSelectorItem[] | undefined): DropdownOption[] =>
  (warehouses ?? []).map((warehouse) => ({ value: warehouse.id, label: warehouse.name || warehouse.warehouse?.name || 'Unknown Warehouse' }));

/**
 * The source's items, each labelled with its stock. While editing, that is the stock before this
 * adjustment, the same figure the row's "Available" shows and a refusal quotes.
 */
export const itemOptions = (
  stock: readonly WarehouseInventorySelectorItem[] | undefined,
  sourceId = '',
  saved?: InventoryAdjustment,
): DropdownOption[] =>
  (stock ?? []).map((entry) => ({
    value: entry.inventory.id,
    label: `${entry.inventory.name} - ${stockBefore(entry, sourceId, saved)} ${entry.inventory.unit}`,
  }));

/** Items a row may pick: a transfer may name an item on several rows, the other types once. */
export function getOptionsForInventory(type: string, rows: readonly AdjustmentRowValues[], index: number, options: readonly DropdownOption[]): DropdownOption[] {
  if (type === IAdjustmentType.transfer) return [...options];
  const taken = new Set(rows.filter((_, other) => other !== index).map((row) => row.inventoryId).filter(Boolean));
  return options.filter((option) => !taken.has(option.value));
}

/** Destinations a row may pick: every warehouse but the source, less those other rows send the same item to. */
export function getDestWarehouseOptions(
  sourceId: string,
  type: string,
  rows: readonly AdjustmentRowValues[],
  index: number,
  options: readonly DropdownOption[],
): DropdownOption[] {
  if (!sourceId) return [];
  const own = rows[index];
  const taken = new Set(
    type === IAdjustmentType.transfer && own?.inventoryId
      ? rows.filter((row, other) => other !== index && row.inventoryId === own.inventoryId && row.toWarehouseId).map((row) => row.toWarehouseId)
      : [],
  );
  return options.filter((option) => option.value !== sourceId && !taken.has(option.value));
}

/** Per item, the sum asked for over all its rows (a row without a quantity counts 0), in first-row order. */
export function requestedQuantities(rows: readonly AdjustmentRowValues[]): Map<string, number> {
  const requested = new Map<string, number>();
  for (const row of rows) {
    if (!row.inventoryId) continue;
    requested.set(row.inventoryId, (requested.get(row.inventoryId) ?? 0) + toNumber(row.quantity, 0));
  }
  return requested;
}

/**
 * What the saved adjustment did to one item's stock in one warehouse. An edit holds its rows
 * against the stock as it was before this adjustment: the listed stock less this effect.
 */
export function savedEffect(saved: InventoryAdjustment | undefined, inventoryId: string, warehouseId: string): number {
  if (!saved) return 0;
  let effect = 0;
  for (const line of saved.items ?? []) {
    if (line.inventoryId !== inventoryId) continue;
    const quantity = toNumber(line.quantity, 0);
    if (saved.warehouseId === warehouseId) {
      if (saved.type === IAdjustmentType.stockIn) effect += quantity;
      else if (saved.type === IAdjustmentType.stockOut || saved.type === IAdjustmentType.transfer) effect -= quantity;
    }
    if (saved.type === IAdjustmentType.transfer && line.toWarehouseId === warehouseId) effect += quantity;
  }
  return effect;
}

/** Quantities carry at most four decimals; sums of them are shown and compared at that. */
const roundQuantity = (value: number) => Number(value.toFixed(4)) || 0;

/** An item's stock at the source as it was before the saved adjustment. */
const stockBefore = (entry: WarehouseInventorySelectorItem, sourceId: string, saved?: InventoryAdjustment) =>
  roundQuantity(toNumber(entry.quantity) - savedEffect(saved, entry.inventory.id, sourceId));

export interface StockInfo {
  total: number;
  remaining: number;
  unit: string;
}

/** An item's stock at the source and what would remain; nothing for an item the source does not list. */
export function getStockInfo(
  inventoryId: string | undefined,
  stock: readonly WarehouseInventorySelectorItem[] | undefined,
  rows: readonly AdjustmentRowValues[],
  sourceId: string,
  saved?: InventoryAdjustment,
): StockInfo | undefined {
  if (!inventoryId) return undefined;
  const entry = (stock ?? []).find((candidate) => candidate.inventory.id === inventoryId);
  if (!entry) return undefined;
  const total = stockBefore(entry, sourceId, saved);
  return { total, remaining: roundQuantity(total - (requestedQuantities(rows).get(inventoryId) ?? 0)), unit: entry.inventory.unit };
}

/** The option label of the first item (in first-row order) asked for beyond its stock, if any. */
export function firstExcess(
  type: string,
  rows: readonly AdjustmentRowValues[],
  stock: readonly WarehouseInventorySelectorItem[] | undefined,
  sourceId: string,
  saved?: InventoryAdjustment,
): string | undefined {
  if (!takesStock(type)) return undefined;
  const labels = new Map(itemOptions(stock, sourceId, saved).map((option) => [option.value, option.label]));
  for (const inventoryId of requestedQuantities(rows).keys()) {
    const info = getStockInfo(inventoryId, stock, rows, sourceId, saved);
    if (info && info.remaining < 0) return labels.get(inventoryId);
  }
  return undefined;
}
