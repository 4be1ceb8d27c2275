// Rules over a warehouse's stock rows and its purchase and sale lines. Pure.
import type { NumericValue } from '@/core/format/numbers';
import { hasStockAlert } from '@/features/inventory/stock';

import type { WarehouseOrderLine } from './types';

/** A row is low when what it holds is at or below its reorder level (0 of 0 is low): the item screens' rule. */
export function isLowStock(quantity: NumericValue | null | undefined, reorderQuantity: NumericValue | null | undefined): boolean {
  return hasStockAlert([{ quantity, reorderQuantity }]);
}

export type TransactionType = 'purchase' | 'sale';
export type WarehouseTransaction = WarehouseOrderLine & { transactionType: TransactionType };

const timeOf = (line: WarehouseOrderLine) => {
  const time = Date.parse(line.createdAt);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/**
 * Purchase lines then sale lines, newest first. The sort is stable, so lines of one moment keep
 * purchases before sales; a line whose date cannot be read sorts last.
 */
export function mergeTransactions(purchaseItems: readonly WarehouseOrderLine[] = [], saleItems: readonly WarehouseOrderLine[] = []): WarehouseTransaction[] {
  const lines: WarehouseTransaction[] = [
    ...purchaseItems.map((line) => ({ ...line, transactionType: 'purchase' as const })),
    ...saleItems.map((line) => ({ ...line, transactionType: 'sale' as const })),
  ];
  return lines
    .map((line, index) => ({ line, index, time: timeOf(line) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map(({ line }) => line);
}

/** The last six characters of a line's id, upper-cased (a shorter id whole). */
export const shortLineId = (id: string) => id.slice(-6).toUpperCase();
