/**
 * The loan book: what a company and each partner owe each other.
 *
 * A partner's balance is the sum of the partner's loan transactions, kept on the partner
 * (loan_cents, with loan_active_at the latest transaction's time) by `keepingPartnerBalance`
 * around every write of a transaction: above 0 the partner owes the company, below 0 the company
 * owes the partner, 0 is settled.
 *   loan_given, sale_financing, loan_payment   count +amount (towards the partner owing)
 *   loan_taken, purchase_financing, loan_receipt count -amount (towards the company owing)
 *   adjustment (no form sends one)              counts +amount
 * A transaction's amount is its payments (bank lines plus cash); a financing transaction's is the
 * unpaid remainder of its order, which it keeps itself, and it moves no money of its own (the
 * order's payments are the movements).
 *
 *   txSign(txType)                                   +1 or -1
 *   movementDirection(txType)                        'out' for money lent or paid, 'in' for money taken or received
 *   partnerBalances(db, companyId, partnerIds?)      balance in cents (bigint) per partner with loan business
 *   loanTotals(db, companyId)                        what all partners owe and are owed, with counts
 *   keepingPartnerBalance(db, txId, write)           runs `write`, which creates, changes or deletes the
 *       transaction `txId`, and keeps its partners' balances in step; call it inside the route's transaction
 *   syncOrderFinancing(db, order)                    keeps an order's one financing transaction in step
 *       with its unpaid remainder: creates, updates or (remainder 0 or no partner) deletes it. Call
 *       it inside the order's own transaction on every create, edit and delete (delete: remainder 0).
 *
 * Amounts are integer cents throughout.
 */
import { randomUUID } from 'node:crypto';

import type { Db } from '../db/database';
import { centsOf, exactIntegers } from './money';

export type OrderKind = 'purchase' | 'sale';

const PLUS = ['loan_given', 'sale_financing', 'loan_payment', 'adjustment'];

export const txSign = (txType: string): 1 | -1 => (PLUS.includes(txType) ? 1 : -1);

/** Money lent or paid back to the partner leaves the company; money borrowed or received comes in. */
export const movementDirection = (txType: string): 'in' | 'out' => (txType === 'loan_given' || txType === 'loan_payment' ? 'out' : 'in');

/** SQL: a transaction's amount in cents (t = loan_transactions). */
export const TX_AMOUNT_SQL =
  'COALESCE(t.financing_cents, (SELECT COALESCE(SUM(p.amount_cents), 0) FROM loan_payments p WHERE p.transaction_id = t.id) + COALESCE(t.cash_cents, 0))';

const SIGNED_SQL = `CASE WHEN t.tx_type IN (${PLUS.map((type) => `'${type}'`).join(', ')}) THEN ${TX_AMOUNT_SQL} ELSE -${TX_AMOUNT_SQL} END`;

/** Balance in cents of each partner of the company that has loan transactions (of the given ones). */
export function partnerBalances(db: Db, companyId: string, partnerIds?: readonly string[]): Map<string, bigint> {
  const rows = exactIntegers(
    db.prepare(
      `SELECT id, loan_cents AS balance FROM partners
        WHERE company_id = ? AND loan_active_at IS NOT NULL AND (? IS NULL OR id IN (SELECT value FROM json_each(?)))`,
    ),
  ).all(companyId, partnerIds ? 1 : null, JSON.stringify(partnerIds ?? [])) as { id: string; balance: bigint }[];
  return new Map(rows.map((row) => [row.id, row.balance]));
}

export interface LoanTotals {
  givenCents: bigint;
  givenCount: number;
  takenCents: bigint;
  takenCount: number;
}

