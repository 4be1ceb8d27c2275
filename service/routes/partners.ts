/*
 * Serves a company's partners over HTTP: paged list, picker, detail, single and bulk creation,
 * update and delete. Rows are looked up by id together with the company of the session, then
 * reshaped from database columns into the record that replies carry. The handlers that write run
 * their checks, their SQL and the matching audit entry in one transaction, so an error thrown
 * midway undoes the whole change. Stamps are added after that transaction has returned, while the
 * reply is being built.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { MAX_BULK_COUNT, tooManyMessage } from '../../src/core/limits';
import { partnerSchema } from '../../src/features/partner/schemas';
import type { Db } from '../db/database';
import { createdChanges, deletedChanges, updatedChanges, writeAudit, type Actor } from '../domain/audit';
import { advanceSetupStep, requireSetupStepReached } from '../domain/setupStep';
import { conflict, notFound } from '../http/errors';
import { pagedReply, paging } from '../http/paging';
import { PICKER_MODULES } from '../domain/permissions';
import { need, needAny, sessionOf } from '../http/session';
import { optionalText, pagingQuery, parseBody, parseQuery } from '../http/validation';
import type { NumberFormat } from '../domain/money';
import { replyFormat, type ServiceState } from '../state';
import { partnerTransactions } from './loans';
import { partnerOrders } from './orders';
import { andFilters, nowIso, searchFilter, selectPage, withStamp, withStamps, type IdParams } from './common';

/**
 * A row as the partners table holds it, with snake_case columns; partnerRecord turns it into the
 * camelCase shape of the replies and leaves company_id out.
 */
interface PartnerRow {
  id: string;
  company_id: string;
  name: string;
  phone: string;
  address: string;
  /**
   * 1 means active and 0 inactive. insertPartner writes one of these two, and fields reads
   * anything other than 1 as inactive.
   */
  is_active: number;
  created_at: string;
}

const PARTNER_NOT_FOUND = 'Partner not found';

/**
 * The values that the audit entries record, also spread into partnerRecord. The id and creation
 * time stay out, so a change list built from this covers the partner's own data.
 */
const fields = (row: PartnerRow) => ({ name: row.name, phone: row.phone, address: row.address, isActive: row.is_active === 1 });

const partnerRecord = (row: PartnerRow) => ({ id: row.id, ...fields(row), createdAt: row.created_at });

/**
 * The company is part of the WHERE clause, so an id that belongs to another company gives
 * undefined, just like an id that does not exist, and the handlers answer both with the same
 * not-found error.
 */
function findPartner(db: Db, companyId: string, id: string): PartnerRow | undefined {
  return db.prepare('SELECT * FROM partners WHERE id = ? AND company_id = ?').get(id, companyId) as PartnerRow | undefined;
}

/** The partner with its stamp, or null; the audit log's snapshot. */
export function partnerSnapshot(db: Db, companyId: string, id: string) {
  const row = findPartner(db, companyId, id);
  return row ? withStamp(db, partnerRecord(row)) : null;
}

/**
 * The partner as its detail read returns it, or null: with its purchases, its sales (named in the
 * singular, as the app reads them) and its loan transactions, each in the shape of its own list.
 */
export function partnerDetail(db: Db, format: NumberFormat, companyId: string, id: string) {
  // This lookup also checks the company, so for a foreign or unknown id the order and loan queries
  // below are not run.
  const partner = partnerSnapshot(db, companyId, id);
  if (!partner) return null;
  return {
    ...partner,
    purchases: partnerOrders(db, format, companyId, id, 'purchase'),
    sale: partnerOrders(db, format, companyId, id, 'sale'),
    loans: partnerTransactions(db, format, companyId, id),
  };
}

/**
 * Unlike the single create, an entry may state isActive. There is a maximum length but no minimum,
 * so an empty array passes.
 */
const bulkSchema = z.object({
  partners: z
    .array(partnerSchema.extend({ isActive: z.boolean({ error: 'isActive must be a boolean' }).optional() }), {
      error: 'partners must be an array',
    })
    .max(MAX_BULK_COUNT, tooManyMessage('partners', MAX_BULK_COUNT)),
});

/**
 * Inserts the partner and its audit entry as two separate writes, so call it inside a transaction,
 * as both create handlers do.
 */
function insertPartner(db: Db, actor: Actor, values: { name: string; phone?: string; address?: string; isActive?: boolean }): PartnerRow {
  // A missing phone or address is stored as an empty string, and a missing isActive counts as
  // active: undefined gives 1, true gives 1, false gives 0.
  const row: PartnerRow = {
    id: randomUUID(),
    company_id: actor.companyId,
    name: values.name,
    phone: values.phone ?? '',
    address: values.address ?? '',
    is_active: values.isActive === false ? 0 : 1,
    created_at: nowIso(),
  };
  db.prepare('INSERT INTO partners (id, company_id, name, phone, address, is_active, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    row.id,
    row.company_id,
    row.name,
    row.phone,
    row.address,
    row.is_active,
    row.created_at,
  );
  writeAudit(db, actor, { entityType: 'PARTNER', entityId: row.id, action: 'CREATE', changes: createdChanges(fields(row)) });
  return row;
}

