/*
 * Records manual changes to stock: goods added to a warehouse, taken from it, or moved to other
 * warehouses. The lines of a request or of a saved adjustment are brought into one common shape,
 * turned into signed stock movements, and applied in the same transaction as the rows and the
 * audit entry. Editing and deleting work out the old movements again from the saved lines and
 * reverse them, so those lines must be read before they are removed. Replies are read back from
 * the database after the transaction has ended.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { adjustmentSchema } from '../../src/features/adjustment/schemas';
import { IAdjustmentType } from '../../src/features/adjustment/types';
import type { Db } from '../db/database';
import { createdChanges, updatedChanges, writeAudit, type Actor } from '../domain/audit';
import type { NumberFormat } from '../domain/money';
import { applyStockMovements, reverseMovements, type StockMovement } from '../domain/stock';
import { badRequest, notFound } from '../http/errors';
import { pagedReply, paging } from '../http/paging';
import { need, sessionOf } from '../http/session';
import { optionalText, pagingQuery, MONEY_FIELDS, parseBody, parseQuery } from '../http/validation';
import { replyFormat, type ServiceState } from '../state';
import { andFilters, nowIso, searchFilter, selectPage, withStamps, type IdParams } from './common';
import { findWarehouse } from './warehouses';

/**
 * The warehouse is the source: where goods are added, taken out or sent from. A transfer's
 * destinations are on its lines.
 */
interface AdjustmentRow {
  id: string;
  company_id: string;
  type: string;
  note: string;
  warehouse_id: string;
  created_at: string;
}

/**
 * The quantity carries no direction of its own; that follows from the adjustment's type. The
 * destination is null except on transfer lines.
 */
interface LineRow {
  id: string;
  inventory_id: string;
  quantity: number;
  to_warehouse_id: string | null;
}

/**
 * What the schema returns after parsing, which is the form the helpers below expect, not the raw
 * request body.
 */
type Body = ReturnType<typeof adjustmentSchema.parse>;

const ADJUSTMENT_NOT_FOUND = 'Adjustment not found';

// Adjustments with their source's name and line count, for the list and its search.
const ADJUSTMENTS_WITH_SOURCE = `(
  SELECT a.*, a.rowid AS seq, w.name AS warehouse_name,
         (SELECT COUNT(*) FROM adjustment_lines l WHERE l.adjustment_id = a.id) AS items_count
    FROM adjustments a JOIN warehouses w ON w.id = a.warehouse_id
)`;

/**
 * Returns undefined both for an unknown id and for another company's adjustment. Statements that
 * later use the id alone depend on this check.
 */
function findAdjustment(db: Db, companyId: string, id: string): AdjustmentRow | undefined {
  return db.prepare('SELECT * FROM adjustments WHERE id = ? AND company_id = ?').get(id, companyId) as AdjustmentRow | undefined;
}

/**
 * Ordered by position, so the lines come back in the order the request gave them.
 */
function linesOf(db: Db, adjustmentId: string): LineRow[] {
  return db
    .prepare('SELECT id, inventory_id, quantity, to_warehouse_id FROM adjustment_lines WHERE adjustment_id = ? ORDER BY position')
    .all(adjustmentId) as LineRow[];
}

/**
 * What an adjustment does to stock: a stock in adds each line at the source, a stock out
 * takes it from the source, a transfer takes it from the source into the line's destination.
 */
function movementsOf(type: string, warehouseId: string, lines: readonly { inventoryId: string; quantity: number; toWarehouseId: string | null }[]): StockMovement[] {
  // For a line of 5, a stock in gives +5 at the source and a stock out gives -5. A transfer gives
  // -5 at the source and +5 at the destination, so the company's total for the item stays the
  // same.
  return lines.flatMap((line): StockMovement[] => {
    if (type === IAdjustmentType.stockIn) return [{ inventoryId: line.inventoryId, warehouseId, quantity: line.quantity }];
    if (type === IAdjustmentType.stockOut) return [{ inventoryId: line.inventoryId, warehouseId, quantity: -line.quantity }];
    // Any type other than the two above is handled as a transfer. The exclamation mark checks
    // nothing at run time, so such a line must already have its destination.
    return [
      { inventoryId: line.inventoryId, warehouseId, quantity: -line.quantity },
      { inventoryId: line.inventoryId, warehouseId: line.toWarehouseId!, quantity: line.quantity },
    ];
  });
}

