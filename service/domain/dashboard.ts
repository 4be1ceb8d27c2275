// The dashboard's figures, over cents and quantities. The handlers read the rows and format the reply.
import { lineCents, sumCents, sumQuantities } from './money';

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

const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name);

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
 * - slices = one per item sold, {name, share: its units / all units × 100}, most units first
 */
export function salesSummary(items: readonly HeldItem[], sales: readonly SaleLine[]) {
  const linesOf = new Map<string, number[]>();
  for (const line of sales) linesOf.set(line.inventoryId, [...(linesOf.get(line.inventoryId) ?? []), line.quantity]);
  const revenueCents = sumCents(sales.map((line) => lineCents(line.unitPriceCents, line.quantity)));
  const costCents = sumCents(sales.map((line) => lineCents(line.boughtPriceCents, line.quantity)));
  const totalUnits = sumQuantities(sales.map((line) => line.quantity));
  const ranked = items
    .map((item) => ({ ...item, units: sumQuantities(linesOf.get(item.id) ?? []) }))
    .sort((a, b) => b.units - a.units || byName(a, b));
  const best = ranked.find((item) => item.units > 0);
  const leastSold = [...ranked].sort((a, b) => a.units - b.units || b.quantity - a.quantity || byName(a, b))[0];
  return {
    best: best && { name: best.name, quantity: best.units },
    leastSold: leastSold && { name: leastSold.name, quantity: leastSold.quantity },
    revenueCents,
    profitCents: revenueCents - costCents,
    slices: ranked.filter((item) => item.units > 0).map((item) => ({ name: item.name, share: (item.units / totalUnits) * 100 })),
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
