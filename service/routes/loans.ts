/*
 * Serves a company's loan book over HTTP: partners with their balances, a partner's transactions,
 * and the create, change and delete of a single transaction. Reads turn database rows, whose
 * amounts are in cents, into reply records formatted with the service's number format. Create and
 * change share one write path, which stores the fields, hands the ledger its movements, replaces
 * the payment lines and returns the values for the audit log. Each write runs in one database
 * transaction, so row, ledger, partner balance and audit entry change together or not at all.
 * Transactions that follow a purchase or sale can be read here but not edited.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { loanTransactionRequestSchema, type LoanTransactionBody } from '../../src/features/loan/schemas';
import type { Db } from '../db/database';
import { createdChanges, deletedChanges, updatedChanges, writeAudit, type Actor } from '../domain/audit';
import { cashAccountId, recordMovements, splitMovements, type Movement } from '../domain/ledger';
import { keepingPartnerBalance, loanTotals, movementDirection, partnerBalances, TX_AMOUNT_SQL } from '../domain/loans';
import { toCents, type NumberFormat } from '../domain/money';
import { badRequest, notFound } from '../http/errors';
import { pagedReply, paging } from '../http/paging';
import { need, sessionOf } from '../http/session';
import { checkDateText, pagingQuery, MONEY_FIELDS, parseBody, parseQuery } from '../http/validation';
import { replyFormat, type ServiceState } from '../state';
import { nowIso, paymentLinesOf, withStamp, withStamps, type IdParams } from './common';

/**
 * A loan_transactions row plus amount_cents, which the SELECT works out by expression. A null
 * cash_cents means there is no cash part. A financing_cents that is not null, even 0, marks a
 * transaction that belongs to an order and locks it against editing here.
 */
interface TransactionRow {
  id: string;
  company_id: string;
  partner_id: string;
  tx_type: string;
  note: string;
  due_date: string | null;
  cash_cents: number | null;
  cash_description: string | null;
  financing_cents: number | null;
  purchase_id: string | null;
  sale_id: string | null;
  created_at: string;
  amount_cents: number;
}

interface PaymentRow {
  id: string;
  transaction_id: string;
  account_id: string;
  amount_cents: number;
  account_name: string;
  account_bank: string | null;
}

const TRANSACTION_NOT_FOUND = 'Loan transaction not found';
const PARTNER_NOT_FOUND = 'Partner not found';
const FINANCING_LOCKED = 'A financing transaction follows its purchase or sale; change or delete the order instead';

/**
 * Callers append their own WHERE, which must use the alias t. Rows cast to TransactionRow should
 * be read through this, because a plain SELECT * would leave amount_cents unset.
 */
const SELECT_TRANSACTION = `SELECT t.*, ${TX_AMOUNT_SQL} AS amount_cents FROM loan_transactions t`;

const paymentsOf = (db: Db, transactionIds: readonly string[]) =>
  paymentLinesOf<PaymentRow>(db, { table: 'loan_payments', owner: 'transaction_id' }, transactionIds, 'a.name AS account_name, a.bank AS account_bank');

/**
 * Takes the payment lines as an argument and runs no query, so a list can load them for many rows
 * at once. loanCashPayment is null when there is no cash part, whereas saleId and purchaseId are
 * left out of the record entirely when unset.
 */
function transactionRecord(row: TransactionRow, payments: readonly PaymentRow[], format: NumberFormat) {
  return {
    id: row.id,
    partnerId: row.partner_id,
    txType: row.tx_type,
    amount: format.money(row.amount_cents),
    createdAt: row.created_at,
    dueDate: row.due_date,
    note: row.note,
    loanPayments: payments.map((payment) => ({
      id: payment.id,
      accountId: payment.account_id,
      amount: format.money(payment.amount_cents),
      account: { name: payment.account_name, bank: payment.account_bank },
    })),
    loanCashPayment: row.cash_cents === null ? null : { amount: format.money(row.cash_cents), description: row.cash_description ?? '' },
    ...(row.sale_id ? { saleId: row.sale_id } : {}),
    ...(row.purchase_id ? { purchaseId: row.purchase_id } : {}),
  };
}

