import type { FastifyInstance } from 'fastify';

import { salesSummary, dailyProfit, stockSummary, type HeldItem, type SaleLine } from '../domain/dashboard';
import { fromUnits, quantityUnitsSumSql } from '../domain/money';
import { orderLines } from '../domain/orderLines';
import { dailyProfitSql, salesSummarySql, stockSummarySql, type DayBounds } from '../domain/sqlFigures';
import { periodStart, timeFrameQuery, ZoneDays } from '../domain/timeFrames';
import { need, sessionOf } from '../http/session';
import { comparableIso, parseQuery } from '../http/validation';
import { replyFormat, type ServiceState } from '../state';

interface ItemRow {
  id: string;
  name: string;
  bought_price_cents: number;
}

// The resource is spelt "anaytics": that is the path the app calls.
const BASE = '/anaytics';
const access = { access: need('ANALYTICS', 'VIEW') };

/** Later than any stored moment: the last day of a period is open to the end. */
const OPEN_END = comparableIso(new Date(8.64e15));

export function analyticsRoutes(api: FastifyInstance, state: ServiceState): void {
  const { db } = state;

  // The figures are computed in SQL (../domain/sqlFigures.ts). Below is the JS path they fall
  // back to when a sum outgrows SQLite's integers: every row read, added as bigints.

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

  const salesSince = (companyId: string, since: Date): SaleLine[] =>
    orderLines(db, { companyId, kind: 'sale', since }).map((line) => ({
      inventoryId: line.inventory_id,
      unitPriceCents: line.unit_price_cents,
      boughtPriceCents: line.bought_price_cents,
      quantity: line.quantity,
      createdAt: line.created_at,
    }));

  const since = (query: unknown) => periodStart(parseQuery(timeFrameQuery, query).timeFrame, new Date());

  // Figures in ../domain/dashboard.ts. Quantities here are always numbers (the dashboard reads
  // them so); only money follows the text switch.
  api.get(`${BASE}/summary`, { config: access }, async (request) => {
    const { companyId } = sessionOf(request);
    const format = replyFormat(state);
    const { valueCents, lowest } = stockSummarySql(db, companyId) ?? stockSummary(heldItems(companyId));
    return {
      summary: {
        totalInventoryValue: format.money(valueCents),
        ...(lowest && { lowestStock: { inventory: lowest.name, quantity: lowest.quantity } }),
      },
    };
  });

  // Over the sale lines of the period [now − N days, now]. The chart holds the items with the
  // largest shares and one "Others" entry for the rest, so a company selling thousands of items
  // still gets a pie the dashboard can draw.
  api.get(`${BASE}/charts/pie`, { config: access }, async (request) => {
    const { companyId } = sessionOf(request);
    const from = since(request.query);
    const format = replyFormat(state);
    const figures = salesSummarySql(db, companyId, from) ?? salesSummary(heldItems(companyId), salesSince(companyId, from));
    return {
      ...(figures.best && { bestSelling: { inventory: figures.best.name, quantity: figures.best.quantity } }),
      ...(figures.leastSold && { mostUnsold: { inventory: figures.leastSold.name, quantity: figures.leastSold.quantity } }),
      totalRevenue: format.money(figures.revenueCents),
      totalProfit: format.money(figures.profitCents),
      chartData: figures.slices.map((slice) => ({ label: slice.name, value: slice.share })),
    };
  });

  // Daily figures of the period, per calendar day in the company's zone; the days' bounds are
  // worked out once per request.
  api.get(`${BASE}/charts/profit`, { config: access }, async (request) => {
    const { companyId } = sessionOf(request);
    const from = since(request.query);
    const format = replyFormat(state);
    const zone = new ZoneDays(state.timeZone);
    const days: DayBounds[] = zone
      .daysBetween(from.getTime(), Date.now())
      .map((day, index, all) => ({ day: day.day, start: comparableIso(new Date(day.start)), end: index === all.length - 1 ? OPEN_END : comparableIso(new Date(day.end)) }));
    const figures = dailyProfitSql(db, companyId, days) ?? dailyProfit(salesSince(companyId, from), (iso) => zone.dayOf(Date.parse(iso)));
    return {
      data: figures.map((day) => ({ date: day.date, revenue: format.money(day.revenueCents), cost: format.money(day.costCents), profit: format.money(day.profitCents) })),
    };
  });
}