/** Over every loan partner: what those who owe the company owe, and what the company owes the others. */
export function loanTotals(db: Db, companyId: string): LoanTotals {
  const row = exactIntegers(
    db.prepare(
      `SELECT SUM(CASE WHEN loan_cents > 0 THEN loan_cents END) AS given, COUNT(CASE WHEN loan_cents > 0 THEN 1 END) AS given_count,
              SUM(CASE WHEN loan_cents < 0 THEN -loan_cents END) AS taken, COUNT(CASE WHEN loan_cents < 0 THEN 1 END) AS taken_count
         FROM partners WHERE company_id = ? AND loan_active_at IS NOT NULL`,
    ),
  ).get(companyId) as { given: bigint | null; given_count: bigint; taken: bigint | null; taken_count: bigint };
  return { givenCents: centsOf(row.given), givenCount: Number(row.given_count), takenCents: centsOf(row.taken), takenCount: Number(row.taken_count) };
}

/** A transaction's partner and signed amount in cents, or undefined when there is no such transaction. */
function signedTransaction(db: Db, txId: string): { partnerId: string; cents: bigint } | undefined {
  const row = exactIntegers(db.prepare(`SELECT t.partner_id, ${SIGNED_SQL} AS cents FROM loan_transactions t WHERE t.id = ?`)).get(txId) as
    | { partner_id: string; cents: bigint }
    | undefined;
  return row && { partnerId: row.partner_id, cents: row.cents };
}

/**
 * Runs `write`, which creates, changes or deletes the loan transaction `txId` (its partner, type,
 * payments or amount), then moves the partners' kept balances by the difference and dates their
 * latest loan business again. Inside the caller's transaction, so a refusal undoes both.
 */
export function keepingPartnerBalance<T>(db: Db, txId: string, write: () => T): T {
  const before = signedTransaction(db, txId);
  const result = write();
  const after = signedTransaction(db, txId);
  const change = new Map<string, bigint>();
  if (before) change.set(before.partnerId, -before.cents);
  if (after) change.set(after.partnerId, (change.get(after.partnerId) ?? 0n) + after.cents);
  const keep = db.prepare(
    `UPDATE partners SET loan_cents = loan_cents + ?,
            loan_active_at = (SELECT MAX(created_at) FROM loan_transactions WHERE company_id = partners.company_id AND partner_id = partners.id)
      WHERE id = ?`,
  );
  for (const [partnerId, delta] of change) keep.run(delta, partnerId);
  return result;
}

export interface OrderFinancing {
  companyId: string;
  kind: OrderKind;
  orderId: string;
  /** The order's partner; without one the remainder stays on the order and no transaction is kept. */
  partnerId: string | null;
  /** The order's unpaid remainder in cents; 0 or less keeps no transaction. */
  remainderCents: number;
  /** When the order was made; a new financing transaction carries it. */
  createdAt: string;
  /** Shown as the transaction's note, e.g. the order's reference. */
  note?: string;
}

/** Keeps one financing transaction per order in step with its remainder; returns its id, if any. */
export function syncOrderFinancing(db: Db, order: OrderFinancing): string | null {
  const column = order.kind === 'purchase' ? 'purchase_id' : 'sale_id';
  const existing = db
    .prepare(`SELECT id FROM loan_transactions WHERE company_id = ? AND ${column} = ?`)
    .get(order.companyId, order.orderId) as { id: string } | undefined;
  if (!order.partnerId || order.remainderCents <= 0) {
    if (existing) keepingPartnerBalance(db, existing.id, () => db.prepare('DELETE FROM loan_transactions WHERE id = ?').run(existing.id));
    return null;
  }
  const txType = order.kind === 'purchase' ? 'purchase_financing' : 'sale_financing';
  if (existing) {
    keepingPartnerBalance(db, existing.id, () =>
      db.prepare('UPDATE loan_transactions SET partner_id = ?, financing_cents = ?, note = ? WHERE id = ?').run(
        order.partnerId,
        order.remainderCents,
        order.note ?? '',
        existing.id,
      ),
    );
    return existing.id;
  }
  const id = randomUUID();
  keepingPartnerBalance(db, id, () =>
    db
      .prepare(
        `INSERT INTO loan_transactions (id, company_id, partner_id, tx_type, note, financing_cents, ${column}, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(id, order.companyId, order.partnerId, txType, order.note ?? '', order.remainderCents, order.orderId, order.createdAt),
  );
  return id;
}
