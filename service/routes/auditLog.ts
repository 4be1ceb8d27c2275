import type { FastifyInstance } from 'fastify';

import { withoutSecretFields } from '../../src/core/format/secretFields';
import type { Db } from '../db/database';
import { AUDIT_ENTITY_TYPES } from '../domain/audit';
import type { NumberFormat } from '../domain/money';
import { badRequest } from '../http/errors';
import { pagedReply, paging } from '../http/paging';
import { need, sessionOf } from '../http/session';
import { optionalText, pagingQuery, parseQuery } from '../http/validation';
import { replyFormat, type ServiceState } from '../state';
import { andFilters, searchFilter, selectPage, withStamp, type Filter } from './common';
import { adjustmentDetail } from './adjustments';
import { accountDetail } from './accounts';
import { expenseDetail } from './expenses';
import { loanTransactionDetail } from './loans';
import { employeeDetail } from './employees';
import { itemDetail } from './inventory';
import { orderDetail } from './orders';
import { partnerSnapshot } from './partners';
import { roleDetail } from './roles';
import { warehouseDetail } from './warehouses';

interface AuditRow {
  id: string;
  entity_type: string;
  entity_id: string;
  action: string;
  user_name: string | null;
  user_phone: string | null;
  changes: string;
  created_at: string;
}

const entryRecord = (row: AuditRow) => ({
  id: row.id,
  action: row.action,
  entityType: row.entity_type,
  entityId: row.entity_id,
  ...(row.user_name !== null && { user: { name: row.user_name, phoneNumber: row.user_phone } }),
  createdAt: row.created_at,
  // Entries are written without secrets; filtered again on the way out all the same.
  changes: withoutSecretFields(JSON.parse(row.changes) as unknown),
});

function companySnapshot(db: Db, companyId: string, id: string) {
  if (id !== companyId) return null;
  const row = db.prepare('SELECT id, name, setup_step FROM companies WHERE id = ?').get(id) as { id: string; name: string; setup_step: number } | undefined;
  return row ? withStamp(db, { id: row.id, name: row.name, setupStep: row.setup_step }) : null;
}

function transferSnapshot(db: Db, format: NumberFormat, companyId: string, id: string) {
  const row = db
    .prepare(
      `SELECT t.id, t.amount_cents, t.created_at, f.id AS from_id, f.name AS from_name, o.id AS to_id, o.name AS to_name
         FROM transfers t JOIN accounts f ON f.id = t.from_account_id JOIN accounts o ON o.id = t.to_account_id
        WHERE t.id = ? AND t.company_id = ?`,
    )
    .get(id, companyId) as { id: string; amount_cents: number; created_at: string; from_id: string; from_name: string; to_id: string; to_name: string } | undefined;
  if (!row) return null;
  return withStamp(db, {
    id: row.id,
    fromAccount: { id: row.from_id, name: row.from_name },
    toAccount: { id: row.to_id, name: row.to_name },
    amount: format.money(row.amount_cents),
    createdAt: row.created_at,
  });
}

/**
 * The record of each kind as its own detail read shows it now; null when gone or unknown. A new
 * kind joins with one row: its entity type and its detail function over (db, format, company id,
 * id). Whatever a row returns passes the secret filter below before it is sent.
 */
const SNAPSHOTS: Record<string, (db: Db, format: NumberFormat, companyId: string, id: string) => unknown> = {
  COMPANY: (db, _format, companyId, id) => companySnapshot(db, companyId, id),
  EMPLOYEE: (db, _format, companyId, id) => employeeDetail(db, companyId, id),
  ROLE: (db, _format, companyId, id) => roleDetail(db, companyId, id),
  PARTNER: (db, _format, companyId, id) => partnerSnapshot(db, companyId, id),
  WAREHOUSE: warehouseDetail,
  INVENTORY: itemDetail,
  INVENTORYADJUSTMENT: adjustmentDetail,
  ACCOUNT: accountDetail,
  ACCOUNTTRANSFER: transferSnapshot,
  EXPENSE: expenseDetail,
  LOAN: loanTransactionDetail,
  PURCHASE: orderDetail('purchase'),
  SALE: orderDetail('sale'),
};