/**
 * Gives stored lines the same shape as those of a request, so both can go through the same
 * movement code and be compared in the audit log.
 */
const savedLines = (lines: readonly LineRow[]) =>
  lines.map((line) => ({ inventoryId: line.inventory_id, quantity: line.quantity, toWarehouseId: line.to_warehouse_id }));

/** The body's lines as stored: a destination only on transfer lines. */
const bodyLines = (body: Body) =>
  body.items.map((item) => ({
    inventoryId: item.inventoryId,
    quantity: item.quantity,
    toWarehouseId: body.type === IAdjustmentType.transfer ? (item.toWarehouseId ?? null) : null,
  }));

/** Refuses a source, destination or item that is not the company's. */
function checkReferences(db: Db, companyId: string, body: Body): void {
  // Problems are gathered rather than thrown one by one, so a single reply names every wrong
  // reference.
  const problems: string[] = [];
  if (!findWarehouse(db, companyId, body.warehouseId)) problems.push('Source warehouse not found');
  bodyLines(body).forEach((line, index) => {
    const item = db.prepare('SELECT 1 FROM inventories WHERE id = ? AND company_id = ?').get(line.inventoryId, companyId);
    // The index counts from 0: a bad item on the second line is reported as items[1].
    if (!item) problems.push(`items[${index}]: inventory item not found`);
    // Lines without a destination are skipped. For a stock in or out that is all of them, since a
    // destination sent along has already been dropped.
    if (line.toWarehouseId && !findWarehouse(db, companyId, line.toWarehouseId)) problems.push(`items[${index}]: destination warehouse not found`);
  });
  if (problems.length > 0) throw badRequest(problems);
}

/**
 * Numbers the lines from 0 in body order. It only adds rows, so an edit has to remove the old
 * lines first, and callers run it inside their transaction.
 */
