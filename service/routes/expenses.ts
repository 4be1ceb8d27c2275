/*
 * Serves the list, detail, create, update and delete routes for a company's expenses, each paid
 * from accounts, in cash or both. Reads turn an expense row and its payment rows into one record
 * and work in integer cents until the amounts are formatted. Create and update both go through
 * writePayments, which replaces the payment rows and hands the matching outgoing movements to the
 * ledger. Each write runs in one transaction together with its audit entry, so expense, ledger and
 * log change together or not at all. The company id comes from the session, never from the path or
 * body.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { expenseSchema, type ExpenseFormValues } from '../../src/features/expense/schemas';
import type { Db } from '../db/database';
import { createdChanges, deletedChanges, updatedChanges, writeAudit, type Actor } from '../domain/audit';
import { recordMovements, splitMovements } from '../domain/ledger';
import { toCents, type NumberFormat } from '../domain/money';
import { notFound } from '../http/errors';
import { pagedReply, paging } from '../http/paging';
import { need, sessionOf } from '../http/session';
import { pagingQuery, MONEY_FIELDS, parseBody, parseQuery } from '../http/validation';
import { replyFormat, type ServiceState } from '../state';
import { nowIso, paymentLinesOf, selectPage, withStamp, withStamps, type IdParams } from './common';

interface ExpenseRow {
  id: string;
  company_id: string;
  description: string;
  /**
   * Null means the expense has no cash part; writePayments never stores 0 here.
   */
  cash_cents: number | null;
  created_at: string;
}

/**
 * A payment joined with its account: account_name and account_bank are aliases from the accounts
 * side, not columns of expense_payments.
 */
interface PaymentRow {
  id: string;
  expense_id: string;
  account_id: string;
  amount_cents: number;
  account_name: string;
  account_bank: string | null;
}

const EXPENSE_NOT_FOUND = 'Expense not found';

/**
 * Takes a list of ids so a whole page needs one call. The result is looked up by expense id, and
 * callers fall back to an empty list for an expense paid only in cash.
 */
const paymentsOf = (db: Db, expenseIds: readonly string[]) =>
  paymentLinesOf<PaymentRow>(db, { table: 'expense_payments', owner: 'expense_id' }, expenseIds, 'a.name AS account_name, a.bank AS account_bank');

/** The expense's total is derived from its payments on every read. */
function expenseRecord(row: ExpenseRow, payments: readonly PaymentRow[], format: NumberFormat) {
  // Payments of 1500 and 2500 cents with 1000 in cash give 5000; a null cash part adds 0. Summing
  // cents before formatting avoids adding up rounded or localised amounts.
  const totalCents = payments.reduce((sum, payment) => sum + payment.amount_cents, 0) + (row.cash_cents ?? 0);
  return {
    id: row.id,
    amount: format.money(totalCents),
    createdAt: row.created_at,
    description: row.description,
    expensePayments: payments.map((payment) => ({
      id: payment.id,
      accountId: payment.account_id,
      amount: format.money(payment.amount_cents),
      account: { name: payment.account_name, bank: payment.account_bank },
    })),
    expenseCashPayment: row.cash_cents === null ? null : { amount: format.money(row.cash_cents) },
  };
}

/**
 * Matching on the company as well as the id makes another company's expense look the same as one
 * that doesn't exist.
 */
function findExpense(db: Db, companyId: string, id: string): ExpenseRow | undefined {
  return db.prepare('SELECT * FROM expenses WHERE id = ? AND company_id = ?').get(id, companyId) as ExpenseRow | undefined;
}

/** The expense as its detail read returns it, or null; also the audit log's snapshot. */
export function expenseDetail(db: Db, format: NumberFormat, companyId: string, id: string) {
  const row = findExpense(db, companyId, id);
  if (!row) return null;
  return withStamp(db, expenseRecord(row, paymentsOf(db, [id]).get(id) ?? [], format));
}

/** What the audit log keeps of an expense: its texts and amounts in birr. */
const auditFields = (description: string, lines: readonly { accountId: string; amountCents: number }[], cashCents: number | null) => ({
  description,
  paymentItems: lines.map((line) => ({ accountId: line.accountId, amount: line.amountCents / 100 })),
  cashItem: cashCents === null ? null : { amount: cashCents / 100 },
});

/** Writes the expense's payments and moves the money; a refusal of the ledger undoes it all. */
function writePayments(db: Db, actor: Actor, row: ExpenseRow, body: ExpenseFormValues) {
  const lines = body.paymentItems.map((item) => ({ accountId: item.accountId, amountCents: toCents(item.amount) }));
  // A cash amount that comes to 0 cents is treated like a missing cashItem and becomes null, so
  // reads return expenseCashPayment as null rather than as a zero amount.
  const cashCents = body.cashItem && toCents(body.cashItem.amount) > 0 ? toCents(body.cashItem.amount) : null;
  // The description comes from row, so callers must put the new text there first. The cash part
  // comes from the body; row.cash_cents is ignored and may be stale.
  db.prepare('UPDATE expenses SET description = ?, cash_cents = ? WHERE id = ?').run(row.description, cashCents, row.id);
  // Removes nothing for a new expense. On an update every line is replaced, so payment ids don't
  // survive an edit, even for unchanged lines.
  db.prepare('DELETE FROM expense_payments WHERE expense_id = ?').run(row.id);
  const insert = db.prepare('INSERT INTO expense_payments (id, company_id, expense_id, account_id, amount_cents, position) VALUES (?, ?, ?, ?, ?, ?)');
  // The ledger checks the accounts before the payment rows would name an unknown one.
  recordMovements(
    db,
    actor.companyId,
    { type: 'expense', id: row.id, createdAt: row.created_at },
    splitMovements(db, actor.companyId, { lines, cashCents }, { direction: 'out', source: 'expense', description: row.description, cashSubType: 'cash_payment' }),
  );
  // Position is the line's zero-based place in the body: the first payment gets 0, the second 1.
  lines.forEach((line, position) => insert.run(randomUUID(), actor.companyId, row.id, line.accountId, line.amountCents, position));
  // Returns the values as stored, after cent conversion and the zero-cash rule, so the audit entry
  // matches the rows and not the raw body.
  return auditFields(row.description, lines, cashCents);
}

