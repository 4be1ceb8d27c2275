import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { ORDER_BODY_SCHEMAS, readOrderBody, type OrderBody } from '../../src/features/trade/schemas';
import type { OrderType } from '../../src/features/trade/types';
import { ORDER_FIELDS } from '../../src/features/trade/variants';
import { MAX_AMOUNT, amountTooLargeMessage } from '../../src/core/limits';
import type { Db } from '../db/database';
import { createdChanges, deletedChanges, updatedChanges, writeAudit, type Actor } from '../domain/audit';
import { balancesOf, recordMovements, splitMovements } from '../domain/ledger';
import { syncOrderFinancing } from '../domain/loans';
import { lineCents, sumCents, toCents, type NumberFormat } from '../domain/money';
import { orderLineRecord, type OrderLineRow } from '../domain/orderLines';
import { applyStockMovements, reverseMovements, type StockMovement } from '../domain/stock';
import { dailyReportSql } from '../domain/sqlFigures';
import { ZoneDays } from '../domain/timeFrames';
import { badRequest, notFound } from '../http/errors';
import { pagedReply, paging } from '../http/paging';
import { need, sessionOf } from '../http/session';
import { comparableIso, isoDate, pagingQuery, MONEY_FIELDS, parseBody, parseQuery } from '../http/validation';
import { replyFormat, type ServiceState } from '../state';
import { groupRows, nowIso, pageRows, paymentLinesOf, requireOwnAccounts, withStamps, type IdParams } from './common';

// Purchases and sales: one implementation, the differences as data. An order's lines move stock
// through the stock module, its payments move money through the ledger, and its unpaid remainder
// with a partner is the one financing transaction of the loan book. Totals, paid amounts and
// remainders are derived from the stored rows on every read; a client's figures are never read.

interface OrderKindConfig {
  path: string;
  module: 'PURCHASE' | 'SALES';
  entityType: 'PURCHASE' | 'SALE';
  /** Stock a line brings into its warehouse: +1 bought, -1 sold. */
  stockSign: 1 | -1;
  /** Money paid for a purchase leaves the accounts; money paid for a sale comes in. */
  direction: 'in' | 'out';
  numberPrefix: string;
  noun: string;
  financingType: string;
}

const KINDS: Record<OrderType, OrderKindConfig> = {
  purchase: {
    path: '/purchase',
    module: 'PURCHASE',
    entityType: 'PURCHASE',
    stockSign: 1,
    direction: 'out',
    numberPrefix: 'PO-',
    noun: 'Purchase',
    financingType: 'purchase_financing',
  },
  sale: {
    path: '/sale',
    module: 'SALES',
    entityType: 'SALE',
    stockSign: -1,
    direction: 'in',
    numberPrefix: 'SO-',
    noun: 'Sale',
    financingType: 'sale_financing',
  },
};

export const PAYMENTS_ABOVE_TOTAL = 'Payments cannot be more than the order total';
export const PARTNER_NOT_FOUND = 'Partner not found';
const WALK_IN_NAME = 'Walking Customer';

interface OrderRow {
  id: string;
  company_id: string;
  kind: OrderType;
  partner_id: string | null;
  description: string;
  cash_cents: number | null;
  created_at: string;
}

interface PaymentRow {
  id: string;
  order_id: string;
  account_id: string;
  amount_cents: number;
  name: string;
  type: string;
  bank: string | null;
  branch: string;
  number: string;
}

interface PartnerRef {
  id: string;
  name: string;
  phone: string;
}

const orderNumber = (kind: OrderType, id: string) => `${KINDS[kind].numberPrefix}${id.slice(-6).toUpperCase()}`;

function linesOf(db: Db, orderIds: readonly string[]): Map<string, OrderLineRow[]> {
  const rows = db
    .prepare(
      `SELECT l.*, i.name AS inventory_name, i.unit AS inventory_unit, i.bought_price_cents, w.name AS warehouse_name
         FROM order_lines l
         JOIN inventories i ON i.id = l.inventory_id
         LEFT JOIN warehouses w ON w.id = l.warehouse_id
        WHERE l.order_id IN (SELECT value FROM json_each(?))
        ORDER BY l.rowid`,
    )
    .all(JSON.stringify(orderIds)) as OrderLineRow[];
  return groupRows(rows, 'order_id');
}

const paymentsOf = (db: Db, orderIds: readonly string[]) =>
  paymentLinesOf<PaymentRow>(db, { table: 'order_payments', owner: 'order_id' }, orderIds, 'a.name, a.type, a.bank, a.branch, a.number');

