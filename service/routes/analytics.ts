import type { FastifyInstance } from 'fastify';

import { cleanQuantity, lineCents } from '../domain/money';
import { orderLines, type OrderLineRow } from '../domain/orderLines';
import { periodStart, timeFrameQuery } from '../domain/timeFrames';
import { need, sessionOf } from '../http/session';
import { parseQuery } from '../http/validation';
import { replyFormat, type ServiceState } from '../state';

interface ItemStock {
  id: string;
  name: string;
  bought_price_cents: number;
  total_quantity: number;
}

// The resource is spelt "anaytics": that is the path the app calls.
const BASE = '/anaytics';
const access = { access: need('ANALYTICS', 'VIEW') };

/** Calendar day (YYYY-MM-DD) of a moment in the company's zone. */
function dayIn(timeZone: string, iso: string): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(iso));
}

const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name);

export function analyticsRoutes(api: FastifyInstance, state: ServiceState): void {
  const { db } = state;

  const itemStock = (companyId: string) =>
    db
      .prepare(
        `SELECT i.id, i.name, i.bought_price_cents, COALESCE(SUM(s.quantity), 0) AS total_quantity
           FROM inventories i LEFT JOIN stock_rows s ON s.inventory_id = i.id
          WHERE i.company_id = ? GROUP BY i.id ORDER BY i.created_at, i.rowid`,
      )
      .all(companyId) as ItemStock[];

  const salesInPeriod = (companyId: string, query: unknown): OrderLineRow[] => {
    const { timeFrame } = parseQuery(timeFrameQuery, query);
    return orderLines(db, { companyId, kind: 'sale', since: periodStart(timeFrame, new Date()) });
  };

  /**
   * - totalInventoryValue = Σ over items of bought price × total stock (all warehouses)
   * - lowestStock = the item with the smallest total stock (ties by name); left out without items
   * Quantities here are always numbers (the dashboard reads them so); only money follows the text switch.
   */
  api.get(`${BASE}/summary`, { config: access }, async (request) => {
    const format = replyFormat(state);
    const items = itemStock(sessionOf(request).companyId);
    const valueCents = items.reduce((sum, item) => sum + lineCents(item.bought_price_cents, item.total_quantity), 0);
    const lowest = [...items].sort((a, b) => a.total_quantity - b.total_quantity || byName(a, b))[0];
    return {
      summary: {
        totalInventoryValue: format.money(valueCents),
        ...(lowest && { lowestStock: { inventory: lowest.name, quantity: cleanQuantity(lowest.total_quantity) } }),
      },
    };
  });

  /**
   * Over the sale lines of the period [now − N days, now]:
   * - bestSelling = the item with the most units sold (ties by name); left out when nothing sold
   * - mostUnsold = among the items with the fewest units sold (unsold items count 0), the one
   *   holding the most stock; its quantity is that stock; left out without items
   * - totalRevenue = Σ unit price × quantity
   * - totalProfit = Σ (unit price − the item's bought price) × quantity
   * - chartData = one entry per item sold, {label: name, value: its units / all units × 100},
   *   most units first; [] when nothing sold
   */
  api.get(`${BASE}/charts/pie`, { config: access }, async (request) => {
    const { companyId } = sessionOf(request);
    const format = replyFormat(state);
    const sales = salesInPeriod(companyId, request.query);
    const items = itemStock(companyId);

    const sold = new Map<string, number>();
    let revenueCents = 0;
    let costCents = 0;
    for (const line of sales) {
      sold.set(line.inventory_id, (sold.get(line.inventory_id) ?? 0) + line.quantity);
      revenueCents += lineCents(line.unit_price_cents, line.quantity);
      costCents += lineCents(line.bought_price_cents, line.quantity);
    }
    const totalUnits = [...sold.values()].reduce((sum, units) => sum + units, 0);
    const ranked = items
      .map((item) => ({ ...item, units: sold.get(item.id) ?? 0 }))
      .sort((a, b) => b.units - a.units || byName(a, b));
    const best = ranked.find((item) => item.units > 0);
    const leastSold = [...ranked].sort((a, b) => a.units - b.units || b.total_quantity - a.total_quantity || byName(a, b))[0];

    return {
      ...(best && { bestSelling: { inventory: best.name, quantity: cleanQuantity(best.units) } }),
      ...(leastSold && { mostUnsold: { inventory: leastSold.name, quantity: cleanQuantity(leastSold.total_quantity) } }),
      totalRevenue: format.money(revenueCents),
      totalProfit: format.money(revenueCents - costCents),
      chartData: ranked.filter((item) => item.units > 0).map((item) => ({ label: item.name, value: (item.units / totalUnits) * 100 })),
    };
  });

  /**
   * Daily figures of the period, per calendar day in the company's zone, oldest first,
   * days with sales only: revenue = Σ unit price × quantity, cost = Σ bought price × quantity,
   * profit = revenue − cost.
   */
  api.get(`${BASE}/charts/profit`, { config: access }, async (request) => {
    const format = replyFormat(state);
    const days = new Map<string, { revenue: number; cost: number }>();
    for (const line of salesInPeriod(sessionOf(request).companyId, request.query)) {
      const day = dayIn(state.timeZone, line.created_at);
      const entry = days.get(day) ?? { revenue: 0, cost: 0 };
      entry.revenue += lineCents(line.unit_price_cents, line.quantity);
      entry.cost += lineCents(line.bought_price_cents, line.quantity);
      days.set(day, entry);
    }
    const data = [...days.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([date, entry]) => ({ date, revenue: format.money(entry.revenue), cost: format.money(entry.cost), profit: format.money(entry.revenue - entry.cost) }));
    return { data };
  });
}
