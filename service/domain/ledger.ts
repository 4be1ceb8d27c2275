/**
 * The ledger: the one way money moves in the stand-in.
 *
 * Every record that moves money (a transfer, an expense, a loan transaction, a purchase, a sale)
 * is a *document*; its money movements are written here and nowhere else. An account's balance
 * is its opening balance plus what came in less what went out; that sum of its movements is kept
 * on the account (movements_cents), changed in the same transaction as the movements, so no read
 * sums an account's history. Balances are bigints: past 2^53 cents a number loses cents.
 *
 *   recordMovements(db, companyId, document, movements)
 *       Replaces the document's movements with `movements` (creating, editing and deleting a
 *       document are all this call; deleting passes []). Before anything is written it checks that
 *       every account belongs to the company and that no account ends below zero, and throws a 400
 *       with a message otherwise. Call it inside the route's transaction, after the document's own
 *       rows are written, so that a refusal rolls everything back.
 *   splitMovements(split, common)
 *       The movements of a payment split: one per bank line on its account, and the cash part on
 *       the company's cash account. `common` gives direction, source and the texts shown.
 *   balancesOf(db, companyId, accountIds?)       balance in cents per account id (bigint)
 *   totalBalance(db, companyId)                  sum over all the company's accounts, in cents (bigint)
 *   accountMovements(db, companyId, accountId)   an account's history, newest first
 *   hasMovements(db, accountId)                  whether an account has any history
 *   cashAccountId(db, companyId) / createCashAccount(db, companyId, now)
 *
 * Amounts are integer cents throughout; `toCents` of ./money converts what a request carries.
 */
import { randomUUID } from 'node:crypto';

import type { Db } from '../db/database';
import { badRequest } from '../http/errors';
import { centsOf, centsText, exactIntegers } from './money';

export type Direction = 'in' | 'out';
export type MovementSource = 'transfer' | 'expense' | 'loan' | 'sale' | 'purchase';

export interface Movement {
  accountId: string;
  direction: Direction;
  amountCents: number;
  source: MovementSource;
  subType?: string | null;
  description?: string | null;
  /** The other party, named when read: another account, a partner, or a fixed name. */
  relatedAccountId?: string | null;
  partnerId?: string | null;
  relatedName?: string | null;
}

export interface LedgerDocument {
  /** The kind of record, e.g. "transfer" or "expense". */
  type: string;
  id: string;
  /** When the movements count from; defaults to now. */
  createdAt?: string;
}

export interface MovementRecord {
  id: string;
  direction: Direction;
  source: string;
  txSubType: string | null;
  description: string | null;
  relatedName: string | null;
  amountCents: number;
  createdAt: string;
}

interface AccountRef {
  id: string;
  name: string;
}

/** Balance in cents of each given account of the company (all of them when no ids are given). */
export function balancesOf(db: Db, companyId: string, accountIds?: readonly string[]): Map<string, bigint> {
  const rows = exactIntegers(
    db.prepare(
      `SELECT id, opening_cents + movements_cents AS balance
         FROM accounts
        WHERE company_id = ? AND (? IS NULL OR id IN (SELECT value FROM json_each(?)))`,
    ),
  ).all(companyId, accountIds ? 1 : null, JSON.stringify(accountIds ?? [])) as { id: string; balance: bigint }[];
  return new Map(rows.map((row) => [row.id, row.balance]));
}

export function totalBalance(db: Db, companyId: string): bigint {
  const row = exactIntegers(db.prepare('SELECT SUM(opening_cents) AS opening, SUM(movements_cents) AS moved FROM accounts WHERE company_id = ?')).get(companyId) as {
    opening: bigint | null;
    moved: bigint | null;
  };
  return centsOf(row.opening) + centsOf(row.moved);
}

export function hasMovements(db: Db, accountId: string): boolean {
  return !!db.prepare('SELECT 1 FROM money_movements WHERE account_id = ? LIMIT 1').get(accountId);
}

/** An account's movements, newest first, with the other party's current name. */
export function accountMovements(db: Db, companyId: string, accountId: string): MovementRecord[] {
  const rows = db
    .prepare(
      `SELECT m.id, m.direction, m.source, m.sub_type, m.description, m.amount_cents, m.created_at,
              COALESCE(ra.name, p.name, m.related_name) AS related_name
         FROM money_movements m
         LEFT JOIN accounts ra ON ra.id = m.related_account_id
         LEFT JOIN partners p ON p.id = m.partner_id
        WHERE m.company_id = ? AND m.account_id = ?
        ORDER BY m.created_at DESC, m.seq DESC`,
    )
    .all(companyId, accountId) as {
    id: string;
    direction: Direction;
    source: string;
    sub_type: string | null;
    description: string | null;
    amount_cents: number;
    created_at: string;
    related_name: string | null;
  }[];
  return rows.map((row) => ({
    id: row.id,
    direction: row.direction,
    source: row.source,
    txSubType: row.sub_type,
    description: row.description,
    relatedName: row.related_name,
    amountCents: row.amount_cents,
    createdAt: row.created_at,
  }));
}