function partnersOf(db: Db, ids: readonly (string | null)[]): Map<string, PartnerRef> {
  const rows = db
    .prepare('SELECT id, name, phone FROM partners WHERE id IN (SELECT value FROM json_each(?))')
    .all(JSON.stringify(ids.filter((id) => id !== null))) as PartnerRef[];
  return new Map(rows.map((row) => [row.id, row]));
}

/** total = Σ price × quantity; paid = Σ bank lines + cash; remainder = total − paid (never below 0: overpaying is refused). */
export function orderFigures(lines: readonly { unitPriceCents: number; quantity: number }[], paymentCents: readonly number[], cashCents: number | null) {
  const totalCents = sumCents(lines.map((line) => lineCents(line.unitPriceCents, line.quantity)));
  const paidCents = sumCents([...paymentCents, cashCents ?? 0]);
  return { totalCents, paidCents, remainderCents: totalCents - paidCents };
}

/** Reads many orders at once: their lines, payments, partners, balances and stamps. */
function orderRecords(db: Db, format: NumberFormat, rows: readonly OrderRow[]) {
  const ids = rows.map((row) => row.id);
  const lines = linesOf(db, ids);
  const payments = paymentsOf(db, ids);
  const partners = partnersOf(db, rows.map((row) => row.partner_id));
  const accountIds = [...new Set([...payments.values()].flat().map((payment) => payment.account_id))];
  const balances = rows.length > 0 ? balancesOf(db, rows[0]!.company_id, accountIds) : new Map<string, bigint>();
  const records = rows.map((row) => {
    const fields = ORDER_FIELDS[row.kind];
    const orderLines = lines.get(row.id) ?? [];
    const orderPayments = payments.get(row.id) ?? [];
    const figures = orderFigures(
      orderLines.map((line) => ({ unitPriceCents: line.unit_price_cents, quantity: line.quantity })),
      orderPayments.map((payment) => payment.amount_cents),
      row.cash_cents,
    );
    const partner = row.partner_id ? partners.get(row.partner_id) : undefined;
    return {
      id: row.id,
      partnerId: row.partner_id,
      partner: partner ? { id: partner.id, name: partner.name, phone: partner.phone } : null,
      description: row.description,
      createdAt: row.created_at,
      total: format.money(figures.totalCents),
      [fields.items]: orderLines.map((line) => orderLineRecord(line, format)),
      [fields.recordPayments]: orderPayments.map((payment) => ({
        id: payment.id,
        accountId: payment.account_id,
        amount: format.money(payment.amount_cents),
        account: {
          id: payment.account_id,
          name: payment.name,
          type: payment.type,
          bank: payment.bank,
          branch: payment.branch,
          number: payment.number,
          balance: format.money(balances.get(payment.account_id) ?? 0n),
        },
      })),
      [fields.cash]: row.cash_cents === null ? null : { amount: format.money(row.cash_cents) },
      // Kept on the order with or without a partner, so an unpaid walk-in order never reads as paid.
      loan: figures.remainderCents > 0n ? { amount: format.money(figures.remainderCents), txType: KINDS[row.kind].financingType } : null,
    };
  });
  return withStamps(db, records);
}

function orderCount(db: Db, companyId: string, kind: OrderType): number {
  return (db.prepare('SELECT total FROM order_counts WHERE company_id = ? AND kind = ?').get(companyId, kind) as { total: number } | undefined)?.total ?? 0;
}

/** Moves the company's count of orders of a kind by one, with the create or delete itself. */
function countOrder(db: Db, companyId: string, kind: OrderType, step: 1 | -1): void {
  if (step < 0) db.prepare('UPDATE order_counts SET total = total - 1 WHERE company_id = ? AND kind = ?').run(companyId, kind);
  else db.prepare('INSERT INTO order_counts (company_id, kind, total) VALUES (?, ?, 1) ON CONFLICT (company_id, kind) DO UPDATE SET total = total + 1').run(companyId, kind);
}

function findOrder(db: Db, kind: OrderType, companyId: string, id: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE id = ? AND company_id = ? AND kind = ?').get(id, companyId, kind) as OrderRow | undefined;
}

/** The order as its detail read returns it, or null; also the audit log's snapshot. */
export function orderDetail(kind: OrderType) {
  return (db: Db, format: NumberFormat, companyId: string, id: string) => {
    const row = findOrder(db, kind, companyId, id);
    return row ? orderRecords(db, format, [row])[0]! : null;
  };
}