/**
 * The company is part of the condition, so another company's transaction id gives undefined, just
 * like an id that does not exist.
 */
function findTransaction(db: Db, companyId: string, id: string): TransactionRow | undefined {
  return db.prepare(`${SELECT_TRANSACTION} WHERE t.id = ? AND t.company_id = ?`).get(id, companyId) as TransactionRow | undefined;
}

/** Records as the list and detail reads return them, newest first as given. */
export function transactionRecords(db: Db, format: NumberFormat, rows: readonly TransactionRow[]) {
  // One lookup covers the payments of all the rows, rather than a query for each. A transaction
  // without bank lines has no entry in the map and falls back to an empty list.
  const payments = paymentsOf(db, rows.map((row) => row.id));
  return withStamps(db, rows.map((row) => transactionRecord(row, payments.get(row.id) ?? [], format)));
}

/** A partner's loan transactions, newest first (the partner detail lists them too). */
export function partnerTransactions(db: Db, format: NumberFormat, companyId: string, partnerId: string, limit = -1, offset = 0) {
  // SQLite reads a negative LIMIT as no limit, so the default of -1 returns every transaction. The
  // rowid breaks ties between equal created_at values; without it, such rows could swap places
  // between two pages.
  const rows = db
    .prepare(`${SELECT_TRANSACTION} WHERE t.company_id = ? AND t.partner_id = ? ORDER BY t.created_at DESC, t.rowid DESC LIMIT ? OFFSET ?`)
    .all(companyId, partnerId, limit, offset) as TransactionRow[];
  return transactionRecords(db, format, rows);
}

/** The transaction as its detail read returns it, or null; also the audit log's snapshot. */
export function loanTransactionDetail(db: Db, format: NumberFormat, companyId: string, id: string) {
  const row = findTransaction(db, companyId, id);
  if (!row) return null;
  return withStamp(db, transactionRecord(row, paymentsOf(db, [id]).get(id) ?? [], format));
}

/**
 * Answers with a bad request rather than not found, because the partner id comes from the request
 * body and not from the path. A partner of another company is refused in the same way.
 */
function requirePartner(db: Db, companyId: string, partnerId: string): { id: string; name: string } {
  const partner = db.prepare('SELECT id, name FROM partners WHERE id = ? AND company_id = ?').get(partnerId, companyId) as
    | { id: string; name: string }
    | undefined;
  if (!partner) throw badRequest([PARTNER_NOT_FOUND]);
  return partner;
}

/** What the audit log keeps of a transaction: its fields with amounts in birr. */
const auditFields = (row: Pick<TransactionRow, 'partner_id' | 'tx_type' | 'note' | 'due_date' | 'cash_cents' | 'cash_description'>, lines: readonly { accountId: string; amountCents: number }[]) => ({
  partnerId: row.partner_id,
  txType: row.tx_type,
  note: row.note,
  dueDate: row.due_date,
  paymentItems: lines.map((line) => ({ accountId: line.accountId, amount: line.amountCents / 100 })),
  loanCashPayment: row.cash_cents === null ? null : { amount: row.cash_cents / 100, description: row.cash_description ?? '' },
});

/**
 * Writes a transaction's fields and payments and moves its money through the ledger: a loan given
 * or a payment made goes out of its accounts, a loan taken or a receipt comes in. A refusal of the
 * ledger (an account that would go below zero) undoes everything in the route's transaction.
 */