function insertLines(db: Db, companyId: string, adjustmentId: string, body: Body): void {
  const insert = db.prepare(
    'INSERT INTO adjustment_lines (id, company_id, adjustment_id, position, inventory_id, quantity, to_warehouse_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  bodyLines(body).forEach((line, position) => insert.run(randomUUID(), companyId, adjustmentId, position, line.inventoryId, line.quantity, line.toWarehouseId));
}

/**
 * Asks for just the three columns it reads, so an edit can pass its new values without building a
 * full row.
 */
const auditFields = (row: Pick<AdjustmentRow, 'type' | 'note' | 'warehouse_id'>, lines: ReturnType<typeof savedLines>) => ({
  type: row.type,
  note: row.note,
  warehouseId: row.warehouse_id,
  items: lines,
});

/**
 * Shared by the list and the detail, so both show an adjustment with the same properties.
 */
function listRecords(db: Db, rows: (AdjustmentRow & { warehouse_name: string; items_count: number })[]) {
  return withStamps(
    db,
    rows.map((row) => ({
      id: row.id,
      type: row.type,
      note: row.note,
      createdAt: row.created_at,
      warehouseId: row.warehouse_id,
      warehouse: { name: row.warehouse_name },
      itemsCount: row.items_count,
    })),
  );
}

/** The adjustment with its lines, their items and destinations; also the audit snapshot. */
export function adjustmentDetail(db: Db, format: NumberFormat, companyId: string, id: string) {
  // Read through the joined query instead of the plain table, because the record also needs the
  // warehouse's name and the line count.
  const row = db.prepare(`SELECT * FROM ${ADJUSTMENTS_WITH_SOURCE} WHERE id = ? AND company_id = ?`).get(id, companyId) as
    | (AdjustmentRow & { warehouse_name: string; items_count: number })
    | undefined;
  if (!row) return null;
  // The left join keeps lines that have no destination; an inner join would drop each line of a
  // stock in or out.
  const lines = db
    .prepare(
      `SELECT l.id, l.inventory_id, l.quantity, l.to_warehouse_id, i.name, i.sku, w.name AS to_name
         FROM adjustment_lines l JOIN inventories i ON i.id = l.inventory_id
         LEFT JOIN warehouses w ON w.id = l.to_warehouse_id
        WHERE l.adjustment_id = ? ORDER BY l.position`,
    )
    .all(row.id) as (LineRow & { name: string; sku: string; to_name: string | null })[];
  // The shared mapper works on a list, so the single row goes in as a list of one and comes out as
  // the first element.
  return {
    ...listRecords(db, [row])[0]!,
    items: lines.map((line) => ({
      id: line.id,
      inventoryId: line.inventory_id,
      quantity: format.quantity(line.quantity),
      toWarehouseId: line.to_warehouse_id,
      inventory: { name: line.name, sku: line.sku },
      toWarehouse: line.to_name === null ? null : { name: line.to_name },
    })),
  };
}

export function adjustmentRoutes(api: FastifyInstance, state: ServiceState): void {
  const { db } = state;
  const listQuery = pagingQuery.extend({ search: optionalText('search') });
  // The number format is asked for at each call, not once when the routes are registered.
  const detail = (companyId: string, id: string) => adjustmentDetail(db, replyFormat(state), companyId, id);

  // Search: in the note or the source warehouse's name.
  api.get('/inventory-adjustment', { config: { access: need('INVENTORYADJUSTMENT', 'VIEW') } }, async (request) => {
    const { companyId } = sessionOf(request);
    const query = parseQuery(listQuery, request.query);
    const page = paging(query);
    // The warehouse's name can be searched because the filter runs on the joined query, where it
    // is an ordinary column.
    const filter = andFilters({ where: 'company_id = ?', params: [companyId] }, searchFilter(query.search, ['note', 'warehouse_name']));
    // Newest first. Adjustments with the same creation time are ordered by seq, the table's rowid,
    // which the joined query has to pass on under a name of its own.
    const { rows, total } = selectPage<AdjustmentRow & { warehouse_name: string; items_count: number }>(
      db,
      ADJUSTMENTS_WITH_SOURCE,
      filter,
      page,
      'created_at DESC, seq DESC',
    );
    return pagedReply(listRecords(db, rows), total, page);
  });

  api.get<{ Params: IdParams }>('/inventory-adjustment/:id', { config: { access: need('INVENTORYADJUSTMENT', 'VIEW') } }, async (request) => {
    const found = detail(sessionOf(request).companyId, request.params.id);
    if (!found) throw notFound(ADJUSTMENT_NOT_FOUND);
    return { data: found };
  });

  api.post('/inventory-adjustment', { config: { access: need('INVENTORYADJUSTMENT', 'CREATE') } }, async (request, reply) => {
    const { actor } = sessionOf(request);
    const body = parseBody(adjustmentSchema, request.body, MONEY_FIELDS);
    // The transaction hands back the new id, which the reply needs to read the adjustment again.
    const id = db.transaction(() => {
      // Comes before the stock is touched, so movements are only worked out for warehouses and
      // items that belong to the company.
      checkReferences(db, actor.companyId, body);
      const row: AdjustmentRow = {
        id: randomUUID(),
        company_id: actor.companyId,
        type: body.type,
        note: body.note ?? '',
        warehouse_id: body.warehouseId,
        created_at: nowIso(),
      };
      // If this throws, the transaction is rolled back and no adjustment is saved without its
      // effect on stock.
      applyStockMovements(db, actor.companyId, movementsOf(row.type, row.warehouse_id, bodyLines(body)));
      db.prepare('INSERT INTO adjustments (id, company_id, type, note, warehouse_id, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
        row.id,
        row.company_id,
        row.type,
        row.note,
        row.warehouse_id,
        row.created_at,
      );
      insertLines(db, actor.companyId, row.id, body);
      audit(db, actor, row.id, 'CREATE', createdChanges(auditFields(row, bodyLines(body))));
      return row.id;
    })();
    return reply.code(201).send({ message: 'Adjustment created successfully', data: detail(actor.companyId, id) });
  });

  // Takes the saved effect back and applies the new one as one change: all or nothing.
  api.patch<{ Params: IdParams }>('/inventory-adjustment/:id', { config: { access: need('INVENTORYADJUSTMENT', 'UPDATE') } }, async (request) => {
    const { actor } = sessionOf(request);
    const body = parseBody(adjustmentSchema, request.body, MONEY_FIELDS);
    db.transaction(() => {
      const before = findAdjustment(db, actor.companyId, request.params.id);
      if (!before) throw notFound(ADJUSTMENT_NOT_FOUND);
      checkReferences(db, actor.companyId, body);
      // Has to be read before the lines are deleted below: both the reversal and the audit entry
      // need the old quantities.
      const oldLines = savedLines(linesOf(db, before.id));
      const after = { type: body.type, note: body.note ?? '', warehouse_id: body.warehouseId };
      // Changing a stock out of 5 into one of 3 passes +5 and then -3 for the item, a net return
      // of 2. The reversal uses the old type and warehouse, so an edit may change those too.
      applyStockMovements(db, actor.companyId, [
        ...reverseMovements(movementsOf(before.type, before.warehouse_id, oldLines)),
        ...movementsOf(after.type, after.warehouse_id, bodyLines(body)),
      ]);
      // The creation time is left alone, so an edited adjustment keeps its place in the list.
      db.prepare('UPDATE adjustments SET type = ?, note = ?, warehouse_id = ? WHERE id = ?').run(after.type, after.note, after.warehouse_id, before.id);
      // Lines are replaced as a whole rather than matched one to one, so their ids change with
      // every edit, even when the contents stay the same.
      db.prepare('DELETE FROM adjustment_lines WHERE adjustment_id = ?').run(before.id);
      insertLines(db, actor.companyId, before.id, body);
      audit(db, actor, before.id, 'UPDATE', updatedChanges(auditFields(before, oldLines), auditFields(after, bodyLines(body))));
    })();
    return { message: 'Adjustment updated successfully', data: detail(actor.companyId, request.params.id) };
  });

  // Refused while taking its effect back would leave a stock row below zero (its stock since sold or moved on).
  api.delete<{ Params: IdParams }>('/inventory-adjustment/:id', { config: { access: need('INVENTORYADJUSTMENT', 'DELETE') } }, async (request) => {
    const { actor } = sessionOf(request);
    db.transaction(() => {
      const row = findAdjustment(db, actor.companyId, request.params.id);
      if (!row) throw notFound(ADJUSTMENT_NOT_FOUND);
      // Worked out from the saved lines while they still exist. Deleting a stock in of 10 takes 10
      // from its warehouse again.
      applyStockMovements(db, actor.companyId, reverseMovements(movementsOf(row.type, row.warehouse_id, savedLines(linesOf(db, row.id)))));
      // Lines go before the adjustment they point to, so no line is left without its parent at any
      // step.
      db.prepare('DELETE FROM adjustment_lines WHERE adjustment_id = ?').run(row.id);
      db.prepare('DELETE FROM adjustments WHERE id = ?').run(row.id);
      // The entry records who deleted which adjustment, with no field changes listed.
      audit(db, actor, row.id, 'DELETE', {});
    })();
    return { message: 'Adjustment deleted successfully' };
  });
}

/**
 * Fills in the entity type for the three writes above. It is called inside their transactions, so
 * an entry is kept only if the change itself is.
 */
function audit(db: Db, actor: Actor, entityId: string, action: 'CREATE' | 'UPDATE' | 'DELETE', changes: Record<string, { from: unknown; to: unknown }>) {
  writeAudit(db, actor, { entityType: 'INVENTORYADJUSTMENT', entityId, action, changes });
}
