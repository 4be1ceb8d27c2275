// The dashboard's figures, over cents and quantities. The handlers read the rows and format the reply.
import { lineCents, quantityUnits, sumCents, sumQuantities } from './money';

const sumQuantityUnits = (quantities: readonly number[]) => quantities.reduce((sum, quantity) => sum + quantityUnits(quantity), 0n);

export interface HeldItem {
  id: string;
  name: string;
  boughtPriceCents: number;
  /** Σ of the item's stock over every warehouse. */
  quantity: number;
}

export interface SaleLine {
  inventoryId: string;
  unitPriceCents: number;
  /** The item's bought price, which the profit is measured against. */
  boughtPriceCents: number;
  quantity: number;
  createdAt: string;
}

/** Names in the order SQL gives them with `name COLLATE NOCASE, name`: ASCII letters folded, then as written. */
export function byName(a: { name: string }, b: { name: string }): number {
  const folded = (name: string) => name.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
  const [x, y] = [folded(a.name), folded(b.name)];
  if (x !== y) return x < y ? -1 : 1;
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** The pie keeps this many items; the rest share one entry. */
export const PIE_ITEMS = 10;
export const OTHERS_LABEL = 'Others';

/**
 * The pie's entries from the items sold, most units first: the first PIE_ITEMS as they are and,
 * when there are more, one "Others" entry of all the rest (`totalUnits` less the shown ones).
 * Shares are whole tenths of a percent that total exactly 100: each entry gets its share rounded
 * down, and the tenths left over go to the largest remainders (the earlier entry on a tie), so the
 * app's rounding to one decimal keeps the total.
 */
export function pieSlices(ranked: readonly { name: string; units: bigint }[], soldItems: number, totalUnits: bigint): { name: string; share: number }[] {
  if (totalUnits <= 0n) return [];
  const shown = ranked.slice(0, PIE_ITEMS);
  const entries = shown.map((item) => ({ name: item.name, units: item.units }));
  if (soldItems > shown.length) entries.push({ name: OTHERS_LABEL, units: totalUnits - shown.reduce((sum, item) => sum + item.units, 0n) });
  const tenths = entries.map((entry) => (entry.units * 1000n) / totalUnits);
  let left = 1000n - tenths.reduce((sum, value) => sum + value, 0n);
  const byRemainder = entries
    .map((entry, index) => ({ index, remainder: (entry.units * 1000n) % totalUnits }))
    .sort((a, b) => (a.remainder === b.remainder ? a.index - b.index : a.remainder > b.remainder ? -1 : 1));
  for (const { index } of byRemainder) {
    if (left <= 0n) break;
    tenths[index]! += 1n;
    left -= 1n;
  }
  return entries.map((entry, index) => ({ name: entry.name, share: Number(tenths[index]!) / 10 }));
}

/**
 * - value = Σ over items of bought price × total stock (all warehouses)
 * - lowest = the item with the smallest total stock (ties by name); undefined without items
 */
export function stockSummary(items: readonly HeldItem[]) {
  const valueCents = sumCents(items.map((item) => lineCents(item.boughtPriceCents, item.quantity)));
  let lowest: HeldItem | undefined;
  for (const item of items) if (!lowest || item.quantity < lowest.quantity || (item.quantity === lowest.quantity && byName(item, lowest) < 0)) lowest = item;
  return { valueCents, lowest: lowest && { name: lowest.name, quantity: lowest.quantity } };
}

/**
 * Over the sale lines of a period:
 * - best = the item with the most units sold (ties by name); undefined when nothing sold
 * - leastSold = among the items with the fewest units sold (unsold items count 0), the one
 *   holding the most stock, with that stock; undefined without items
 * - revenue = Σ unit price × quantity; profit = Σ (unit price − bought price) × quantity
 * - slices = the pie's entries (`pieSlices`) over the items sold, most units first (ties by name)
 */
export function salesSummary(items: readonly HeldItem[], sales: readonly SaleLine[]) {
  const linesOf = new Map<string, number[]>();
  for (const line of sales) {
    const lines = linesOf.get(line.inventoryId);
    if (lines) lines.push(line.quantity);
    else linesOf.set(line.inventoryId, [line.quantity]);
  }
  const revenueCents = sumCents(sales.map((line) => lineCents(line.unitPriceCents, line.quantity)));
  const costCents = sumCents(sales.map((line) => lineCents(line.boughtPriceCents, line.quantity)));
  const totalUnits = sumQuantityUnits(sales.map((line) => line.quantity));
  const ranked = items
    .map((item) => ({ ...item, units: sumQuantities(linesOf.get(item.id) ?? []), soldUnits: sumQuantityUnits(linesOf.get(item.id) ?? []) }))
    .sort((a, b) => b.units - a.units || byName(a, b));
  const sold = ranked.filter((item) => item.soldUnits > 0n);
  const best = sold[0];
  const leastSold = [...ranked].sort((a, b) => a.units - b.units || b.quantity - a.quantity || byName(a, b))[0];
  return {
    best: best && { name: best.name, quantity: best.units },
    leastSold: leastSold && { name: leastSold.name, quantity: leastSold.quantity },
    revenueCents,
    profitCents: revenueCents - costCents,
    slices: pieSlices(
      sold.map((item) => ({ name: item.name, units: item.soldUnits })),
      sold.length,
      totalUnits,
    ),
  };
}

/**
 * Per calendar day (as `dayOf` names it), oldest first, days with sales only:
 * revenue = Σ unit price × quantity, cost = Σ bought price × quantity, profit = revenue − cost.
 */
export function dailyProfit(sales: readonly SaleLine[], dayOf: (iso: string) => string) {
  const days = new Map<string, { revenueCents: bigint; costCents: bigint }>();
  for (const line of sales) {
    const day = dayOf(line.createdAt);
    const entry = days.get(day) ?? { revenueCents: 0n, costCents: 0n };
    entry.revenueCents += lineCents(line.unitPriceCents, line.quantity);
    entry.costCents += lineCents(line.boughtPriceCents, line.quantity);
    days.set(day, entry);
  }
  return [...days.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([date, entry]) => ({ date, ...entry, profitCents: entry.revenueCents - entry.costCents }));
}