export function partnerRoutes(api: FastifyInstance, state: ServiceState): void {
  const { db } = state;
  const listQuery = pagingQuery.extend({ search: optionalText('search') });

  api.get('/partner', { config: { access: need('PARTNERS', 'VIEW') } }, async (request) => {
    const { companyId } = sessionOf(request);
    const query = parseQuery(listQuery, request.query);
    const page = paging(query);
    const filter = andFilters({ where: 'company_id = ?', params: [companyId] }, searchFilter(query.search, ['name', 'phone', 'address']));
    const { rows, total } = selectPage<PartnerRow>(db, 'partners', filter, page);
    return pagedReply(withStamps(db, rows.map(partnerRecord)), total, page);
  });

  // The partner picker of the order and loan forms.
  api.get('/partner/select', { config: { access: needAny(PICKER_MODULES.partners) } }, async (request) => {
    const { companyId } = sessionOf(request);
    // Inactive partners are left out. The rowid settles the order of partners with the same
    // created_at, which a bulk insert can easily produce.
    const rows = db
      .prepare('SELECT id, name FROM partners WHERE company_id = ? AND is_active = 1 ORDER BY created_at, rowid')
      .all(companyId) as { id: string; name: string }[];
    return { data: rows };
  });

  api.get<{ Params: IdParams }>('/partner/:id', { config: { access: need('PARTNERS', 'VIEW') } }, async (request) => {
    const detail = partnerDetail(db, replyFormat(state), sessionOf(request).companyId, request.params.id);
    if (!detail) throw notFound(PARTNER_NOT_FOUND);
    return { data: detail };
  });

  api.post('/partner', { config: { access: need('PARTNERS', 'CREATE') } }, async (request, reply) => {
    const { actor } = sessionOf(request);
    const body = parseBody(partnerSchema, request.body);
    const row = db.transaction(() => insertPartner(db, actor, body))();
    return reply.code(201).send({ message: 'Partner created successfully', data: withStamp(db, partnerRecord(row)) });
  });

  // The wizard's last step; an empty list is its skip and still completes the setup.
  api.post('/partner/bulk', { config: { access: need('PARTNERS', 'CREATE') } }, async (request, reply) => {
    const { actor } = sessionOf(request);
    const { partners } = parseBody(bulkSchema, request.body);
    const rows = db.transaction(() => {
      // Checked before the inserts, so a refusal here leaves no partner behind. Since the step
      // advances in the same transaction, a failure on the second of three partners also undoes
      // the first and leaves the setup step as it was.
      requireSetupStepReached(db, actor.companyId, 3);
      const created = partners.map((partner) => insertPartner(db, actor, partner));
      advanceSetupStep(db, actor, 3);
      return created;
    })();
    // 200 rather than 201, because an empty list created nothing.
    if (rows.length === 0) return reply.code(200).send({ message: 'Setup completed', data: [] });
    return reply.code(201).send({ message: 'Partners created successfully', data: withStamps(db, rows.map(partnerRecord)) });
  });

  api.patch<{ Params: IdParams }>('/partner/:id', { config: { access: need('PARTNERS', 'UPDATE') } }, async (request) => {
    const { actor } = sessionOf(request);
    const body = parseBody(partnerSchema, request.body);
    const updated = db.transaction(() => {
      // Read inside the transaction, so the audit entry compares against the very values that the
      // update replaces.
      const before = findPartner(db, actor.companyId, request.params.id);
      if (!before) throw notFound(PARTNER_NOT_FOUND);
      // A field left out keeps its value; the app always sends all three.
      const after: PartnerRow = { ...before, name: body.name, phone: body.phone ?? before.phone, address: body.address ?? before.address };
      // The id alone is enough here, since findPartner has already matched this row to the
      // company.
      db.prepare('UPDATE partners SET name = ?, phone = ?, address = ? WHERE id = ?').run(after.name, after.phone, after.address, after.id);
      // is_active is copied from before and the UPDATE does not touch it, so both sides carry the
      // same isActive.
      writeAudit(db, actor, { entityType: 'PARTNER', entityId: after.id, action: 'UPDATE', changes: updatedChanges(fields(before), fields(after)) });
      return after;
    })();
    return { message: 'Partner updated successfully', data: withStamp(db, partnerRecord(updated)) };
  });

  // The body (the app sends the whole partner) is ignored in favour of the path id.
  api.delete<{ Params: IdParams }>('/partner/:id', { config: { access: need('PARTNERS', 'DELETE') } }, async (request) => {
    const { actor } = sessionOf(request);
    db.transaction(() => {
      // The lookup, both reference checks and the delete share one transaction, so a conflict
      // thrown below leaves the partner in place.
      const row = findPartner(db, actor.companyId, request.params.id);
      if (!row) throw notFound(PARTNER_NOT_FOUND);
      // A partner with loan business keeps its history: its balance and transactions stay readable.
      if (db.prepare('SELECT 1 FROM loan_transactions WHERE partner_id = ? LIMIT 1').get(row.id)) {
        throw conflict('This partner has loan transactions and cannot be deleted');
      }
      // Its purchases and sales name it; deleting it would leave orders without their party.
      if (db.prepare('SELECT 1 FROM orders WHERE partner_id = ? LIMIT 1').get(row.id)) {
        throw conflict('This partner has purchases or sales and cannot be deleted');
      }
      db.prepare('DELETE FROM partners WHERE id = ?').run(row.id);
      // The row was read before the delete, so its last values are still at hand for the audit
      // entry.
      writeAudit(db, actor, { entityType: 'PARTNER', entityId: row.id, action: 'DELETE', changes: deletedChanges(fields(row)) });
    })();
    return { message: 'Partner deleted successfully' };
  });
}
