/*
 * Serves the warehouse endpoints: paged list, picker, detail, create, bulk create, update and
 * delete, with queries bound to the company of the caller's session. A route names the grant it
 * needs in its config, then the handler parses the input and runs SQL on the database handle from
 * the shared state. Writes run in a transaction together with their audit entries, so an error
 * thrown midway leaves neither behind. Stored rows keep the column spelling and integer flags
 * until warehouseRecord turns them into reply records; audit entries use the same field mapping
 * without id and creation time.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { warehouseSchema, warehousesArraySchema, type WarehouseBody } from '../../src/features/warehouse/schemas';
import type { Db } from '../db/database';
import { createdChanges, deletedChanges, updatedChanges, writeAudit, type Actor } from '../domain/audit';
import type { NumberFormat } from '../domain/money';
import { advanceSetupStep } from '../domain/setupStep';
import { itemHasTransactionsSql, warehouseHasHistory } from '../domain/stock';
import { conflict, notFound } from '../http/errors';
import { pagedReply, paging } from '../http/paging';
import { PICKER_MODULES } from '../domain/permissions';
import { need, needAny, sessionOf } from '../http/session';
import { optionalText, pagingQuery, parseBody, parseQuery } from '../http/validation';
import { replyFormat, type ServiceState } from '../state';
import { andFilters, nowIso, searchFilter, selectPage, withStamp, withStamps, type IdParams } from './common';

/**
 * Query results are cast to this shape without a check, so a renamed column would show up as
 * undefined at run time and not as a type error. is_internal is 1 or 0 here and becomes a boolean
 * on the way out.
 */
interface WarehouseRow {
  id: string;
  company_id: string;
  name: string;
  location: string | null;
  contact_phone: string;
  description: string;
  is_internal: number;
  created_at: string;
}

const WAREHOUSE_NOT_FOUND = 'Warehouse not found';

/**
 * The editable part of a row in the spelling of replies. The audit entries take this shape as
 * well, so a new editable column has to be added here to appear in both. The id and created_at are
 * left out because an update never changes them.
 */
const fields = (row: WarehouseRow) => ({
  name: row.name,
  location: row.location,
  contactPhone: row.contact_phone,
  description: row.description,
  isInternal: row.is_internal === 1,
});

const warehouseRecord = (row: WarehouseRow) => ({ id: row.id, ...fields(row), createdAt: row.created_at });

/**
 * The company is part of the lookup, so an id owned by another company gives undefined just like
 * an unknown one, and the routes below answer 404 to both. The UPDATE and DELETE statements filter
 * on id alone and depend on this lookup having run first in their transaction.
 */
export function findWarehouse(db: Db, companyId: string, id: string): WarehouseRow | undefined {
  return db.prepare('SELECT * FROM warehouses WHERE id = ? AND company_id = ?').get(id, companyId) as WarehouseRow | undefined;
}

/** The warehouse with its stock rows and the purchase and sale lines through it; also the audit snapshot. */
export function warehouseDetail(db: Db, format: NumberFormat, companyId: string, id: string) {
  const row = findWarehouse(db, companyId, id);
  if (!row) return null;
  // No company filter is needed here, since row.id comes from the lookup that already checked it.
  // NOCASE puts "apple" before "Banana", and rowid settles equal names.
  const stock = db
    .prepare(
      `SELECT s.id, s.quantity, s.reorder_quantity, i.name, i.sku, i.unit
         FROM stock_rows s JOIN inventories i ON i.id = s.inventory_id
        WHERE s.warehouse_id = ? ORDER BY i.name COLLATE NOCASE, s.rowid`,
    )
    .all(row.id) as { id: string; quantity: number; reorder_quantity: number; name: string; sku: string; unit: string }[];
  // Every line that passed through, newest first, with only what the transactions tab reads: a
  // year of trade is tens of thousands of lines, and their items and prices are not shown.
  const lines = db
    .prepare('SELECT id, kind, created_at FROM order_lines WHERE company_id = ? AND warehouse_id = ? ORDER BY created_at DESC, rowid DESC')
    .all(companyId, row.id) as { id: string; kind: 'purchase' | 'sale'; created_at: string }[];
  // Splits one query result in memory; filter keeps the order, so both lists stay newest first.
  const linesOf = (kind: 'purchase' | 'sale') => lines.filter((line) => line.kind === kind).map((line) => ({ id: line.id, createdAt: line.created_at }));
  return {
    ...withStamp(db, warehouseRecord(row)),
    warehouseInventories: stock.map((entry) => ({
      id: entry.id,
      quantity: format.quantity(entry.quantity),
      reorderQuantity: format.quantity(entry.reorder_quantity),
      inventory: { name: entry.name, sku: entry.sku, unit: entry.unit },
    })),
    purchaseItems: linesOf('purchase'),
    saleItems: linesOf('sale'),
  };
}