/** A partner's orders of one kind, newest first, in the shape of the list rows (the partner detail lists them). */
export function partnerOrders(db: Db, format: NumberFormat, companyId: string, partnerId: string, kind: OrderType) {
  const rows = db
    .prepare('SELECT * FROM orders WHERE partner_id = ? AND company_id = ? AND kind = ? ORDER BY created_at DESC, rowid DESC')
    .all(partnerId, companyId, kind) as OrderRow[];
  return orderRecords(db, format, rows);
}

const stockMovementsOf = (kind: OrderType, lines: readonly { inventoryId: string; warehouseId: string; quantity: number }[]): StockMovement[] =>
  lines.map((line) => ({ inventoryId: line.inventoryId, warehouseId: line.warehouseId, quantity: KINDS[kind].stockSign * line.quantity }));

function savedStock(db: Db, kind: OrderType, orderId: string): StockMovement[] {
  const rows = db.prepare('SELECT inventory_id, warehouse_id, quantity FROM order_lines WHERE order_id = ?').all(orderId) as {
    inventory_id: string;
    warehouse_id: string;
    quantity: number;
  }[];
  return stockMovementsOf(kind, rows.map((row) => ({ inventoryId: row.inventory_id, warehouseId: row.warehouse_id, quantity: row.quantity })));
}

function savedAudit(db: Db, row: OrderRow) {
  const lines = db.prepare('SELECT inventory_id, warehouse_id, unit_price_cents, quantity FROM order_lines WHERE order_id = ? ORDER BY rowid').all(row.id) as {
    inventory_id: string;
    warehouse_id: string;
    unit_price_cents: number;
    quantity: number;
  }[];
  const payments = db.prepare('SELECT account_id, amount_cents FROM order_payments WHERE order_id = ? ORDER BY position').all(row.id) as {
    account_id: string;
    amount_cents: number;
  }[];
  return {
    partnerId: row.partner_id,
    description: row.description,
    items: lines.map((line) => ({ inventoryId: line.inventory_id, warehouseId: line.warehouse_id, unitPrice: line.unit_price_cents / 100, quantity: line.quantity })),
    payments: payments.map((payment) => ({ accountId: payment.account_id, amount: payment.amount_cents / 100 })),
    cash: row.cash_cents === null ? null : { amount: row.cash_cents / 100 },
  };
}

/**
 * Writes an order's partner, lines and payments over its previous ones and applies the effects:
 * the stock of the old lines is given back and that of the new lines taken in one change, the
 * payments replace the old movements in the ledger, and the financing transaction follows the
 * new remainder. Any refusal (stock, balance, overpayment) throws inside the route's transaction
 * and leaves everything as it was.
 */
function writeOrder(db: Db, actor: Actor, row: OrderRow, body: OrderBody) {
  const kind = row.kind;
  const partnerId = body.partnerId === '' ? null : body.partnerId;
  const partner = partnerId
    ? (db.prepare('SELECT id, name FROM partners WHERE id = ? AND company_id = ?').get(partnerId, actor.companyId) as { id: string; name: string } | undefined)
    : undefined;
  if (partnerId && !partner) throw badRequest([PARTNER_NOT_FOUND]);
  requireOwnAccounts(db, actor.companyId, body.payments);

  const lines = body.items.map((item) => ({ ...item, unitPriceCents: toCents(item.unitPrice) }));
  const payments = body.payments.map((payment) => ({ accountId: payment.accountId, amountCents: toCents(payment.amount) }));
  const cashCents = body.cash && toCents(body.cash.amount) > 0 ? toCents(body.cash.amount) : null;
  const figures = orderFigures(lines, payments.map((payment) => payment.amountCents), cashCents);
  if (figures.totalCents > BigInt(toCents(MAX_AMOUNT))) throw badRequest([amountTooLargeMessage('Order total')]);
  if (figures.paidCents > figures.totalCents) throw badRequest([PAYMENTS_ABOVE_TOTAL]);

  const before = savedStock(db, kind, row.id);
  applyStockMovements(db, actor.companyId, [...reverseMovements(before), ...stockMovementsOf(kind, lines)]);

  const after: OrderRow = { ...row, partner_id: partnerId, description: body.description, cash_cents: cashCents };
  db.prepare('UPDATE orders SET partner_id = ?, description = ?, cash_cents = ? WHERE id = ?').run(after.partner_id, after.description, after.cash_cents, row.id);
  db.prepare('DELETE FROM order_lines WHERE order_id = ?').run(row.id);
  const insertLine = db.prepare(
    'INSERT INTO order_lines (id, company_id, kind, order_id, inventory_id, warehouse_id, unit_price_cents, quantity, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const line of lines) {
    insertLine.run(randomUUID(), actor.companyId, kind, row.id, line.inventoryId, line.warehouseId, line.unitPriceCents, line.quantity, row.created_at);
  }

  // A bank line of 0 is kept on the order as sent but moves no money.
  recordMovements(
    db,
    actor.companyId,
    { type: kind, id: row.id, createdAt: row.created_at },
    splitMovements(
      db,
      actor.companyId,
      { lines: payments.filter((payment) => payment.amountCents > 0), cashCents },
      {
        direction: KINDS[kind].direction,
        source: kind,
        description: after.description || orderNumber(kind, row.id),
        partnerId: partner?.id ?? null,
        relatedName: partner ? null : kind === 'sale' ? WALK_IN_NAME : null,
      },
    ),
  );
  db.prepare('DELETE FROM order_payments WHERE order_id = ?').run(row.id);
  const insertPayment = db.prepare('INSERT INTO order_payments (id, company_id, order_id, account_id, amount_cents, position) VALUES (?, ?, ?, ?, ?, ?)');
  payments.forEach((payment, position) => insertPayment.run(randomUUID(), actor.companyId, row.id, payment.accountId, payment.amountCents, position));

  syncOrderFinancing(db, {
    companyId: actor.companyId,
    kind,
    orderId: row.id,
    partnerId,
    remainderCents: Number(figures.remainderCents),
    createdAt: row.created_at,
    note: orderNumber(kind, row.id),
  });
  return savedAudit(db, after);
}

