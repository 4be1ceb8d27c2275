/*
 * Serves a company's money accounts: listing, reading, creating, editing and deleting them, and
 * moving funds between two of them. An account row holds only its opening amount; the current
 * balance comes from the ledger at each read and is formatted just before the reply. Each handler
 * takes the company from the session and passes it to the queries, so an id of another company
 * ends as not found. Writes run in one database transaction together with their audit entry, and
 * an error thrown inside undoes both. The cash account can be listed and used in transfers, but
 * not created, edited or deleted here.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { accountEditSchema, accountSchema, transferSchema } from '../../src/features/account/schemas';
import type { Db } from '../db/database';
import { createdChanges, deletedChanges, updatedChanges, writeAudit } from '../domain/audit';
import { accountMovements, balancesOf, hasMovements, recordMovements, totalBalance } from '../domain/ledger';
import { toCents, type Cents, type NumberFormat } from '../domain/money';
import { PICKER_MODULES } from '../domain/permissions';
import { badRequest, conflict, notFound } from '../http/errors';
import { pagedReply, paging } from '../http/paging';
import { need, needAny, sessionOf } from '../http/session';
import { optionalText, pagingQuery, MONEY_FIELDS, parseBody, parseQuery } from '../http/validation';
import { replyFormat, type ServiceState } from '../state';
import { accountInPaymentLines, andFilters, nowIso, searchFilter, selectPage, type IdParams } from './common';

/**
 * A row as SQLite returns it. The opening amount is in whole cents and is never changed by the
 * routes here; the current balance has no column.
 */
interface AccountRow {
  id: string;
  company_id: string;
  name: string;
  type: 'Bank' | 'Cash';
  bank: string | null;
  branch: string;
  number: string;
  opening_cents: number;
  created_at: string;
}

const ACCOUNT_NOT_FOUND = 'Account not found';

/**
 * The descriptive columns, shared by replies and audit entries. An edit can change just these
 * four, so comparing them before and after covers the whole edit.
 */
const fields = (row: AccountRow) => ({ name: row.name, bank: row.bank, branch: row.branch, number: row.number });

/**
 * Expects the balance from the caller, so a list can fetch the balances of a whole page in one
 * call instead of one per row.
 */
function accountRecord(row: AccountRow, balanceCents: Cents, format: NumberFormat) {
  return { id: row.id, ...fields(row), type: row.type, balance: format.money(balanceCents), createdAt: row.created_at };
}

/**
 * Matching on the company as well as the id makes another company's account look the same as a
 * missing one. Later statements that use the id alone rely on this lookup having come first.
 */
function findAccount(db: Db, companyId: string, id: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE id = ? AND company_id = ?').get(id, companyId) as AccountRow | undefined;
}

/** The account with its balance and its movements, newest first; also the audit log's snapshot. */
export function accountDetail(db: Db, format: NumberFormat, companyId: string, id: string) {
  const row = findAccount(db, companyId, id);
  if (!row) return null;
  // An account without an entry in the map counts as zero. The fallback is a bigint, like the
  // ledger's sums.
  const balance = balancesOf(db, companyId, [id]).get(id) ?? 0n;
  // Swaps the raw cents of each movement for a formatted amount and passes its other properties on
  // unchanged.
  const transactions = accountMovements(db, companyId, id).map(({ amountCents, ...movement }) => ({
    ...movement,
    amount: format.money(amountCents),
  }));
  return { ...accountRecord(row, balance, format), transactions };
}

/**
 * Adds the source account to the app's transfer schema. A missing source and an empty one give the
 * same message.
 */
const transferBody = transferSchema.extend({
  fromAccountId: z.string({ error: 'fromAccountId is required' }).min(1, { error: 'fromAccountId is required' }),
});

// The app sends the id in the body as well as in the path; the path's id is the one used.
const updateBody = accountEditSchema;

/**
 * Registers the routes on the given Fastify instance. The permission a route asks for sits in its
 * config, not in the handler, so a new route needs its own access entry.
 */
