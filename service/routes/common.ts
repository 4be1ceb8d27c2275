import type { Db } from '../db/database';
import { lastAuditLogs, type LastAuditLog } from '../domain/audit';
import { badRequest } from '../http/errors';
import type { Paging } from '../http/paging';

export interface IdParams {
  id: string;
}

export const nowIso = () => new Date().toISOString();

/** A filter as SQL with its bound values; texts from the caller only ever travel as values. */
export interface Filter {
  where: string;
  params: unknown[];
}

/** Case-insensitive substring match of `search` in any of the columns. */
export function searchFilter(search: string | undefined, columns: readonly string[]): Filter {
  if (search === undefined) return { where: '1 = 1', params: [] };
  return {
    where: `(${columns.map((column) => `instr(lower(${column}), lower(?)) > 0`).join(' OR ')})`,
    params: columns.map(() => search),
  };
}

export function andFilters(...filters: Filter[]): Filter {
  return { where: filters.map((filter) => filter.where).join(' AND '), params: filters.flatMap((filter) => filter.params) };
}

/** One page of a table's rows, newest first unless told otherwise. */
export function selectPage<Row>(
  db: Db,
  table: string,
  filter: Filter,
  { limit, offset }: Paging,
  orderBy = 'created_at DESC, rowid DESC',
): { rows: Row[]; total: number } {
  const total = (db.prepare(`SELECT COUNT(*) AS total FROM ${table} WHERE ${filter.where}`).get(...filter.params) as { total: number }).total;
  return { rows: pageRows<Row>(db, table, filter, { limit, offset }, orderBy), total };
}

/** One page of a table's rows without counting them, for a list that keeps its own count. */
export function pageRows<Row>(db: Db, table: string, filter: Filter, { limit, offset }: Pick<Paging, 'limit' | 'offset'>, orderBy = 'created_at DESC, rowid DESC'): Row[] {
  return db.prepare(`SELECT * FROM ${table} WHERE ${filter.where} ORDER BY ${orderBy} LIMIT ? OFFSET ?`).all(...filter.params, limit, offset) as Row[];
}

/** Adds each record's latest change stamp. */
export function withStamps<T extends { id: string }>(db: Db, records: T[]): (T & { lastAuditLog: LastAuditLog | null })[] {
  const stamps = lastAuditLogs(db, records.map((record) => record.id));
  return records.map((record) => ({ ...record, lastAuditLog: stamps.get(record.id) ?? null }));
}

export function withStamp<T extends { id: string }>(db: Db, record: T): T & { lastAuditLog: LastAuditLog | null } {
  return withStamps(db, [record])[0]!;
}

/** Rows grouped by one of their columns, each group keeping the rows' order. */
export function groupRows<Row, K extends keyof Row>(rows: readonly Row[], key: K): Map<Row[K], Row[]> {
  const groups = new Map<Row[K], Row[]>();
  for (const row of rows) {
    const group = groups.get(row[key]);
    if (group) group.push(row);
    else groups.set(row[key], [row]);
  }
  return groups;
}

/** Where a record's payment lines are kept: their table and the column naming their record. */
export type PaymentTable =
  | { table: 'expense_payments'; owner: 'expense_id' }
  | { table: 'loan_payments'; owner: 'transaction_id' }
  | { table: 'order_payments'; owner: 'order_id' };

/**
 * The payment lines of each given record (an expense, a loan transaction, an order), in their
 * order, with the paying account's columns (`a.` of accounts) that the record's reply shows.
 */
export function paymentLinesOf<Row>(db: Db, where: PaymentTable, ownerIds: readonly string[], accountColumns: string): Map<string, Row[]> {
  const rows = db
    .prepare(
      `SELECT p.*, ${accountColumns}
         FROM ${where.table} p JOIN accounts a ON a.id = p.account_id AND a.company_id = p.company_id
        WHERE p.${where.owner} IN (SELECT value FROM json_each(?))
        ORDER BY p.position`,
    )
    .all(JSON.stringify(ownerIds)) as Record<string, unknown>[];
  return groupRows(rows, where.owner) as Map<string, Row[]>;
}

export const ACCOUNT_NOT_FOUND = 'Account not found';

/**
 * Refuses payment lines that name an account the company does not have. Every line is checked,
 * whatever its amount: a line of 0 moves no money, so the ledger never sees it, yet it is stored
 * and shown with its account.
 */
export function requireOwnAccounts(db: Db, companyId: string, lines: readonly { accountId: string }[]): void {
  const ids = [...new Set(lines.map((line) => line.accountId))];
  if (ids.length === 0) return;
  const found = db
    .prepare('SELECT COUNT(*) AS found FROM accounts WHERE company_id = ? AND id IN (SELECT value FROM json_each(?))')
    .get(companyId, JSON.stringify(ids)) as { found: number };
  if (found.found !== ids.length) throw badRequest(ACCOUNT_NOT_FOUND);
}

/** Whether any stored payment line (an order's, an expense's, a loan transaction's) names the account. */
export function accountInPaymentLines(db: Db, accountId: string): boolean {
  return !!db
    .prepare(
      `SELECT 1 FROM order_payments WHERE account_id = @id
       UNION ALL SELECT 1 FROM expense_payments WHERE account_id = @id
       UNION ALL SELECT 1 FROM loan_payments WHERE account_id = @id LIMIT 1`,
    )
    .get({ id: accountId });
}