const dailyReportQuery = z.object({ date: isoDate('date') });

/** A bare calendar day ("YYYY-MM-DD"), which names the company's day itself and no moment. */
const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Σ bank lines, Σ cash and Σ unpaid remainders of the orders created on one calendar day in the
 * company's zone: `asked` when it is a bare day, so that no device's zone moves it, else the day
 * of `date` (the older form, a moment). The day's bounds are worked out once; the sums come from
 * SQL, or from the orders' rows when they outgrow SQLite's integers.
 */
function dailyReport(db: Db, state: ServiceState, kind: OrderType, companyId: string, date: Date, asked: unknown) {
  const zone = new ZoneDays(state.timeZone);
  const day = zone.dayAround(typeof asked === 'string' && CALENDAR_DAY.test(asked) ? zone.startOf(asked) : date.getTime());
  const [start, end] = [comparableIso(new Date(day.start)), comparableIso(new Date(day.end))];
  const sums = dailyReportSql(db, companyId, kind, start, end) ?? dailyReportOfRows(db, kind, companyId, start, end);
  const format = replyFormat(state);
  return { totalPaidByBank: format.money(sums.bankCents), totalPaidByCash: format.money(sums.cashCents), totalLoan: format.money(sums.loanCents) };
}

function dailyReportOfRows(db: Db, kind: OrderType, companyId: string, start: string, end: string) {
  const rows = db.prepare('SELECT * FROM orders WHERE company_id = ? AND kind = ? AND created_at >= ? AND created_at < ?').all(companyId, kind, start, end) as OrderRow[];
  const ids = rows.map((row) => row.id);
  const lines = linesOf(db, ids);
  const payments = paymentsOf(db, ids);
  let bankCents = 0n;
  let cashCents = 0n;
  let loanCents = 0n;
  for (const row of rows) {
    const paymentCents = (payments.get(row.id) ?? []).map((payment) => payment.amount_cents);
    const figures = orderFigures(
      (lines.get(row.id) ?? []).map((line) => ({ unitPriceCents: line.unit_price_cents, quantity: line.quantity })),
      paymentCents,
      row.cash_cents,
    );
    bankCents += sumCents(paymentCents);
    cashCents += BigInt(row.cash_cents ?? 0);
    if (figures.remainderCents > 0n) loanCents += figures.remainderCents;
  }
  return { bankCents, cashCents, loanCents };
}