function writeTransaction(db: Db, actor: Actor, row: TransactionRow, body: LoanTransactionBody, keepCashDescription: string | null) {
  // Checked before the first write here. On a change this is the only check of the partner, which
  // may differ from the stored one.
  const partner = requirePartner(db, actor.companyId, body.partnerId);
  const lines = body.paymentItems.map((item) => ({ accountId: item.accountId, amountCents: toCents(item.amount) }));
  // An amount of 0 or less is stored as null, so cash_cents is either null or positive. Cash sent
  // as 0 therefore removes an earlier cash part together with its description.
  const cashCents = body.loanCashPayment && toCents(body.loanCashPayment.amount) > 0 ? toCents(body.loanCashPayment.amount) : null;
  // A cash part sent without its description (the loan forms send none) keeps the stored one.
  const cashDescription = cashCents === null ? null : (body.loanCashPayment?.description ?? keepCashDescription ?? '');
  // The spread keeps the id and created_at. Note and due date are replaced, not merged: a body
  // without them stores an empty note and clears the due date. The amount_cents carried over is
  // still the one from before this write, so don't read the new amount from here.
  const after = {
    ...row,
    partner_id: partner.id,
    tx_type: body.txType,
    note: body.note ?? '',
    due_date: body.dueDate ?? null,
    cash_cents: cashCents,
    cash_description: cashDescription,
  };
  db.prepare('UPDATE loan_transactions SET partner_id = ?, tx_type = ?, note = ?, due_date = ?, cash_cents = ?, cash_description = ? WHERE id = ?').run(
    after.partner_id,
    after.tx_type,
    after.note,
    after.due_date,
    after.cash_cents,
    after.cash_description,
    after.id,
  );
  // The lines are replaced as a whole and inserted again below with new ids, so a payment's id
  // does not survive a change of its transaction.
  db.prepare('DELETE FROM loan_payments WHERE transaction_id = ?').run(row.id);
  const common = { direction: movementDirection(body.txType), source: 'loan' as const, subType: body.txType, partnerId: partner.id };
  // Cash is passed as null because its movement is added below with its own description. With bank
  // lines of 300 and cash of 200, the lines go in here as 30000 cents and the cash follows as a
  // separate movement of 20000 cents.
  const movements: Movement[] = splitMovements(db, actor.companyId, { lines, cashCents: null }, { ...common, description: after.note || null });
  if (cashCents !== null) {
    // The || operators also skip empty text: a cash description of '' falls back to the note, and
    // an empty note to null.
    movements.push({ ...common, accountId: cashAccountId(db, actor.companyId), amountCents: cashCents, description: cashDescription || after.note || null });
  }
  // Takes the full set of movements for this transaction, which replaces those recorded earlier
  // under the same type and id. Leaving one out would drop it from the ledger.
  recordMovements(db, actor.companyId, { type: 'loan', id: row.id, createdAt: row.created_at }, movements);
  const insert = db.prepare('INSERT INTO loan_payments (id, company_id, transaction_id, account_id, amount_cents, position) VALUES (?, ?, ?, ?, ?, ?)');
  // The index is stored as the position, so the lines keep the order in which they were sent: 0,
  // 1, 2.
  lines.forEach((line, position) => insert.run(randomUUID(), actor.companyId, row.id, line.accountId, line.amountCents, position));
  return auditFields(after, lines);
}

/**
 * Gate for both change and delete. A missing transaction is not found; one tied to an order is a
 * bad request, since editing it here would make it disagree with the order's unpaid remainder.
 */
function editableTransaction(db: Db, companyId: string, id: string): TransactionRow {
  const row = findTransaction(db, companyId, id);
  if (!row) throw notFound(TRANSACTION_NOT_FOUND);
  if (row.financing_cents !== null) throw badRequest([FINANCING_LOCKED]);
  return row;
}

