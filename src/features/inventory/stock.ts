// Stock and price rules of the item screens, in one place so that every screen that judges stock
// (the item list, the item detail, the warehouse detail) judges it the same way. Pure: no React.
import { toNumber } from '@/core/format/numbers';

import { QUANTITY_TOLERANCE } from './schemas';

interface QuantityRow {
  quantity?: unknown;
  reorderQuantity?: unknown;
}

/** Sums without float noise: 0.1 + 0.2 reads 0.3. */
function cleanSum(values: readonly number[]): number {
  const sum = values.reduce((total, value) => total + value, 0);
  return Number(sum.toFixed(10));
}

export const totalQuantity = (rows: readonly QuantityRow[] = []) => cleanSum(rows.map((row) => toNumber(row.quantity)));

export const totalReorderLevel = (rows: readonly QuantityRow[] = []) =>
  cleanSum(rows.map((row) => toNumber(row.reorderQuantity)));

const atOrBelow = (value: number, level: number) => value <= level + QUANTITY_TOLERANCE;

/** An item is low while its total stock is at or below its total reorder level (no rows: low). */
export const isItemLow = (rows: readonly QuantityRow[] = []) => atOrBelow(totalQuantity(rows), totalReorderLevel(rows));

/** The stock list's alert: some warehouse holds no more than its reorder level (an empty one included). */
export const hasStockAlert = (rows: readonly QuantityRow[] = []) =>
  rows.some((row) => atOrBelow(toNumber(row.quantity), toNumber(row.reorderQuantity)));

/** One warehouse's own mark: at or below its reorder level while it still holds some stock. */
export function isRowLow(row: QuantityRow): boolean {
  const quantity = toNumber(row.quantity);
  return quantity > QUANTITY_TOLERANCE && atOrBelow(quantity, toNumber(row.reorderQuantity));
}

/** A warehouse's share of the item's stock, in percent (0 while the item holds nothing). */
export const stockShare = (quantity: unknown, total: number) => (total > 0 ? (toNumber(quantity) / total) * 100 : 0);

/** Theme colour roles, so that pure rules can name a colour without a theme. */
export type ToneRole = 'error' | 'onSecondaryContainer' | 'primary';

/** The accent of a warehouse card: low wins, then a large share, else the primary colour. */
export function shareTone(low: boolean, share: number): ToneRole {
  if (low) return 'error';
  return share >= 30 ? 'onSecondaryContainer' : 'primary';
}

export const valuation = (boughtPrice: unknown, quantity: number) => toNumber(boughtPrice) * quantity;

/** (selling − bought) ÷ selling × 100, or 0 for an item that sells for nothing. */
export function profitMargin(boughtPrice: unknown, sellingPrice: unknown): number {
  const selling = toNumber(sellingPrice);
  if (selling <= 0) return 0;
  return ((selling - toNumber(boughtPrice)) / selling) * 100;
}

/** The margin tile's colours; judged on the margin as shown, with one decimal. */
export function marginTones(margin: number): { icon: ToneRole; value: ToneRole } {
  const shown = Number(margin.toFixed(1));
  return { icon: shown > 20 ? 'primary' : 'onSecondaryContainer', value: shown > 0 ? 'onSecondaryContainer' : 'error' };
}

/** A percentage with exactly one decimal; never "-0.0". */
export function oneDecimal(value: number): string {
  const text = value.toFixed(1);
  return text === '-0.0' ? '0.0' : text;
}