export function accountRoutes(api: FastifyInstance, state: ServiceState): void {
  const { db } = state;
  const listQuery = pagingQuery.extend({ search: optionalText('search') });

  // The cash account first, then the others in the order they were added.
  api.get('/account', { config: { access: need('ACCOUNT', 'VIEW') } }, async (request) => {
    const { companyId } = sessionOf(request);
    const query = parseQuery(listQuery, request.query);
    const page = paging(query);
    // The company condition is always part of the filter; the search on the name can only narrow
    // it.
    const filter = andFilters({ where: 'company_id = ?', params: [companyId] }, searchFilter(query.search, ['name']));
    // In SQLite the comparison yields 1 for the cash account and 0 for the others, so descending
    // order puts it first. The rowid settles equal creation times, which keeps pages from
    // overlapping.
    const { rows, total } = selectPage<AccountRow>(db, 'accounts', filter, page, "type = 'Cash' DESC, created_at, rowid");
    const balances = balancesOf(db, companyId, rows.map((row) => row.id));
    const format = replyFormat(state);
    return pagedReply(rows.map((row) => accountRecord(row, balances.get(row.id) ?? 0n, format)), total, page);
  });

  // At the top level, without a data envelope.
  api.get('/account/summary', { config: { access: need('ACCOUNT', 'VIEW') } }, async (request) => {
    return { totalBalance: replyFormat(state).money(totalBalance(db, sessionOf(request).companyId)) };
  });

  // Unpaged, for choosing an account: the same order as the list, but with only the id, name, bank
  // and balance.
  api.get('/account/select', { config: { access: needAny(PICKER_MODULES.accounts) } }, async (request) => {
    const { companyId } = sessionOf(request);
    const rows = db
      .prepare("SELECT id, name, bank FROM accounts WHERE company_id = ? ORDER BY type = 'Cash' DESC, created_at, rowid")
      .all(companyId) as { id: string; name: string; bank: string | null }[];
    // No ids are passed, since every account of the company is in the reply.
    const balances = balancesOf(db, companyId);
    const format = replyFormat(state);
    return { data: rows.map((row) => ({ ...row, balance: format.money(balances.get(row.id) ?? 0n) })) };
  });

  // Fastify prefers a fixed path to a parameter, so "summary" and "select" are not taken for ids,
  // whatever the order of registration.
  api.get<{ Params: IdParams }>('/account/:id', { config: { access: need('ACCOUNT', 'VIEW') } }, async (request) => {
    const detail = accountDetail(db, replyFormat(state), sessionOf(request).companyId, request.params.id);
    if (!detail) throw notFound(ACCOUNT_NOT_FOUND);
    return { data: detail };
  });

  api.post('/account', { config: { access: need('ACCOUNT', 'CREATE') } }, async (request, reply) => {
    const { actor } = sessionOf(request);
    const body = parseBody(accountSchema, request.body, MONEY_FIELDS);
    // The schema lets an id through, but a new account gets its id from the server, so a body that
    // brings one is refused rather than silently changed.
    if (body.id !== undefined) throw badRequest(['property id should not exist']);
    // The type is fixed to Bank whatever the body says, so this route cannot add a second cash
    // account.
    const row: AccountRow = {
      id: randomUUID(),
      company_id: actor.companyId,
      name: body.name,
      type: 'Bank',
      bank: body.bank,
      branch: body.branch ?? '',
      number: body.number ?? '',
      opening_cents: toCents(body.balance),
      created_at: nowIso(),
    };
    // better-sqlite3 returns a wrapped function here, and the trailing call runs it. The callback
    // must stay synchronous: an await inside would fall outside the transaction.
    db.transaction(() => {
      db.prepare(
        'INSERT INTO accounts (id, company_id, name, type, bank, branch, number, opening_cents, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      ).run(row.id, row.company_id, row.name, row.type, row.bank, row.branch, row.number, row.opening_cents, row.created_at);
      // The log takes the opening balance in currency units, so 1250 cents is logged as 12.5.
      writeAudit(db, actor, {
        entityType: 'ACCOUNT',
        entityId: row.id,
        action: 'CREATE',
        changes: createdChanges({ ...fields(row), type: row.type, openingBalance: row.opening_cents / 100 }),
      });
    })();
    // A new account has no movements yet, so its opening amount is its balance and the ledger need
    // not be asked.
    return reply.code(201).send({ message: 'Account created successfully', data: accountRecord(row, row.opening_cents, replyFormat(state)) });
  });

  // The balance in the body is ignored: it is derived from the account's movements.
  api.patch<{ Params: IdParams }>('/account/:id', { config: { access: need('ACCOUNT', 'UPDATE') } }, async (request) => {
    const { actor } = sessionOf(request);
    const body = parseBody(updateBody, request.body);
    const updated = db.transaction(() => {
      // Read inside the transaction, so the audit entry compares against exactly the row that the
      // update replaces.
      const before = findAccount(db, actor.companyId, request.params.id);
      if (!before) throw notFound(ACCOUNT_NOT_FOUND);
      if (before.type === 'Cash') throw badRequest('The cash account cannot be edited');
      // A branch or number left out of the body keeps its saved value; the name and bank are taken
      // from the body as they are.
      const after: AccountRow = { ...before, name: body.name, bank: body.bank, branch: body.branch ?? before.branch, number: body.number ?? before.number };
      db.prepare('UPDATE accounts SET name = ?, bank = ?, branch = ?, number = ? WHERE id = ?').run(after.name, after.bank, after.branch, after.number, after.id);
      writeAudit(db, actor, { entityType: 'ACCOUNT', entityId: after.id, action: 'UPDATE', changes: updatedChanges(fields(before), fields(after)) });
      return after;
    })();
    const balance = balancesOf(db, actor.companyId, [updated.id]).get(updated.id) ?? 0n;
    return { message: 'Account updated successfully', data: accountRecord(updated, balance, replyFormat(state)) };
  });

  api.delete<{ Params: IdParams }>('/account/:id', { config: { access: need('ACCOUNT', 'DELETE') } }, async (request) => {
    const { actor } = sessionOf(request);
    db.transaction(() => {
      // The checks and the delete share one transaction, so no payment can be added to the account
      // between them.
      const row = findAccount(db, actor.companyId, request.params.id);
      if (!row) throw notFound(ACCOUNT_NOT_FOUND);
      if (row.type === 'Cash') throw badRequest('The cash account cannot be deleted');
      // Its movements belong to documents that would lose their payments.
      // A payment line of 0 moves no money yet still names the account.
      if (hasMovements(db, row.id) || accountInPaymentLines(db, row.id)) throw conflict('An account with transactions cannot be deleted');
      db.prepare('DELETE FROM accounts WHERE id = ?').run(row.id);
      // The row is gone by now, so the entry is built from the copy read earlier and keeps the
      // account's last details and opening balance.
      writeAudit(db, actor, { entityType: 'ACCOUNT', entityId: row.id, action: 'DELETE', changes: deletedChanges({ ...fields(row), type: row.type, openingBalance: row.opening_cents / 100 }) });
    })();
    return { message: 'Account deleted successfully' };
  });

  // Moving money between two of the company's accounts changes both balances.
  api.post('/account/transfer', { config: { access: need('ACCOUNT', 'UPDATE') } }, async (request, reply) => {
    const { actor } = sessionOf(request);
    const body = parseBody(transferBody, request.body, MONEY_FIELDS);
    // Compared before any database work; with equal ids the two movements would cancel out on one
    // account.
    if (body.fromAccountId === body.toAccountId) throw badRequest('Cannot transfer to the same account');
    const id = randomUUID();
    const amountCents = toCents(body.amount);
    // Checked in cents, because that is what is stored. The amount must be positive since the
    // direction of each movement, not a sign, tells which way the money goes.
    if (amountCents <= 0) throw badRequest('Amount must be greater than 0');
    const createdAt = nowIso();
    db.transaction(() => {
      // Both accounts are looked up under the actor's company, so money cannot leave it or arrive
      // from another one.
      const from = findAccount(db, actor.companyId, body.fromAccountId);
      const to = findAccount(db, actor.companyId, body.toAccountId);
      if (!from || !to) throw notFound(ACCOUNT_NOT_FOUND);
      db.prepare('INSERT INTO transfers (id, company_id, from_account_id, to_account_id, amount_cents, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
        id,
        actor.companyId,
        from.id,
        to.id,
        amountCents,
        createdAt,
      );
      // One transfer becomes two movements of the same size, each naming the other account. Moving
      // 30.00 writes 3000 cents out and 3000 cents in, so the two balances change while their sum
      // stays the same.
      recordMovements(db, actor.companyId, { type: 'transfer', id, createdAt }, [
        { accountId: from.id, direction: 'out', amountCents, source: 'transfer', subType: 'transfer_out', relatedAccountId: to.id },
        { accountId: to.id, direction: 'in', amountCents, source: 'transfer', subType: 'transfer_in', relatedAccountId: from.id },
      ]);
      writeAudit(db, actor, {
        entityType: 'ACCOUNTTRANSFER',
        entityId: id,
        action: 'CREATE',
        changes: createdChanges({ fromAccountId: from.id, toAccountId: to.id, amount: amountCents / 100 }),
      });
    })();
    return reply.code(201).send({ message: 'Funds transferred successfully' });
  });
}
