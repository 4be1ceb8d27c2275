// One item's figures over a period, from its purchase and sale lines. Pure: the handler reads the lines.
import { lineCents, perUnitCents, sumCents, sumQuantities } from './money';

export interface ItemLine {
  kind: 'purchase' | 'sale';
  unitPriceCents: number;
  quantity: number;
  /** The warehouse the line went through; lines without one count in no warehouse. */
  warehouse: { id: string; name: string } | null;
}

/**
 * With S the sale lines and P the purchase lines of a period of `days` days:
 * - totalSale = Σ_S quantity; totalPurchase = Σ_P quantity; avgDailySales = totalSale / days
 * - revenue = Σ_S quantity × unitPrice
 * - avgPurchasePrice = Σ_P quantity × unitPrice / Σ_P quantity (0 without purchases)
 * - avgSalePrice = revenue / totalSale (0 without sales)
 * - COGS = totalSale × (avgPurchasePrice when the period has purchases, else the item's bought price)
 * - profit = revenue − COGS; profitMargin = profit / revenue × 100 (0 without revenue)
 * - warehouses: S grouped by warehouse, most units first (ties by name)
 */
export function itemAnalysis(boughtPriceCents: number, lines: readonly ItemLine[], days: number) {
  const sales = lines.filter((line) => line.kind === 'sale');
  const purchases = lines.filter((line) => line.kind === 'purchase');
  const units = (list: readonly ItemLine[]) => sumQuantities(list.map((line) => line.quantity));
  const cents = (list: readonly ItemLine[]) => sumCents(list.map((line) => lineCents(line.unitPriceCents, line.quantity)));

  const byWarehouse = new Map<string, { name: string; lines: ItemLine[] }>();
  for (const line of sales) {
    if (!line.warehouse) continue;
    const entry = byWarehouse.get(line.warehouse.id) ?? { name: line.warehouse.name, lines: [] };
    entry.lines.push(line);
    byWarehouse.set(line.warehouse.id, entry);
  }
  const warehouses = [...byWarehouse.values()]
    .map((entry) => ({ name: entry.name, totalSold: units(entry.lines), revenueCents: cents(entry.lines) }))
    .sort((a, b) => b.totalSold - a.totalSold || a.name.localeCompare(b.name));

  return analysisFromTotals({
    boughtPriceCents,
    days,
    totalSale: units(sales),
    totalPurchase: units(purchases),
    revenueCents: cents(sales),
    purchaseCents: cents(purchases),
    warehouses,
  });
}

/** The figures of `itemAnalysis` from the period's sums, however they were added up. */
export function analysisFromTotals(totals: {
  boughtPriceCents: number;
  days: number;
  totalSale: number;
  totalPurchase: number;
  revenueCents: bigint;
  purchaseCents: bigint;
  warehouses: { name: string; totalSold: number; revenueCents: bigint }[];
}) {
  const { boughtPriceCents, days, totalSale, totalPurchase, revenueCents, warehouses } = totals;
  const avgPurchaseCents = perUnitCents(totals.purchaseCents, totalPurchase);
  const avgSaleCents = perUnitCents(revenueCents, totalSale);
  const cogsCents = lineCents(totalPurchase > 0 ? avgPurchaseCents : boughtPriceCents, totalSale);
  const profitCents = revenueCents - cogsCents;
  return {
    totalSale,
    totalPurchase,
    avgDailySales: totalSale / days,
    revenueCents,
    cogsCents,
    profitCents,
    avgPurchaseCents,
    avgSaleCents,
    profitMargin: revenueCents > 0n ? (Number(profitCents) / Number(revenueCents)) * 100 : 0,
    warehouses,
  };
}