export function cashAccountId(db: Db, companyId: string): string {
  const row = db.prepare("SELECT id FROM accounts WHERE company_id = ? AND type = 'Cash'").get(companyId) as { id: string } | undefined;
  if (!row) throw new Error(`Company ${companyId} has no cash account`);
  return row.id;
}

/** The company's one cash account, made with the company. */
export function createCashAccount(db: Db, companyId: string, now: string): string {
  const id = randomUUID();
  db.prepare(
    "INSERT INTO accounts (id, company_id, name, type, bank, branch, number, opening_cents, created_at) VALUES (?, ?, 'Cash', 'Cash', NULL, '', '', 0, ?)",
  ).run(id, companyId, now);
  return id;
}

export interface SplitCents {
  lines: readonly { accountId: string; amountCents: number }[];
  /** The cash part in cents; 0 or null for none. */
  cashCents?: number | null;
}

/** The movements of a payment split; the cash part moves the company's cash account. */
export function splitMovements(
  db: Db,
  companyId: string,
  split: SplitCents,
  common: Omit<Movement, 'accountId' | 'amountCents'> & { cashSubType?: string | null },
): Movement[] {
  const { cashSubType, ...shared } = common;
  const movements: Movement[] = split.lines.map((line) => ({ ...shared, accountId: line.accountId, amountCents: line.amountCents }));
  if (split.cashCents && split.cashCents > 0) {
    movements.push({ ...shared, subType: cashSubType ?? shared.subType, accountId: cashAccountId(db, companyId), amountCents: split.cashCents });
  }
  return movements;
}

function accountsOf(db: Db, companyId: string, ids: readonly string[]): Map<string, AccountRef> {
  const rows = db
    .prepare('SELECT id, name FROM accounts WHERE company_id = ? AND id IN (SELECT value FROM json_each(?))')
    .all(companyId, JSON.stringify(ids)) as AccountRef[];
  return new Map(rows.map((row) => [row.id, row]));
}

const signed = (movement: Pick<Movement, 'direction' | 'amountCents'>) => BigInt(movement.direction === 'in' ? movement.amountCents : -movement.amountCents);

/**
 * Replaces a document's movements. Refused with a 400, before anything is written, when an
 * account is not the company's, an amount is not a positive whole number of cents, or an account
 * would end below zero.
 */
export function recordMovements(db: Db, companyId: string, document: LedgerDocument, movements: readonly Movement[]): void {
  for (const movement of movements) {
    if (!Number.isSafeInteger(movement.amountCents) || movement.amountCents <= 0) throw badRequest('Amount must be greater than 0');
  }
  const previous = db
    .prepare('SELECT account_id, direction, amount_cents FROM money_movements WHERE company_id = ? AND document_id = ?')
    .all(companyId, document.id) as { account_id: string; direction: Direction; amount_cents: number }[];

  // How each account's balance changes when the old movements give way to the new ones.
  const change = new Map<string, bigint>();
  for (const row of previous) change.set(row.account_id, (change.get(row.account_id) ?? 0n) - signed({ direction: row.direction, amountCents: row.amount_cents }));
  for (const movement of movements) change.set(movement.accountId, (change.get(movement.accountId) ?? 0n) + signed(movement));

  const ids = [...change.keys()];
  const accounts = accountsOf(db, companyId, ids);
  const unknown = movements.find((movement) => !accounts.has(movement.accountId));
  if (unknown) throw badRequest('Account not found');

  const balances = balancesOf(db, companyId, ids);
  for (const [accountId, delta] of change) {
    const after = (balances.get(accountId) ?? 0n) + delta;
    if (delta < 0n && after < 0n) {
      const available = centsText(balances.get(accountId) ?? 0n);
      throw badRequest(`Insufficient balance in ${accounts.get(accountId)?.name ?? 'the account'}: Br. ${available} available`);
    }
  }

  db.prepare('DELETE FROM money_movements WHERE company_id = ? AND document_id = ?').run(companyId, document.id);
  const createdAt = document.createdAt ?? new Date().toISOString();
  const insert = db.prepare(
    `INSERT INTO money_movements (id, company_id, account_id, document_type, document_id, direction, amount_cents, source, sub_type,
                                  description, related_account_id, partner_id, related_name, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const movement of movements) {
    insert.run(
      randomUUID(),
      companyId,
      movement.accountId,
      document.type,
      document.id,
      movement.direction,
      movement.amountCents,
      movement.source,
      movement.subType ?? null,
      movement.description ?? null,
      movement.relatedAccountId ?? null,
      movement.partnerId ?? null,
      movement.relatedName ?? null,
      createdAt,
    );
  }
  const keep = db.prepare('UPDATE accounts SET movements_cents = movements_cents + ? WHERE id = ?');
  for (const [accountId, delta] of change) if (delta !== 0n) keep.run(delta, accountId);
}