export function expenseRoutes(api: FastifyInstance, state: ServiceState): void {
  const { db } = state;

  api.get('/expense', { config: { access: need('EXPENSE', 'VIEW') } }, async (request) => {
    const { companyId } = sessionOf(request);
    const page = paging(parseQuery(pagingQuery, request.query));
    const { rows, total } = selectPage<ExpenseRow>(db, 'expenses', { where: 'company_id = ?', params: [companyId] }, page);
    // Fetches the payments of all the page's expenses together instead of once per row.
    const payments = paymentsOf(db, rows.map((row) => row.id));
    const format = replyFormat(state);
    return pagedReply(withStamps(db, rows.map((row) => expenseRecord(row, payments.get(row.id) ?? [], format))), total, page);
  });

  api.get<{ Params: IdParams }>('/expense/:id', { config: { access: need('EXPENSE', 'VIEW') } }, async (request) => {
    const detail = expenseDetail(db, replyFormat(state), sessionOf(request).companyId, request.params.id);
    if (!detail) throw notFound(EXPENSE_NOT_FOUND);
    return { data: detail };
  });

  api.post('/expense', { config: { access: need('EXPENSE', 'CREATE') } }, async (request, reply) => {
    const { actor } = sessionOf(request);
    const body = parseBody(expenseSchema, request.body, MONEY_FIELDS);
    const row: ExpenseRow = { id: randomUUID(), company_id: actor.companyId, description: body.description ?? '', cash_cents: null, created_at: nowIso() };
    db.transaction(() => {
      // The expense row has to exist before writePayments runs, since that updates it and adds
      // payment rows carrying its id. Cash starts as NULL and is filled in there.
      db.prepare('INSERT INTO expenses (id, company_id, description, cash_cents, created_at) VALUES (?, ?, ?, NULL, ?)').run(
        row.id,
        row.company_id,
        row.description,
        row.created_at,
      );
      const stored = writePayments(db, actor, row, body);
      writeAudit(db, actor, { entityType: 'EXPENSE', entityId: row.id, action: 'CREATE', changes: createdChanges(stored) });
    })();
    // Read back after the transaction, so the reply has the same shape as the detail route.
    return reply.code(201).send({ message: 'Expense created successfully', data: expenseDetail(db, replyFormat(state), actor.companyId, row.id) });
  });

  // Replaces the description, the lines and the cash part; a body without cashItem has no cash.
  api.patch<{ Params: IdParams }>('/expense/:id', { config: { access: need('EXPENSE', 'UPDATE') } }, async (request) => {
    const { actor } = sessionOf(request);
    const body = parseBody(expenseSchema, request.body, MONEY_FIELDS);
    db.transaction(() => {
      const before = findExpense(db, actor.companyId, request.params.id);
      if (!before) throw notFound(EXPENSE_NOT_FOUND);
      // Must be read before writePayments deletes these rows, or the audit entry would lose the
      // old lines. The mapping gives them the same shape as the new ones, so auditFields can build
      // both sides of the comparison.
      const beforeLines = (paymentsOf(db, [before.id]).get(before.id) ?? []).map((p) => ({ accountId: p.account_id, amountCents: p.amount_cents }));
      // Spreading before keeps the id and created_at, so the rewritten movements carry the
      // expense's original creation time, not the time of the edit. A body without a description
      // clears the old one.
      const stored = writePayments(db, actor, { ...before, description: body.description ?? '' }, body);
      writeAudit(db, actor, {
        entityType: 'EXPENSE',
        entityId: before.id,
        action: 'UPDATE',
        changes: updatedChanges(auditFields(before.description, beforeLines, before.cash_cents), stored),
      });
    })();
    return { message: 'Expense updated successfully', data: expenseDetail(db, replyFormat(state), actor.companyId, request.params.id) };
  });

  // The body ({id}) is ignored in favour of the path id; the money goes back to its accounts.
  api.delete<{ Params: IdParams }>('/expense/:id', { config: { access: need('EXPENSE', 'DELETE') } }, async (request) => {
    const { actor } = sessionOf(request);
    db.transaction(() => {
      const row = findExpense(db, actor.companyId, request.params.id);
      if (!row) throw notFound(EXPENSE_NOT_FOUND);
      // Captured while the payment rows still exist; the audit entry below is built from this copy
      // after they are gone.
      const lines = (paymentsOf(db, [row.id]).get(row.id) ?? []).map((p) => ({ accountId: p.account_id, amountCents: p.amount_cents }));
      // An empty movement list leaves the expense with no effect on the accounts.
      recordMovements(db, actor.companyId, { type: 'expense', id: row.id }, []);
      // Payment rows go before the expense they refer to, so none is left pointing at a missing
      // row.
      db.prepare('DELETE FROM expense_payments WHERE expense_id = ?').run(row.id);
      db.prepare('DELETE FROM expenses WHERE id = ?').run(row.id);
      writeAudit(db, actor, { entityType: 'EXPENSE', entityId: row.id, action: 'DELETE', changes: deletedChanges(auditFields(row.description, lines, row.cash_cents)) });
    })();
    return { message: 'Expense deleted successfully' };
  });
}