const SEARCHED = ['entity_id', 'entity_type', 'action', 'user_name', 'user_phone'];
/** The trigram index matches texts of three characters or more. */
const SHORTEST_INDEXED = 3;
/**
 * A company with at most this many entries is scanned: that costs about a millisecond, less
 * than asking the index, which spans every company.
 */
const SCANNED_UP_TO = 1000;
/**
 * The index is used when it holds at most this many matches (of every company); a text common
 * enough to match more (the owner's name) is found faster by scanning the company's own entries.
 */
const INDEX_MATCHES_UP_TO = 5000;

/**
 * A case-insensitive part of any searched field: the index's matches (a phrase of trigrams is a
 * substring) or a scan of the company's entries, whichever reads fewer.
 */
function auditSearchFilter(db: Db, companyId: string, search: string | undefined): Filter {
  if (search === undefined) return { where: '1 = 1', params: [] };
  const scan = searchFilter(search, SEARCHED.map((column) => `coalesce(${column}, '')`));
  if ([...search].length < SHORTEST_INDEXED) return scan;
  const fewEntries = db.prepare('SELECT 1 FROM audit_logs WHERE company_id = ? ORDER BY seq LIMIT 1 OFFSET ?').get(companyId, SCANNED_UP_TO) === undefined;
  if (fewEntries) return scan;
  const matches = db
    .prepare('SELECT rowid FROM audit_search WHERE audit_search MATCH ? LIMIT ?')
    .pluck()
    .all(`"${search.replace(/"/g, '""')}"`, INDEX_MATCHES_UP_TO + 1) as number[];
  if (matches.length > INDEX_MATCHES_UP_TO) return scan;
  return { where: 'seq IN (SELECT value FROM json_each(?))', params: [JSON.stringify(matches)] };
}

/** Kinds that have a snapshot. */
export const SNAPSHOT_KINDS = Object.keys(SNAPSHOTS);

export function auditLogRoutes(api: FastifyInstance, state: ServiceState): void {
  const { db } = state;
  const access = { access: need('AUDITLOG', 'VIEW') };
  const listQuery = pagingQuery.extend({
    search: optionalText('search'),
    entityType: optionalText('entityType'),
    auditAction: optionalText('auditAction'),
  });

  // Newest first. search: a case-insensitive part of the record id, kind, action, or the user's name or phone.
  api.get('/audit-log', { config: access }, async (request) => {
    const { companyId } = sessionOf(request);
    const query = parseQuery(listQuery, request.query);
    const page = paging(query);
    const exact = (column: string, value: string | undefined): Filter =>
      value === undefined ? { where: '1 = 1', params: [] } : { where: `${column} = ?`, params: [value] };
    const filter = andFilters(
      { where: 'company_id = ?', params: [companyId] },
      exact('entity_type', query.entityType),
      exact('action', query.auditAction),
      auditSearchFilter(db, companyId, query.search),
    );
    const { rows, total } = selectPage<AuditRow>(db, 'audit_logs', filter, page, 'seq DESC');
    return pagedReply(rows.map(entryRecord), total, page);
  });

  // Unknown records give an empty history and no snapshot rather than a 404; an unknown kind is a 400.
  api.get<{ Params: { entityType: string; entityId: string } }>('/audit-log/entity/:entityType/:entityId', { config: access }, async (request) => {
    const { companyId } = sessionOf(request);
    const { entityType, entityId } = request.params;
    if (!AUDIT_ENTITY_TYPES.includes(entityType)) throw badRequest([`entityType must be one of ${AUDIT_ENTITY_TYPES.join(', ')}`]);
    const logs = db
      .prepare('SELECT * FROM audit_logs WHERE company_id = ? AND entity_type = ? AND entity_id = ? ORDER BY seq DESC')
      .all(companyId, entityType, entityId) as AuditRow[];
    const snapshot = Object.hasOwn(SNAPSHOTS, entityType) ? SNAPSHOTS[entityType] : undefined;
    const entity = snapshot ? withoutSecretFields(snapshot(db, replyFormat(state), companyId, entityId) ?? null) : null;
    return { data: { logs: logs.map(entryRecord), entity } };
  });
}