export function orderRoutes(api: FastifyInstance, state: ServiceState): void {
  const { db } = state;

  for (const kind of ['purchase', 'sale'] as const) {
    const config = KINDS[kind];
    const notFoundMessage = `${config.noun} not found`;
    const detail = orderDetail(kind);
    const access = (action: 'VIEW' | 'CREATE' | 'UPDATE' | 'DELETE') => ({ config: { access: need(config.module, action) } });
    const body = (raw: unknown) => readOrderBody(kind, parseBody(ORDER_BODY_SCHEMAS[kind], raw, MONEY_FIELDS) as Record<string, unknown>);

    api.get(config.path, access('VIEW'), async (request) => {
      const { companyId } = sessionOf(request);
      const page = paging(parseQuery(pagingQuery, request.query));
      const rows = pageRows<OrderRow>(db, 'orders', { where: 'company_id = ? AND kind = ?', params: [companyId, kind] }, page);
      return pagedReply(orderRecords(db, replyFormat(state), rows), orderCount(db, companyId, kind), page);
    });

    // Routed before the id: the day of the given moment in the company's zone, at the top level.
    api.get(`${config.path}/daily-report`, access('VIEW'), async (request) => {
      const { date } = parseQuery(dailyReportQuery, request.query);
      return dailyReport(db, state, kind, sessionOf(request).companyId, date, (request.query as { date?: unknown }).date);
    });

    api.get<{ Params: IdParams }>(`${config.path}/:id`, access('VIEW'), async (request) => {
      const record = detail(db, replyFormat(state), sessionOf(request).companyId, request.params.id);
      if (!record) throw notFound(notFoundMessage);
      return { data: record };
    });

    api.post(config.path, access('CREATE'), async (request, reply) => {
      const { actor } = sessionOf(request);
      const values = body(request.body);
      const row: OrderRow = { id: randomUUID(), company_id: actor.companyId, kind, partner_id: null, description: '', cash_cents: null, created_at: nowIso() };
      db.transaction(() => {
        db.prepare('INSERT INTO orders (id, company_id, kind, partner_id, description, cash_cents, created_at) VALUES (?, ?, ?, NULL, ?, NULL, ?)').run(
          row.id,
          row.company_id,
          kind,
          '',
          row.created_at,
        );
        countOrder(db, actor.companyId, kind, 1);
        const stored = writeOrder(db, actor, row, values);
        writeAudit(db, actor, { entityType: config.entityType, entityId: row.id, action: 'CREATE', changes: createdChanges(stored) });
      })();
      return reply.code(201).send({ message: `${config.noun} created successfully`, data: detail(db, replyFormat(state), actor.companyId, row.id) });
    });

    // The whole order again: the old effects are taken back and the new ones applied as one change.
    api.patch<{ Params: IdParams }>(`${config.path}/:id`, access('UPDATE'), async (request) => {
      const { actor } = sessionOf(request);
      const values = body(request.body);
      db.transaction(() => {
        const before = findOrder(db, kind, actor.companyId, request.params.id);
        if (!before) throw notFound(notFoundMessage);
        const old = savedAudit(db, before);
        const stored = writeOrder(db, actor, before, values);
        writeAudit(db, actor, { entityType: config.entityType, entityId: before.id, action: 'UPDATE', changes: updatedChanges(old, stored) });
      })();
      return { message: `${config.noun} updated successfully`, data: detail(db, replyFormat(state), actor.companyId, request.params.id) };
    });

    // The body ({id}) is ignored in favour of the path id. Stock and money go back, the financing
    // transaction goes; a purchase whose goods were sold on cannot take its stock back (400).
    api.delete<{ Params: IdParams }>(`${config.path}/:id`, access('DELETE'), async (request) => {
      const { actor } = sessionOf(request);
      db.transaction(() => {
        const row = findOrder(db, kind, actor.companyId, request.params.id);
        if (!row) throw notFound(notFoundMessage);
        const removed = savedAudit(db, row);
        applyStockMovements(db, actor.companyId, reverseMovements(savedStock(db, kind, row.id)));
        recordMovements(db, actor.companyId, { type: kind, id: row.id }, []);
        syncOrderFinancing(db, { companyId: actor.companyId, kind, orderId: row.id, partnerId: null, remainderCents: 0, createdAt: row.created_at });
        db.prepare('DELETE FROM order_lines WHERE order_id = ?').run(row.id);
        db.prepare('DELETE FROM order_payments WHERE order_id = ?').run(row.id);
        db.prepare('DELETE FROM orders WHERE id = ?').run(row.id);
        countOrder(db, actor.companyId, kind, -1);
        writeAudit(db, actor, { entityType: config.entityType, entityId: row.id, action: 'DELETE', changes: deletedChanges(removed) });
      })();
      return { message: `${config.noun} deleted successfully` };
    });
  }
}

