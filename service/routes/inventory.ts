import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import {
  inventoriesArraySchema,
  inventorySchema,
  inventoryUpdateSchema,
  QuickInventorySchema,
  QUANTITY_TOLERANCE,
  STOCK_ROWS_REQUIRED,
  stockRowList,
} from '../../src/features/inventory/schemas';
import type { Db } from '../db/database';
import { createdChanges, deletedChanges, updatedChanges, writeAudit, type Actor } from '../domain/audit';
import { itemAnalysis } from '../domain/itemAnalysis';
import { fromCents, toCents, type NumberFormat } from '../domain/money';
import type { OrderLineRow } from '../domain/orderLines';
import { itemAnalysisSql } from '../domain/sqlFigures';
import { stockReport } from '../domain/stockReport';
import { advanceSetupStep, requireSetupStepReached } from '../domain/setupStep';
import { itemHasTransactionsSql, openStockRow, replaceItemStockRows } from '../domain/stock';
import { periodStart, TIME_FRAME_DAYS, timeFrameQuery } from '../domain/timeFrames';
import { badRequest, conflict, notFound } from '../http/errors';
import { pagedReply, paging } from '../http/paging';
import { PICKER_MODULES } from '../domain/permissions';
import { need, needAny, sessionOf } from '../http/session';
import { comparableIso, isoDate, optionalText, pagingQuery, MONEY_FIELDS, parseBody, parseQuery } from '../http/validation';
import { replyFormat, type ServiceState } from '../state';
import { andFilters, nowIso, searchFilter, selectPage, withStamps, type Filter, type IdParams } from './common';
import { findWarehouse } from './warehouses';

interface ItemRow {
  id: string;
  company_id: string;
  sku: string;
  name: string;
  brand: string;
  unit: string;
  bought_price_cents: number;
  selling_price_cents: number;
  initial_quantity: number;
  created_at: string;
}

interface StockRowView {
  id: string;
  inventory_id: string;
  warehouse_id: string;
  quantity: number;
  reorder_quantity: number;
  warehouse_name: string;
  is_internal: number;
  location: string | null;
}

/** A stock row as item bodies send it. */
interface StockInput {
  warehouseId: string;
  quantity: number;
  reorderQuantity: number;
}

interface ItemInput {
  sku?: string;
  name: string;
  brand?: string;
  unit: string;
  boughtPrice: number;
  sellingPrice: number;
  initialQuantity: number;
  warehouseInventories: StockInput[];
}

const ITEM_NOT_FOUND = 'Inventory not found';

function stockRowsOf(db: Db, itemIds: readonly string[]): Map<string, StockRowView[]> {
  const rows = db
    .prepare(
      `SELECT s.id, s.inventory_id, s.warehouse_id, s.quantity, s.reorder_quantity,
              w.name AS warehouse_name, w.is_internal, w.location
         FROM stock_rows s JOIN warehouses w ON w.id = s.warehouse_id
        WHERE s.inventory_id IN (SELECT value FROM json_each(?))
        ORDER BY s.created_at, s.rowid`,
    )
    .all(JSON.stringify(itemIds)) as StockRowView[];
  const byItem = new Map<string, StockRowView[]>();
  for (const row of rows) {
    const list = byItem.get(row.inventory_id);
    if (list) list.push(row);
    else byItem.set(row.inventory_id, [row]);
  }
  return byItem;
}

function itemsWithTransactions(db: Db, itemIds: readonly string[]): Set<string> {
  const rows = db
    .prepare(`SELECT value AS id FROM json_each(?) WHERE ${itemHasTransactionsSql('value')}`)
    .all(JSON.stringify(itemIds)) as { id: string }[];
  return new Set(rows.map((row) => row.id));
}

export function hasTransactions(db: Db, itemId: string): boolean {
  return itemsWithTransactions(db, [itemId]).has(itemId);
}