/**
 * Expects a parsed body and an open transaction of the caller, because the row and its audit entry
 * are two writes that must stand or fall together. The row is returned as built and not read back,
 * so every column has to be set here: an omitted description is stored as an empty string and an
 * omitted isInternal as 0.
 */
function insertWarehouse(db: Db, actor: Actor, body: WarehouseBody): WarehouseRow {
  const row: WarehouseRow = {
    id: randomUUID(),
    company_id: actor.companyId,
    name: body.name,
    location: body.location,
    contact_phone: body.contactPhone,
    description: body.description ?? '',
    is_internal: body.isInternal ? 1 : 0,
    created_at: nowIso(),
  };
  db.prepare(
    `INSERT INTO warehouses (id, company_id, name, location, contact_phone, description, is_internal, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(row.id, row.company_id, row.name, row.location, row.contact_phone, row.description, row.is_internal, row.created_at);
  writeAudit(db, actor, { entityType: 'WAREHOUSE', entityId: row.id, action: 'CREATE', changes: createdChanges(fields(row)) });
  return row;
}

export function warehouseRoutes(api: FastifyInstance, state: ServiceState): void {
  const { db } = state;
  const listQuery = pagingQuery.extend({ search: optionalText('search') });

  api.get('/warehouse', { config: { access: need('WAREHOUSES', 'VIEW') } }, async (request) => {
    const { companyId } = sessionOf(request);
    const query = parseQuery(listQuery, request.query);
    const page = paging(query);
    // A null location is searched as empty text, since an SQL comparison with null yields null and
    // not true or false.
    const filter = andFilters({ where: 'company_id = ?', params: [companyId] }, searchFilter(query.search, ['name', "coalesce(location, '')"]));
    const { rows, total } = selectPage<WarehouseRow>(db, 'warehouses', filter, page);
    return pagedReply(withStamps(db, rows.map(warehouseRecord)), total, page);
  });

  // The warehouse picker of the item, adjustment and order forms and of the wizard.
  api.get('/warehouse/select', { config: { access: needAny(PICKER_MODULES.warehouses) } }, async (request) => {
    // Warehouses from one bulk request can share a created_at, so rowid is needed to keep their
    // order stable between calls.
    const rows = db
      .prepare('SELECT id, name, is_internal FROM warehouses WHERE company_id = ? ORDER BY created_at, rowid')
      .all(sessionOf(request).companyId) as { id: string; name: string; is_internal: number }[];
    return { data: rows.map((row) => ({ id: row.id, name: row.name, isInternal: row.is_internal === 1 })) };
  });

  api.get<{ Params: IdParams }>('/warehouse/:id', { config: { access: need('WAREHOUSES', 'VIEW') } }, async (request) => {
    const detail = warehouseDetail(db, replyFormat(state), sessionOf(request).companyId, request.params.id);
    if (!detail) throw notFound(WAREHOUSE_NOT_FOUND);
    return { data: detail };
  });

  api.post('/warehouse', { config: { access: need('WAREHOUSES', 'CREATE') } }, async (request, reply) => {
    const { actor } = sessionOf(request);
    const body = parseBody(warehouseSchema, request.body);
    // db.transaction returns a wrapped function and the trailing () runs it; without that call
    // nothing would be inserted. The reply is built after the commit.
    const row = db.transaction(() => insertWarehouse(db, actor, body))();
    return reply.code(201).send({ message: 'Warehouse created successfully', data: withStamp(db, warehouseRecord(row)) });
  });

  // The wizard's first step: all or nothing, then the company moves on to step 2.
  api.post('/warehouse/bulk', { config: { access: need('WAREHOUSES', 'CREATE') } }, async (request, reply) => {
    const { actor } = sessionOf(request);
    const { warehouses } = parseBody(warehousesArraySchema, request.body);
    const rows = db.transaction(() => {
      // An error on one warehouse undoes those inserted before it, and the setup step does not
      // move. The reply keeps the order in which the warehouses were sent.
      const created = warehouses.map((body) => insertWarehouse(db, actor, body));
      advanceSetupStep(db, actor, 1);
      return created;
    })();
    return reply.code(201).send({ message: 'Warehouses created successfully', data: withStamps(db, rows.map(warehouseRecord)) });
  });

  api.patch<{ Params: IdParams }>('/warehouse/:id', { config: { access: need('WAREHOUSES', 'UPDATE') } }, async (request) => {
    const { actor } = sessionOf(request);
    const body = parseBody(warehouseSchema, request.body);
    const updated = db.transaction(() => {
      // Read inside the transaction, so the "before" side of the audit entry is the state this
      // update replaces.
      const before = findWarehouse(db, actor.companyId, request.params.id);
      if (!before) throw notFound(WAREHOUSE_NOT_FOUND);
      // Name, location and phone come straight from the body, while description and isInternal
      // keep their stored value when left out. Testing for undefined matters: an explicit false
      // turns a stored 1 into 0, and an empty description replaces the old text.
      const after: WarehouseRow = {
        ...before,
        name: body.name,
        location: body.location,
        contact_phone: body.contactPhone,
        description: body.description ?? before.description,
        is_internal: body.isInternal === undefined ? before.is_internal : body.isInternal ? 1 : 0,
      };
      db.prepare('UPDATE warehouses SET name = ?, location = ?, contact_phone = ?, description = ?, is_internal = ? WHERE id = ?').run(
        after.name,
        after.location,
        after.contact_phone,
        after.description,
        after.is_internal,
        after.id,
      );
      writeAudit(db, actor, { entityType: 'WAREHOUSE', entityId: after.id, action: 'UPDATE', changes: updatedChanges(fields(before), fields(after)) });
      return after;
    })();
    return { message: 'Warehouse updated successfully', data: withStamp(db, warehouseRecord(updated)) };
  });

  // A warehouse with purchase, sale or adjustment lines, or listed in an item's editable stock rows, stays: 409.
  api.delete<{ Params: IdParams }>('/warehouse/:id', { config: { access: need('WAREHOUSES', 'DELETE') } }, async (request) => {
    const { actor } = sessionOf(request);
    // Both conflicts are thrown before the first DELETE, and the whole run from lookup to last
    // audit entry is one transaction.
    db.transaction(() => {
      const row = findWarehouse(db, actor.companyId, request.params.id);
      if (!row) throw notFound(WAREHOUSE_NOT_FOUND);
      const history = warehouseHasHistory(db, row.id);
      const stockRows = db
        .prepare(`SELECT id, inventory_id, quantity, ${itemHasTransactionsSql('inventory_id')} AS locked FROM stock_rows WHERE warehouse_id = ?`)
        .all(row.id) as { id: string; inventory_id: string; quantity: number; locked: number }[];
      // An item with transactions no longer offers its stock rows for editing, so its empty row
      // here could never be removed. In a warehouse that has never moved anything it holds only a
      // reorder level, and goes with the warehouse.
      const dropped = history ? [] : stockRows.filter((stock) => stock.locked === 1 && stock.quantity === 0);
      // Any other empty row holds the item's reorder level there, which the item's form can remove.
      const listed = stockRows.length - dropped.length;
      // Without history, three stock rows of which two are empty and locked give two dropped and
      // one listed, so the delete is refused over 1 item. With history nothing is dropped and all
      // three count as listed. This check comes before the one on history, so its message wins
      // when both apply.
      if (listed > 0) {
        throw conflict(`Cannot delete a warehouse that ${listed === 1 ? '1 item lists' : `${listed} items list`} in its stock; remove it from ${listed === 1 ? 'that item' : 'those items'} first`);
      }
      if (history) throw conflict('Cannot delete a warehouse that holds stock or has transactions');
      // The lost reorder level is logged under the item, whose stock list it changes. These rows
      // go first, so none is left pointing at a deleted warehouse.
      for (const stock of dropped) {
        db.prepare('DELETE FROM stock_rows WHERE id = ?').run(stock.id);
        writeAudit(db, actor, { entityType: 'INVENTORY', entityId: stock.inventory_id, action: 'UPDATE', changes: { warehouse: { from: row.name, to: null } } });
      }
      db.prepare('DELETE FROM warehouses WHERE id = ?').run(row.id);
      writeAudit(db, actor, { entityType: 'WAREHOUSE', entityId: row.id, action: 'DELETE', changes: deletedChanges(fields(row)) });
    })();
    return { message: 'Warehouse deleted successfully' };
  });
}
