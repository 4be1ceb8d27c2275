import type { FastifyInstance } from 'fastify';

import { salesSummary, dailyProfit, stockSummary, type HeldItem, type SaleLine } from '../domain/dashboard';
import { fromUnits, quantityUnitsSumSql } from '../domain/money';
import { orderLines } from '../domain/orderLines';
import { calendarDayIn as dayIn, periodStart, timeFrameQuery } from '../domain/timeFrames';
import { need, sessionOf } from '../http/session';
import { parseQuery } from '../http/validation';
import { replyFormat, type ServiceState } from '../state';

interface ItemRow {
  id: string;
  name: string;
  bought_price_cents: number;
}

// The resource is spelt "anaytics": that is the path the app calls.
const BASE = '/anaytics';
const access = { access: need('ANALYTICS', 'VIEW') };

export function analyticsRoutes(api: FastifyInstance, state: ServiceState): void {
  const { db } = state;

  // The company's items, and their stock summed per item through the company's stock index.
  const heldItems = (companyId: string): HeldItem[] => {
    const units = new Map(
      (
        db
          .prepare(`SELECT inventory_id, ${quantityUnitsSumSql('quantity')} AS units FROM stock_rows WHERE company_id = ? GROUP BY inventory_id`)
          .all(companyId) as { inventory_id: string; units: number }[]
      ).map((row) => [row.inventory_id, row.units]),
    );
    return (
      db.prepare('SELECT id, name, bought_price_cents FROM inventories WHERE company_id = ? ORDER BY created_at, rowid').all(companyId) as ItemRow[]
    ).map((row) => ({ id: row.id, name: row.name, boughtPriceCents: row.bought_price_cents, quantity: fromUnits(units.get(row.id) ?? 0) }));
  };

  const salesInPeriod = (companyId: string, query: unknown): SaleLine[] => {
    const { timeFrame } = parseQuery(timeFrameQuery, query);
    return orderLines(db, { companyId, kind: 'sale', since: periodStart(timeFrame, new Date()) }).map((line) => ({
      inventoryId: line.inventory_id,
      unitPriceCents: line.unit_price_cents,
      boughtPriceCents: line.bought_price_cents,
      quantity: line.quantity,
      createdAt: line.created_at,
    }));
  };

  // Figures in ../domain/dashboard.ts. Quantities here are always numbers (the dashboard reads
  // them so); only money follows the text switch.
  api.get(`${BASE}/summary`, { config: access }, async (request) => {
    const format = replyFormat(state);
    const { valueCents, lowest } = stockSummary(heldItems(sessionOf(request).companyId));
    return {
      summary: {
        totalInventoryValue: format.money(valueCents),
        ...(lowest && { lowestStock: { inventory: lowest.name, quantity: lowest.quantity } }),
      },
    };
  });

  // Over the sale lines of the period [now − N days, now].
  api.get(`${BASE}/charts/pie`, { config: access }, async (request) => {
    const { companyId } = sessionOf(request);
    const format = replyFormat(state);
    const figures = salesSummary(heldItems(companyId), salesInPeriod(companyId, request.query));
    return {
      ...(figures.best && { bestSelling: { inventory: figures.best.name, quantity: figures.best.quantity } }),
      ...(figures.leastSold && { mostUnsold: { inventory: figures.leastSold.name, quantity: figures.leastSold.quantity } }),
      totalRevenue: format.money(figures.revenueCents),
      totalProfit: format.money(figures.profitCents),
      chartData: figures.slices.map((slice) => ({ label: slice.name, value: slice.share })),
    };
  });

  // Daily figures of the period, per calendar day in the company's zone.
  api.get(`${BASE}/charts/profit`, { config: access }, async (request) => {
    const format = replyFormat(state);
    const days = dailyProfit(salesInPeriod(sessionOf(request).companyId, request.query), (iso) => dayIn(state.timeZone, iso));
    return {
      data: days.map((day) => ({ date: day.date, revenue: format.money(day.revenueCents), cost: format.money(day.costCents), profit: format.money(day.profitCents) })),
    };
  });
}