/** Items as the list and the detail return them: prices, stock rows with their warehouse, hasTransactions. */
function itemRecords(db: Db, format: NumberFormat, rows: ItemRow[]) {
  const ids = rows.map((row) => row.id);
  const stock = stockRowsOf(db, ids);
  const busy = itemsWithTransactions(db, ids);
  return withStamps(
    db,
    rows.map((row) => ({
      id: row.id,
      sku: row.sku,
      name: row.name,
      brand: row.brand,
      unit: row.unit,
      boughtPrice: format.money(row.bought_price_cents),
      sellingPrice: format.money(row.selling_price_cents),
      initialQuantity: format.quantity(row.initial_quantity),
      hasTransactions: busy.has(row.id),
      warehouseInventories: (stock.get(row.id) ?? []).map((entry) => ({
        id: entry.id,
        warehouseId: entry.warehouse_id,
        quantity: format.quantity(entry.quantity),
        reorderQuantity: format.quantity(entry.reorder_quantity),
        warehouse: { name: entry.warehouse_name, isInternal: entry.is_internal === 1, location: entry.location },
      })),
      createdAt: row.created_at,
    })),
  );
}

function findItem(db: Db, companyId: string, id: string): ItemRow | undefined {
  return db.prepare('SELECT * FROM inventories WHERE id = ? AND company_id = ?').get(id, companyId) as ItemRow | undefined;
}

/** The item as its detail read returns it, or null; also the audit snapshot. */
export function itemDetail(db: Db, format: NumberFormat, companyId: string, id: string) {
  const row = findItem(db, companyId, id);
  return row ? itemRecords(db, format, [row])[0]! : null;
}

/** The fields an audit entry records for an item. */
function auditFields(row: ItemRow, stock: readonly { warehouse_id: string; quantity: number; reorder_quantity: number }[]) {
  return {
    sku: row.sku,
    name: row.name,
    brand: row.brand,
    unit: row.unit,
    boughtPrice: fromCents(row.bought_price_cents),
    sellingPrice: fromCents(row.selling_price_cents),
    initialQuantity: row.initial_quantity,
    warehouseInventories: stock.map((entry) => ({ warehouseId: entry.warehouse_id, quantity: entry.quantity, reorderQuantity: entry.reorder_quantity })),
  };
}

function currentStock(db: Db, itemId: string) {
  return db
    .prepare('SELECT id, warehouse_id, quantity, reorder_quantity FROM stock_rows WHERE inventory_id = ? ORDER BY created_at, rowid')
    .all(itemId) as { id: string; warehouse_id: string; quantity: number; reorder_quantity: number }[];
}

/** Refuses rows naming a warehouse of another company, or one warehouse twice. */
function checkStockRows(db: Db, companyId: string, rows: readonly StockInput[], label = ''): void {
  const problems: string[] = [];
  const seen = new Set<string>();
  for (const row of rows) {
    if (seen.has(row.warehouseId)) problems.push(`${label}warehouse ${row.warehouseId} appears more than once`);
    else if (!findWarehouse(db, companyId, row.warehouseId)) problems.push(`${label}warehouse ${row.warehouseId} not found`);
    seen.add(row.warehouseId);
  }
  if (problems.length > 0) throw badRequest(problems);
}

/** SKUs are unique within a company (an empty SKU is no SKU). */
function checkSkus(db: Db, companyId: string, skus: readonly (string | undefined)[], exceptItemId?: string): void {
  const seen = new Set<string>();
  for (const sku of skus) {
    if (!sku) continue;
    const taken = db
      .prepare('SELECT 1 FROM inventories WHERE company_id = ? AND sku = ? AND id IS NOT ?')
      .get(companyId, sku, exceptItemId ?? null);
    if (taken || seen.has(sku)) throw conflict(`SKU ${sku} already exists`);
    seen.add(sku);
  }
}