export function loanRoutes(api: FastifyInstance, state: ServiceState): void {
  const { db } = state;

  // Partners with loan business, settled ones included, most recently active first. The meta also
  // carries the totals over every loan partner, so the list's cards never count only a page.
  api.get('/loan/partners', { config: { access: need('LOANS', 'VIEW') } }, async (request) => {
    const { companyId } = sessionOf(request);
    const page = paging(parseQuery(pagingQuery, request.query));
    // Uses the same condition as the page query below. Change both together, or the total will not
    // match the rows that paging can reach.
    const total = (
      db.prepare('SELECT COUNT(*) AS total FROM partners WHERE company_id = ? AND loan_active_at IS NOT NULL').get(companyId) as { total: number }
    ).total;
    const partners = db
      .prepare(
        `SELECT id, name, phone, address FROM partners
          WHERE company_id = ? AND loan_active_at IS NOT NULL
          ORDER BY loan_active_at DESC, rowid DESC
          LIMIT ? OFFSET ?`,
      )
      .all(companyId, page.limit, page.offset) as { id: string; name: string; phone: string; address: string }[];
    // Asks for the balances of this page's partners only. Balances are bigint cents, and a partner
    // without an entry counts as 0n.
    const balances = partnerBalances(db, companyId, partners.map((partner) => partner.id));
    const format = replyFormat(state);
    const totals = loanTotals(db, companyId);
    const reply = pagedReply(
      partners.map((partner) => ({ id: partner.id, name: partner.name, phone: partner.phone, address: partner.address, balance: format.money(balances.get(partner.id) ?? 0n) })),
      total,
      page,
    );
    return {
      ...reply,
      meta: {
        ...reply.meta,
        totalGiven: format.money(totals.givenCents),
        totalGivenCount: totals.givenCount,
        totalTaken: format.money(totals.takenCents),
        totalTakenCount: totals.takenCount,
      },
    };
  });

  api.get<{ Params: { partnerId: string } }>('/loan/partner/:partnerId', { config: { access: need('LOANS', 'VIEW') } }, async (request) => {
    const { companyId } = sessionOf(request);
    const page = paging(parseQuery(pagingQuery, request.query));
    const partnerId = request.params.partnerId;
    // Without this check an unknown partner would answer with an empty page and a zero balance.
    // Loan activity is not required, so a partner without loans gets exactly that reply.
    if (!db.prepare('SELECT 1 FROM partners WHERE id = ? AND company_id = ?').get(partnerId, companyId)) throw notFound(PARTNER_NOT_FOUND);
    // Must filter as partnerTransactions does. Financing transactions count too, because they are
    // listed there as well.
    const total = (
      db.prepare('SELECT COUNT(*) AS total FROM loan_transactions WHERE company_id = ? AND partner_id = ?').get(companyId, partnerId) as { total: number }
    ).total;
    const format = replyFormat(state);
    const reply = pagedReply(partnerTransactions(db, format, companyId, partnerId, page.limit, page.offset), total, page);
    // The partner's balance as it stands now, so a detail screen never shows one that is out of date.
    return { ...reply, meta: { ...reply.meta, balance: format.money(partnerBalances(db, companyId, [partnerId]).get(partnerId) ?? 0n) } };
  });

  api.get<{ Params: IdParams }>('/loan/transaction/:id', { config: { access: need('LOANS', 'VIEW') } }, async (request) => {
    const detail = loanTransactionDetail(db, replyFormat(state), sessionOf(request).companyId, request.params.id);
    if (!detail) throw notFound(TRANSACTION_NOT_FOUND);
    return { data: detail };
  });

  api.post('/loan/transaction', { config: { access: need('LOANS', 'CREATE') } }, async (request, reply) => {
    const { actor } = sessionOf(request);
    const body = parseBody(loanTransactionRequestSchema, request.body, MONEY_FIELDS);
    // Runs before the transaction opens, so a refused date has written nothing.
    checkDateText('dueDate', body.dueDate);
    const id = randomUUID();
    // db.transaction returns a function, which the trailing () runs at once. A throw inside rolls
    // everything back, and the callback must stay synchronous.
    db.transaction(() => {
      const partner = requirePartner(db, actor.companyId, body.partnerId);
      const createdAt = nowIso();
      // The insert sits inside the callback along with the write, so the balance helper spans the
      // whole step from no row to the finished one. The callback's result comes back as stored.
      const stored = keepingPartnerBalance(db, id, () => {
        // Only a bare row goes in here; writeTransaction fills in the note, due date and cash with
        // its UPDATE, which needs an existing row.
        db.prepare('INSERT INTO loan_transactions (id, company_id, partner_id, tx_type, created_at) VALUES (?, ?, ?, ?, ?)').run(
          id,
          actor.companyId,
          partner.id,
          body.txType,
          createdAt,
        );
        // The row was inserted just above under the same company, so the lookup finds it. The null
        // says there is no earlier cash description to keep.
        return writeTransaction(db, actor, findTransaction(db, actor.companyId, id)!, body, null);
      });
      writeAudit(db, actor, { entityType: 'LOAN', entityId: id, action: 'CREATE', changes: createdChanges(stored) });
    })();
    return reply.code(201).send({ message: 'Loan transaction created successfully', data: loanTransactionDetail(db, replyFormat(state), actor.companyId, id) });
  });

  // Replaces the type, the payments, the note and the due day; financing transactions are refused.
  api.patch<{ Params: IdParams }>('/loan/transaction/:id', { config: { access: need('LOANS', 'UPDATE') } }, async (request) => {
    const { actor } = sessionOf(request);
    const body = parseBody(loanTransactionRequestSchema, request.body, MONEY_FIELDS);
    checkDateText('dueDate', body.dueDate);
    db.transaction(() => {
      // Loaded inside the transaction, so the lock check and the write see the same state.
      const before = editableTransaction(db, actor.companyId, request.params.id);
      // Must be read before writeTransaction deletes the stored lines, or the audit entry would
      // lose the old payments.
      const beforeLines = (paymentsOf(db, [before.id]).get(before.id) ?? []).map((p) => ({ accountId: p.account_id, amountCents: p.amount_cents }));
      const stored = keepingPartnerBalance(db, before.id, () => writeTransaction(db, actor, before, body, before.cash_description));
      // Both sides have the shape made by auditFields, so they can be compared field by field.
      writeAudit(db, actor, { entityType: 'LOAN', entityId: before.id, action: 'UPDATE', changes: updatedChanges(auditFields(before, beforeLines), stored) });
    })();
    return { message: 'Loan transaction updated successfully', data: loanTransactionDetail(db, replyFormat(state), actor.companyId, request.params.id) };
  });

  // The body ({id}) is ignored in favour of the path id; the money goes back to its accounts.
  api.delete<{ Params: IdParams }>('/loan/transaction/:id', { config: { access: need('LOANS', 'DELETE') } }, async (request) => {
    const { actor } = sessionOf(request);
    db.transaction(() => {
      const row = editableTransaction(db, actor.companyId, request.params.id);
      // Read first because the audit entry below still needs the lines after their rows are gone.
      const lines = (paymentsOf(db, [row.id]).get(row.id) ?? []).map((p) => ({ accountId: p.account_id, amountCents: p.amount_cents }));
      // An empty list leaves the transaction with no movements, which undoes its effect on the
      // accounts. If the ledger refuses, the throw ends the delete before any loan row is removed.
      recordMovements(db, actor.companyId, { type: 'loan', id: row.id }, []);
      keepingPartnerBalance(db, row.id, () => {
        // Payment lines go before the transaction that they refer to.
        db.prepare('DELETE FROM loan_payments WHERE transaction_id = ?').run(row.id);
        db.prepare('DELETE FROM loan_transactions WHERE id = ?').run(row.id);
      });
      writeAudit(db, actor, { entityType: 'LOAN', entityId: row.id, action: 'DELETE', changes: deletedChanges(auditFields(row, lines)) });
    })();
    return { message: 'Loan transaction deleted successfully' };
  });
}