function insertItem(db: Db, actor: Actor, body: ItemInput): ItemRow {
  const row: ItemRow = {
    id: randomUUID(),
    company_id: actor.companyId,
    sku: body.sku ?? '',
    name: body.name,
    brand: body.brand ?? '',
    unit: body.unit,
    bought_price_cents: toCents(body.boughtPrice),
    selling_price_cents: toCents(body.sellingPrice),
    initial_quantity: body.initialQuantity,
    created_at: nowIso(),
  };
  db.prepare(
    `INSERT INTO inventories (id, company_id, sku, name, brand, unit, bought_price_cents, selling_price_cents, initial_quantity, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(row.id, row.company_id, row.sku, row.name, row.brand, row.unit, row.bought_price_cents, row.selling_price_cents, row.initial_quantity, row.created_at);
  for (const stock of body.warehouseInventories) openStockRow(db, actor.companyId, row.id, stock);
  writeAudit(db, actor, { entityType: 'INVENTORY', entityId: row.id, action: 'CREATE', changes: createdChanges(auditFields(row, currentStock(db, row.id))) });
  return row;
}

/**
 * An item's stock status as SQL over `i`, from the totals kept on it: total = Σ quantity and
 * reorder = Σ reorderQuantity over its rows (counted exactly in ten-thousandths); 'out' is
 * total ≤ 0 (items without rows included), 'low' is 0 < total ≤ reorder, 'in' the rest.
 */
const ITEM_STOCK_STATUS = `(CASE WHEN i.stock_units <= 0 THEN 'out' WHEN i.stock_units <= i.reorder_units THEN 'low' ELSE 'in' END)`;

/** Stock filter: "out" and "low" as ITEM_STOCK_STATUS names them; "all" (or none) filters nothing and computes no totals. */
function stockStatusFilter(status: 'all' | 'low' | 'out'): Filter {
  if (status === 'all') return { where: '1 = 1', params: [] };
  return { where: `${ITEM_STOCK_STATUS} = ?`, params: [status] };
}

const quickSchema = QuickInventorySchema.extend({
  initialQuantity: z.literal(0, { error: 'initialQuantity must be 0 for a quick item' }).optional(),
  warehouseInventories: z.tuple([], { error: 'A quick item starts without stock rows' }).optional(),
});

// Rows are checked for being there only while they count: an item whose stock its transactions
// have closed may come back without any (one made by the quick creation never had rows).
const updateSchema = inventoryUpdateSchema.extend({
  id: z.string({ error: 'id must be a string' }).optional(),
  warehouseInventories: stockRowList,
});

const reportQuery = pagingQuery.extend({ date: isoDate('date').optional() });

export function inventoryRoutes(api: FastifyInstance, state: ServiceState): void {
  const { db } = state;
  const listQuery = pagingQuery.extend({
    search: optionalText('search'),
    stockStatus: z.enum(['all', 'low', 'out'], { error: 'stockStatus must be one of all, low, out' }).default('all'),
  });

  api.get('/inventory', { config: { access: need('INVENTORY', 'VIEW') } }, async (request) => {
    const { companyId } = sessionOf(request);
    const query = parseQuery(listQuery, request.query);
    const page = paging(query);
    // Through the company's index; totals are computed only where the stock filter needs them,
    // and the page's stock rows are read for the page alone.
    const filter = andFilters(
      { where: 'i.company_id = ?', params: [companyId] },
      stockStatusFilter(query.stockStatus),
      searchFilter(query.search, ['i.name', 'i.sku', 'i.brand']),
    );
    const { rows, total } = selectPage<ItemRow>(db, 'inventories i', filter, page, 'i.created_at DESC, i.rowid DESC');
    return pagedReply(itemRecords(db, replyFormat(state), rows), total, page);
  });

  api.post('/inventory', { config: { access: need('INVENTORY', 'CREATE') } }, async (request, reply) => {
    const { actor } = sessionOf(request);
    const body = parseBody(inventorySchema, request.body, MONEY_FIELDS);
    const row = db.transaction(() => {
      checkStockRows(db, actor.companyId, body.warehouseInventories);
      checkSkus(db, actor.companyId, [body.sku]);
      return insertItem(db, actor, body);
    })();
    return reply.code(201).send({ message: 'Inventory created successfully', data: itemDetail(db, replyFormat(state), actor.companyId, row.id) });
  });

  // From the purchase form: an item without stock rows; its stock comes with the purchase.
  api.post('/inventory/quick', { config: { access: need('INVENTORY', 'CREATE') } }, async (request, reply) => {
    const { actor } = sessionOf(request);
    const body = parseBody(quickSchema, request.body, MONEY_FIELDS);
    const row = db.transaction(() => {
      checkSkus(db, actor.companyId, [body.sku]);
      return insertItem(db, actor, { ...body, initialQuantity: 0, warehouseInventories: [] });
    })();
    return reply.code(201).send({ message: 'Inventory created successfully', data: itemDetail(db, replyFormat(state), actor.companyId, row.id) });
  });

  // The wizard's second step: all or nothing, then the company moves on to step 3.
  api.post('/inventory/bulk', { config: { access: need('INVENTORY', 'CREATE') } }, async (request, reply) => {
    const { actor } = sessionOf(request);
    const { inventories } = parseBody(inventoriesArraySchema, request.body, MONEY_FIELDS);
    const rows = db.transaction(() => {
      requireSetupStepReached(db, actor.companyId, 2);
      inventories.forEach((item, index) => checkStockRows(db, actor.companyId, item.warehouseInventories, `inventories[${index}]: `));
      checkSkus(db, actor.companyId, inventories.map((item) => item.sku));
      const created = inventories.map((item) => insertItem(db, actor, item));
      advanceSetupStep(db, actor, 2);
      return created;
    })();
    return reply.code(201).send({ message: 'Inventories created successfully', data: itemRecords(db, replyFormat(state), rows) });
  });

  // Item picker of the order forms. With forSale=true only what can be sold: items and rows with stock.
  api.get('/inventory/select', { config: { access: needAny(PICKER_MODULES.items) } }, async (request) => {
    const { companyId } = sessionOf(request);
    const { forSale } = parseQuery(
      z.object({ forSale: z.enum(['true', 'false'], { error: 'forSale must be true or false' }).optional() }),
      request.query,
    );
    const format = replyFormat(state);
    // Company-scoped reads of the items, their rows and the warehouses' kind, with only the fields
    // the order forms read; rows come per item in the order they were added.
    const items = new Map(
      (
        db
          .prepare('SELECT id, name, bought_price_cents, selling_price_cents FROM inventories WHERE company_id = ? ORDER BY created_at, rowid')
          .all(companyId) as Pick<ItemRow, 'id' | 'name' | 'bought_price_cents' | 'selling_price_cents'>[]
      ).map((item) => [
        item.id,
        {
          id: item.id,
          name: item.name,
          boughtPrice: format.money(item.bought_price_cents),
          sellingPrice: format.money(item.selling_price_cents),
          warehouseInventories: [] as { warehouseId: string; warehouse: { isInternal: boolean } }[],
        },
      ]),
    );
    const internal = new Map(
      (db.prepare('SELECT id, is_internal FROM warehouses WHERE company_id = ?').all(companyId) as { id: string; is_internal: number }[]).map((row) => [
        row.id,
        row.is_internal === 1,
      ]),
    );
    const rows = db
      .prepare('SELECT inventory_id, warehouse_id, quantity FROM stock_rows WHERE company_id = ? ORDER BY inventory_id, rowid')
      .all(companyId) as { inventory_id: string; warehouse_id: string; quantity: number }[];
    for (const row of rows) {
      if (forSale === 'true' && !(row.quantity > QUANTITY_TOLERANCE)) continue;
      items.get(row.inventory_id)?.warehouseInventories.push({ warehouseId: row.warehouse_id, warehouse: { isInternal: internal.get(row.warehouse_id) ?? false } });
    }
    const data = [...items.values()].filter((item) => forSale !== 'true' || item.warehouseInventories.length > 0);
    return { data };
  });

  // The items held in one warehouse (one entry per stock row, empty rows included).
  api.get<{ Params: { warehouseId: string } }>('/inventory/select/:warehouseId', { config: { access: needAny(PICKER_MODULES.items) } }, async (request) => {
    const { companyId } = sessionOf(request);
    const warehouse = findWarehouse(db, companyId, request.params.warehouseId);
    if (!warehouse) throw notFound('Warehouse not found');
    const format = replyFormat(state);
    const rows = db
      .prepare(
        `SELECT s.quantity, i.id, i.name, i.unit FROM stock_rows s JOIN inventories i ON i.id = s.inventory_id
          WHERE s.warehouse_id = ? ORDER BY i.name COLLATE NOCASE, s.rowid`,
      )
      .all(warehouse.id) as { quantity: number; id: string; name: string; unit: string }[];
    return { data: rows.map((row) => ({ quantity: format.quantity(row.quantity), inventory: { id: row.id, name: row.name, unit: row.unit } })) };
  });

  /**
   * Stock and its value (at bought price) per item as it stood at `date` (default now), a page of
   * items by name with the value over all of them (../domain/stockReport.ts): items created after
   * it are left out, and the purchase and sale lines and the stock adjustments after it are taken
   * back (a later purchase or stock in lowers the figure, a later sale or stock out raises it; a
   * transfer leaves the total as it was).
   */
  api.get('/inventory/report', { config: { access: need('INVENTORY', 'VIEW') } }, async (request) => {
    const { companyId } = sessionOf(request);
    const query = parseQuery(reportQuery, request.query);
    const page = paging(query);
    // A date in the future reads as now: nothing has moved after now.
    const now = new Date();
    const asOf = query.date === undefined || query.date > now ? now : query.date;
    const format = replyFormat(state);
    const report = stockReport(db, companyId, asOf, page);
    const rows = report.rows.map((item) => ({
      inventoryId: item.id,
      name: item.name,
      sku: item.sku,
      unit: item.unit,
      totalQuantity: format.quantity(item.quantity),
      value: format.money(item.valueCents),
    }));
    return { ...pagedReply(rows, report.total, page), totals: { value: format.money(report.valueCents) } };
  });

  api.get<{ Params: IdParams }>('/inventory/:id', { config: { access: need('INVENTORY', 'VIEW') } }, async (request) => {
    const detail = itemDetail(db, replyFormat(state), sessionOf(request).companyId, request.params.id);
    if (!detail) throw notFound(ITEM_NOT_FOUND);
    return { data: detail };
  });

  // One item's figures over the period [now − N days, now]; the formulas are in ../domain/itemAnalysis.ts.
  api.get<{ Params: IdParams }>('/inventory/analytics/:id', { config: { access: need('INVENTORY', 'VIEW') } }, async (request) => {
    const { companyId } = sessionOf(request);
    const { timeFrame } = parseQuery(timeFrameQuery, request.query);
    const item = findItem(db, companyId, request.params.id);
    if (!item) throw notFound(ITEM_NOT_FOUND);
    const format = replyFormat(state);
    const since = periodStart(timeFrame, new Date());
    const days = TIME_FRAME_DAYS[timeFrame];
    // The history lists every line of the period; the figures are summed in SQL, or from those
    // lines when the sums outgrow SQLite's integers.
    const lines = db
      .prepare(
        `SELECT kind, created_at, quantity, unit_price_cents, warehouse_id, (SELECT name FROM warehouses w WHERE w.id = l.warehouse_id) AS warehouse_name
           FROM order_lines l WHERE inventory_id = ? AND created_at >= ? ORDER BY created_at DESC, rowid DESC`,
      )
      .all(item.id, comparableIso(since)) as Pick<OrderLineRow, 'kind' | 'created_at' | 'quantity' | 'unit_price_cents' | 'warehouse_id' | 'warehouse_name'>[];
    const figures =
      itemAnalysisSql(db, item.id, item.bought_price_cents, since, days) ??
      itemAnalysis(
        item.bought_price_cents,
        lines.map((line) => ({
          kind: line.kind,
          unitPriceCents: line.unit_price_cents,
          quantity: line.quantity,
          warehouse: line.warehouse_id === null || line.warehouse_name === null ? null : { id: line.warehouse_id, name: line.warehouse_name },
        })),
        days,
      );
    return {
      data: {
        summary: {
          totalSale: format.quantity(figures.totalSale),
          totalPurchase: format.quantity(figures.totalPurchase),
          avgDailySales: format.quantity(figures.avgDailySales),
        },
        financials: {
          totalRevenue: format.money(figures.revenueCents),
          totalCOGS: format.money(figures.cogsCents),
          totalProfit: format.money(figures.profitCents),
          avgPurchasePrice: format.money(figures.avgPurchaseCents),
          avgSalePrice: format.money(figures.avgSaleCents),
          profitMargin: figures.profitMargin,
        },
        analysis: {
          topPerformingWarehouses: figures.warehouses.map((entry) => ({
            name: entry.name,
            totalSold: format.quantity(entry.totalSold),
            revenue: format.money(entry.revenueCents),
          })),
        },
        history: lines.map((line) => ({
          type: line.kind,
          createdAt: line.created_at,
          quantity: format.quantity(line.quantity),
          unitPrice: format.money(line.unit_price_cents),
        })),
      },
    };
  });

  /**
   * Names, prices and reorder levels always change. Stock (initial quantity and row
   * quantities, and which warehouses hold the item) changes only while the item has no
   * transactions; afterwards the body's quantities are stale copies and are ignored.
   */
  api.patch<{ Params: IdParams }>('/inventory/:id', { config: { access: need('INVENTORY', 'UPDATE') } }, async (request) => {
    const { actor } = sessionOf(request);
    const body = parseBody(updateSchema, request.body, MONEY_FIELDS);
    if (body.id !== undefined && body.id !== request.params.id) throw badRequest(['id must match the item in the path']);
    db.transaction(() => {
      const before = findItem(db, actor.companyId, request.params.id);
      if (!before) throw notFound(ITEM_NOT_FOUND);
      checkStockRows(db, actor.companyId, body.warehouseInventories);
      checkSkus(db, actor.companyId, [body.sku], before.id);
      const stockBefore = currentStock(db, before.id);
      const locked = hasTransactions(db, before.id);
      if (!locked && body.warehouseInventories.length === 0) throw badRequest([STOCK_ROWS_REQUIRED]);
      const after: ItemRow = {
        ...before,
        sku: body.sku ?? before.sku,
        name: body.name,
        brand: body.brand ?? before.brand,
        unit: body.unit,
        bought_price_cents: toCents(body.boughtPrice),
        selling_price_cents: toCents(body.sellingPrice),
        initial_quantity: locked ? before.initial_quantity : body.initialQuantity,
      };
      db.prepare(
        'UPDATE inventories SET sku = ?, name = ?, brand = ?, unit = ?, bought_price_cents = ?, selling_price_cents = ?, initial_quantity = ? WHERE id = ?',
      ).run(after.sku, after.name, after.brand, after.unit, after.bought_price_cents, after.selling_price_cents, after.initial_quantity, after.id);

      replaceItemStockRows(db, actor.companyId, after.id, stockBefore, body.warehouseInventories, locked);

      const changes = updatedChanges(auditFields(before, stockBefore), auditFields(after, currentStock(db, after.id)));
      writeAudit(db, actor, { entityType: 'INVENTORY', entityId: after.id, action: 'UPDATE', changes });
    })();
    return { message: 'Inventory updated successfully', data: itemDetail(db, replyFormat(state), actor.companyId, request.params.id) };
  });

  // An item with purchase, sale or adjustment lines keeps its history: 409.
  api.delete<{ Params: IdParams }>('/inventory/:id', { config: { access: need('INVENTORY', 'DELETE') } }, async (request) => {
    const { actor } = sessionOf(request);
    db.transaction(() => {
      const item = findItem(db, actor.companyId, request.params.id);
      if (!item) throw notFound(ITEM_NOT_FOUND);
      if (hasTransactions(db, item.id)) throw conflict('Cannot delete an inventory item with transactions');
      const removed = auditFields(item, currentStock(db, item.id));
      db.prepare('DELETE FROM stock_rows WHERE inventory_id = ?').run(item.id);
      db.prepare('DELETE FROM inventories WHERE id = ?').run(item.id);
      writeAudit(db, actor, { entityType: 'INVENTORY', entityId: item.id, action: 'DELETE', changes: deletedChanges(removed) });
    })();
    return { message: 'Inventory deleted successfully' };
  });
}
