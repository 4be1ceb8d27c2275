// A company's year of trade, written straight into the stand-in's database beside the running
// service: items with stock over a few warehouses, partners, bank accounts, purchases and sales
// with lines and split payments (some on credit with a partner), expenses, loan transactions,
// transfers and stock adjustments, spread over the year before now with one busy day.
//
// Rows are written exactly as the routes write them (orders with their lines, payments, money
// movements, each account's kept sum of its movements, financing transactions, each partner's
// kept loan balance, the kept order counts, and audit entries), so every read sees a company that could have been made
// through the API. Money never takes an account below zero and stock never goes below zero: the
// grower keeps both as it goes. One SQL transaction per batch keeps it fast.
//
//   const trade = new YearOfTrade(db, companyId, { plannedOrders: 50_000 });
//   trade.grow({ items: 100, orders: 100 });        // later calls add to what is there
//   trade.grow({ items: 10_000, orders: 50_000 });
import { randomUUID } from 'node:crypto';

import type Database from 'better-sqlite3';

import { seededRandom } from '../../service/testing/seededRandom';

const DAY_MS = 24 * 60 * 60 * 1000;
const YEAR_MS = 365 * DAY_MS;
const BATCH = 2_000;
const WAREHOUSES = 4;
const BANKS = ['Commercial Bank of Ethiopia', 'Awash Bank', 'Dashen Bank', 'Bank of Abyssinia', 'Zemen Bank'];
const UNITS = ['pcs', 'kg', 'box', 'ltr'];
const OPENING_STOCK = 400;
const WALK_IN_NAME = 'Walking Customer';
/** The golden ratio's fractional part: each step lands in the largest gap of those before. */
const GOLDEN_STEP = (Math.sqrt(5) - 1) / 2;

export interface YearOfTradeOptions {
  /** The orders the whole year will hold (the partners are as many as it needs). */
  plannedOrders: number;
  seed?: number;
  /** The end of the year; defaults to a minute ago, so what the service writes later is newer. */
  end?: Date;
}

export interface GrowTo {
  items: number;
  orders: number;
}

interface Item {
  id: string;
  boughtCents: number;
  sellingCents: number;
}

interface Actor {
  userId: string;
  name: string;
  phone: string;
}

interface MovementInput {
  accountId: string;
  direction: 'in' | 'out';
  amountCents: number;
  source: string;
  subType: string | null;
  description: string | null;
  relatedAccountId?: string | null;
  partnerId?: string | null;
  relatedName?: string | null;
}

const orderNumber = (kind: 'purchase' | 'sale', id: string) => `${kind === 'purchase' ? 'PO-' : 'SO-'}${id.slice(-6).toUpperCase()}`;

export class YearOfTrade {
  private readonly random: () => number;
  private readonly start: number;
  private readonly busyDay: number;
  private readonly planned: number;
  private readonly actor: Actor;
  private readonly cashAccountId: string;
  private readonly warehouseIds: string[] = [];
  private readonly bankAccountIds: string[] = [];
  private readonly partnerIds: string[] = [];
  private readonly items: Item[] = [];
  /** Cents held per account, as the ledger would sum them. */
  private readonly balances = new Map<string, number>();
  /** Quantity per `${itemId}|${warehouseId}`. */
  private readonly stock = new Map<string, number>();
  /** Quantity moved per `${itemId}|${warehouseId}` in the batch being written. */
  private readonly stockMoved = new Map<string, number>();
  /** Signed cents moved per account in the batch being written. */
  private readonly moved = new Map<string, number>();
  /** Orders written per kind in the batch being written. */
  private readonly counted = new Map<string, number>();
  /** Signed loan cents per partner in the batch being written (+ the partner owes the company). */
  private readonly lent = new Map<string, number>();
  private ordersWritten = 0;
  private readonly statements: Record<string, Database.Statement>;

  constructor(
    private readonly db: Database.Database,
    private readonly companyId: string,
    options: YearOfTradeOptions,
  ) {
    this.random = seededRandom(options.seed ?? 29);
    const end = (options.end ?? new Date(Date.now() - 60_000)).getTime();
    this.start = end - YEAR_MS;
    this.busyDay = this.start + Math.floor(YEAR_MS * 0.75 / DAY_MS) * DAY_MS;
    this.planned = Math.max(1, options.plannedOrders);
    const user = db.prepare('SELECT id, name, phone_number FROM users WHERE company_id = ? ORDER BY rowid LIMIT 1').get(companyId) as
      | { id: string; name: string; phone_number: string }
      | undefined;
    if (!user) throw new Error(`company ${companyId} has no user`);
    this.actor = { userId: user.id, name: user.name, phone: user.phone_number };
    const cash = db.prepare("SELECT id FROM accounts WHERE company_id = ? AND type = 'Cash'").get(companyId) as { id: string } | undefined;
    if (!cash) throw new Error(`company ${companyId} has no cash account`);
    this.cashAccountId = cash.id;
    this.statements = this.prepare();
    this.db.transaction(() => this.setUp())();
  }

  /** What has been grown so far, for the figures to pick records from. */
  get made() {
    return {
      orders: this.ordersWritten,
      itemIds: this.items.map((item) => item.id),
      warehouseIds: [...this.warehouseIds],
      partnerIds: [...this.partnerIds],
      bankAccountIds: [...this.bankAccountIds],
      cashAccountId: this.cashAccountId,
    };
  }

  private prepare(): Record<string, Database.Statement> {
    const db = this.db;
    return {
      warehouse: db.prepare(
        "INSERT INTO warehouses (id, company_id, name, location, contact_phone, description, is_internal, created_at) VALUES (?, ?, ?, 'Merkato', '0911223344', '', 0, ?)",
      ),
      partner: db.prepare("INSERT INTO partners (id, company_id, name, phone, address, is_active, created_at) VALUES (?, ?, ?, ?, 'Addis Ababa', 1, ?)"),
      account: db.prepare(
        "INSERT INTO accounts (id, company_id, name, type, bank, branch, number, opening_cents, created_at) VALUES (?, ?, ?, 'Bank', ?, 'Bole', ?, ?, ?)",
      ),
      item: db.prepare(
        `INSERT INTO inventories (id, company_id, sku, name, brand, unit, bought_price_cents, selling_price_cents, initial_quantity, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      stockRow: db.prepare(
        'INSERT INTO stock_rows (id, company_id, inventory_id, warehouse_id, quantity, reorder_quantity, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ),
      keepCount: db.prepare(
        'INSERT INTO order_counts (company_id, kind, total) VALUES (?, ?, ?) ON CONFLICT (company_id, kind) DO UPDATE SET total = total + excluded.total',
      ),
      keepBalance: db.prepare('UPDATE accounts SET movements_cents = movements_cents + ? WHERE id = ?'),
      keepLoan: db.prepare(
        `UPDATE partners SET loan_cents = loan_cents + ?,
                loan_active_at = (SELECT MAX(created_at) FROM loan_transactions WHERE company_id = partners.company_id AND partner_id = partners.id)
          WHERE id = ?`,
      ),
      stockUpdate: db.prepare('UPDATE stock_rows SET quantity = quantity + ? WHERE inventory_id = ? AND warehouse_id = ?'),
      order: db.prepare('INSERT INTO orders (id, company_id, kind, partner_id, description, cash_cents, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)'),
      orderLine: db.prepare(
        'INSERT INTO order_lines (id, company_id, kind, order_id, inventory_id, warehouse_id, unit_price_cents, quantity, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      ),
      orderPayment: db.prepare('INSERT INTO order_payments (id, company_id, order_id, account_id, amount_cents, position) VALUES (?, ?, ?, ?, ?, ?)'),
      movement: db.prepare(
        `INSERT INTO money_movements (id, company_id, account_id, document_type, document_id, direction, amount_cents, source, sub_type,
                                      description, related_account_id, partner_id, related_name, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      financing: db.prepare(
        `INSERT INTO loan_transactions (id, company_id, partner_id, tx_type, note, financing_cents, purchase_id, sale_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      loan: db.prepare(
        `INSERT INTO loan_transactions (id, company_id, partner_id, tx_type, note, due_date, cash_cents, cash_description, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      loanPayment: db.prepare('INSERT INTO loan_payments (id, company_id, transaction_id, account_id, amount_cents, position) VALUES (?, ?, ?, ?, ?, ?)'),
      expense: db.prepare('INSERT INTO expenses (id, company_id, description, cash_cents, created_at) VALUES (?, ?, ?, ?, ?)'),
      expensePayment: db.prepare('INSERT INTO expense_payments (id, company_id, expense_id, account_id, amount_cents, position) VALUES (?, ?, ?, ?, ?, ?)'),
      transfer: db.prepare('INSERT INTO transfers (id, company_id, from_account_id, to_account_id, amount_cents, created_at) VALUES (?, ?, ?, ?, ?, ?)'),
      adjustment: db.prepare("INSERT INTO adjustments (id, company_id, type, note, warehouse_id, created_at) VALUES (?, ?, 'STOCK_IN', ?, ?, ?)"),
      adjustmentLine: db.prepare(
        'INSERT INTO adjustment_lines (id, company_id, adjustment_id, position, inventory_id, quantity, to_warehouse_id) VALUES (?, ?, ?, ?, ?, ?, NULL)',
      ),
      audit: db.prepare(
        `INSERT INTO audit_logs (id, company_id, entity_type, entity_id, action, user_id, user_name, user_phone, changes, created_at)
         VALUES (?, ?, ?, ?, 'CREATE', ?, ?, ?, ?, ?)`,
      ),
    };
  }

  /** Warehouses up to four, five bank accounts and the partners, on the first day of the year. */
  private setUp(): void {
    const at = new Date(this.start).toISOString();
    const held = this.db.prepare('SELECT id FROM warehouses WHERE company_id = ? ORDER BY created_at, rowid').all(this.companyId) as { id: string }[];
    this.warehouseIds.push(...held.map((row) => row.id));
    while (this.warehouseIds.length < WAREHOUSES) {
      const id = randomUUID();
      this.statements.warehouse!.run(id, this.companyId, `Store ${this.warehouseIds.length + 1}`, at);
      this.audit('WAREHOUSE', id, { name: `Store ${this.warehouseIds.length + 1}` }, at);
      this.warehouseIds.push(id);
    }
    this.balances.set(this.cashAccountId, this.heldCents(this.cashAccountId));
    BANKS.forEach((bank, index) => {
      const id = randomUUID();
      const opening = 500_000_000 + index * 100_000_000; // 5 to 9 million birr
      this.statements.account!.run(id, this.companyId, `${bank} main`, bank, `1000${index}`, opening, at);
      this.audit('ACCOUNT', id, { name: `${bank} main`, bank, type: 'Bank', openingBalance: opening / 100 }, at);
      this.bankAccountIds.push(id);
      this.balances.set(id, opening);
    });
  }

  private heldCents(accountId: string): number {
    return (this.db.prepare('SELECT opening_cents + movements_cents AS cents FROM accounts WHERE id = ?').get(accountId) as { cents: number }).cents;
  }

  /** The accounts' kept sums of movements, the partners' loan balances and the order counts, as the service keeps them, for this batch. */
  private flushBalances(): void {
    for (const [accountId, delta] of this.moved) if (delta !== 0) this.statements.keepBalance!.run(delta, accountId);
    this.moved.clear();
    for (const [partnerId, delta] of this.lent) this.statements.keepLoan!.run(delta, partnerId);
    this.lent.clear();
    for (const [kind, count] of this.counted) if (count > 0) this.statements.keepCount!.run(this.companyId, kind, count);
    this.counted.clear();
  }

  private pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.random() * list.length)]!;
  }

  /** Half the business is with five regular partners, the rest spread over all of them. */
  private partner(): string {
    return this.random() < 0.5 ? this.partnerIds[this.between(0, Math.min(5, this.partnerIds.length) - 1)]! : this.pick(this.partnerIds);
  }

  private between(low: number, high: number): number {
    return low + Math.floor(this.random() * (high - low + 1));
  }

  /**
   * When the n-th order happens: a tenth of them on the busy day, the rest even over the year.
   * Each order falls into the largest gap the earlier ones left (steps of the golden ratio), so
   * the first hundred cover the year as the whole year's orders do, and every stage has its
   * share of any period, the last 30 days among them.
   */
  private timeOf(index: number): string {
    const slot = index % 10;
    if (slot === 9) return new Date(this.busyDay + ((index * 7919) % DAY_MS)).toISOString();
    const fraction = (index * GOLDEN_STEP) % 1;
    return new Date(this.start + DAY_MS + Math.floor(fraction * (YEAR_MS - 2 * DAY_MS))).toISOString();
  }

  private audit(entityType: string, entityId: string, record: Record<string, unknown>, at: string): void {
    const changes = Object.fromEntries(Object.entries(record).map(([field, to]) => [field, { from: null, to }]));
    this.statements.audit!.run(randomUUID(), this.companyId, entityType, entityId, this.actor.userId, this.actor.name, this.actor.phone, JSON.stringify(changes), at);
  }

  private lend(partnerId: string, signedCents: number): void {
    this.lent.set(partnerId, (this.lent.get(partnerId) ?? 0) + signedCents);
  }

  private move(documentType: string, documentId: string, at: string, movement: MovementInput): void {
    const signed = movement.direction === 'in' ? movement.amountCents : -movement.amountCents;
    this.balances.set(movement.accountId, (this.balances.get(movement.accountId) ?? 0) + signed);
    this.moved.set(movement.accountId, (this.moved.get(movement.accountId) ?? 0) + signed);
    this.statements.movement!.run(
      randomUUID(),
      this.companyId,
      movement.accountId,
      documentType,
      documentId,
      movement.direction,
      movement.amountCents,
      movement.source,
      movement.subType,
      movement.description,
      movement.relatedAccountId ?? null,
      movement.partnerId ?? null,
      movement.relatedName ?? null,
      at,
    );
  }

  /** A bank account holding at least `cents`, or undefined. */
  private payingBank(cents: number): string | undefined {
    const first = this.between(0, this.bankAccountIds.length - 1);
    for (let step = 0; step < this.bankAccountIds.length; step += 1) {
      const id = this.bankAccountIds[(first + step) % this.bankAccountIds.length]!;
      if ((this.balances.get(id) ?? 0) >= cents) return id;
    }
    return undefined;
  }

  private addItems(count: number): void {
    const at = new Date(this.start).toISOString();
    for (let index = 0; index < count; index += 1) {
      const number = this.items.length;
      const id = randomUUID();
      const boughtCents = this.between(500, 500_000);
      const sellingCents = Math.round(boughtCents * (1.1 + this.random() * 0.4));
      const unit = UNITS[number % UNITS.length]!;
      this.statements.item!.run(id, this.companyId, `SKU-${number}`, `Item ${number}`, `Brand ${number % 40}`, unit, boughtCents, sellingCents, OPENING_STOCK * WAREHOUSES, at);
      for (const warehouseId of this.warehouseIds) {
        this.statements.stockRow!.run(randomUUID(), this.companyId, id, warehouseId, OPENING_STOCK, 20, at);
        this.stock.set(`${id}|${warehouseId}`, OPENING_STOCK);
      }
      this.audit('INVENTORY', id, { name: `Item ${number}`, sku: `SKU-${number}`, unit, boughtPrice: boughtCents / 100, sellingPrice: sellingCents / 100 }, at);
      this.items.push({ id, boughtCents, sellingCents });
    }
  }

  private addPartners(count: number): void {
    const at = new Date(this.start).toISOString();
    for (let index = 0; index < count; index += 1) {
      const id = randomUUID();
      const name = `Partner ${this.partnerIds.length}`;
      this.statements.partner!.run(id, this.companyId, name, `09${String(11000000 + this.partnerIds.length)}`, at);
      this.audit('PARTNER', id, { name }, at);
      this.partnerIds.push(id);
    }
  }

  private order(kind: 'purchase' | 'sale', at: string): void {
    const id = randomUUID();
    const lineCount = this.between(1, 4);
    const lines: { itemId: string; warehouseId: string; priceCents: number; quantity: number }[] = [];
    for (let index = 0; index < lineCount; index += 1) {
      const item = this.pick(this.items);
      const warehouseId = this.pick(this.warehouseIds);
      const key = `${item.id}|${warehouseId}`;
      const held = this.stock.get(key) ?? 0;
      const quantity = kind === 'purchase' ? this.between(5, 40) : Math.min(held, this.between(1, 6));
      if (quantity <= 0 || lines.some((line) => line.itemId === item.id && line.warehouseId === warehouseId)) continue;
      this.moveStock(key, kind === 'purchase' ? quantity : -quantity);
      lines.push({ itemId: item.id, warehouseId, priceCents: kind === 'purchase' ? item.boughtCents : item.sellingCents, quantity });
    }
    if (lines.length === 0) return;
    const totalCents = lines.reduce((sum, line) => sum + line.priceCents * line.quantity, 0);

    // Most sales are walk-ins paid in full; a third of the rest leave a remainder on credit.
    const walkIn = kind === 'sale' && this.random() < 0.5;
    const partnerId = walkIn ? null : this.partner();
    const onCredit = partnerId !== null && this.random() < 0.35;
    let toPay = onCredit ? Math.floor(totalCents * this.random() * 0.6) : totalCents;
    const payments: { accountId: string; amountCents: number }[] = [];
    let cashCents = 0;
    const way = this.random();
    if (way < 0.4) cashCents = toPay;
    else if (way < 0.8) {
      const bank = kind === 'sale' ? this.pick(this.bankAccountIds) : this.payingBank(toPay);
      if (bank && toPay > 0) payments.push({ accountId: bank, amountCents: toPay });
      else cashCents = toPay;
    } else {
      const bankPart = Math.floor(toPay / 2);
      const bank = kind === 'sale' ? this.pick(this.bankAccountIds) : this.payingBank(bankPart);
      if (bank && bankPart > 0) payments.push({ accountId: bank, amountCents: bankPart });
      cashCents = toPay - (bank ? bankPart : 0);
    }
    // Paying out: what the cash account cannot cover goes on credit with a partner, or to a bank.
    if (kind === 'purchase' && cashCents > (this.balances.get(this.cashAccountId) ?? 0)) {
      const bank = this.payingBank(cashCents);
      if (bank) {
        payments.push({ accountId: bank, amountCents: cashCents });
        cashCents = 0;
      } else {
        toPay -= cashCents;
        cashCents = 0;
      }
    }
    const paidCents = payments.reduce((sum, payment) => sum + payment.amountCents, 0) + cashCents;
    const remainderCents = totalCents - paidCents;

    const description = '';
    this.statements.order!.run(id, this.companyId, kind, partnerId, description, cashCents > 0 ? cashCents : null, at);
    this.counted.set(kind, (this.counted.get(kind) ?? 0) + 1);
    for (const line of lines) this.statements.orderLine!.run(randomUUID(), this.companyId, kind, id, line.itemId, line.warehouseId, line.priceCents, line.quantity, at);
    const common = {
      direction: kind === 'sale' ? ('in' as const) : ('out' as const),
      source: kind,
      subType: null,
      description: description || orderNumber(kind, id),
      partnerId,
      relatedName: partnerId ? null : kind === 'sale' ? WALK_IN_NAME : null,
    };
    for (const payment of payments) this.move(kind, id, at, { ...common, accountId: payment.accountId, amountCents: payment.amountCents });
    if (cashCents > 0) this.move(kind, id, at, { ...common, accountId: this.cashAccountId, amountCents: cashCents });
    payments.forEach((payment, position) => this.statements.orderPayment!.run(randomUUID(), this.companyId, id, payment.accountId, payment.amountCents, position));
    if (partnerId && remainderCents > 0) {
      const txId = randomUUID();
      const txType = kind === 'purchase' ? 'purchase_financing' : 'sale_financing';
      this.statements.financing!.run(txId, this.companyId, partnerId, txType, orderNumber(kind, id), remainderCents, kind === 'purchase' ? id : null, kind === 'sale' ? id : null, at);
      this.lend(partnerId, kind === 'sale' ? remainderCents : -remainderCents);
    }
    this.audit(
      kind === 'sale' ? 'SALE' : 'PURCHASE',
      id,
      {
        partnerId,
        description,
        items: lines.map((line) => ({ inventoryId: line.itemId, warehouseId: line.warehouseId, unitPrice: line.priceCents / 100, quantity: line.quantity })),
        payments: payments.map((payment) => ({ accountId: payment.accountId, amount: payment.amountCents / 100 })),
        cash: cashCents > 0 ? { amount: cashCents / 100 } : null,
      },
      at,
    );
  }

  private expense(at: string): void {
    const id = randomUUID();
    const amountCents = this.between(10_000, 2_000_000);
    const description = this.pick(['Rent', 'Fuel', 'Salaries', 'Electricity', 'Transport', 'Repairs']);
    const fromCash = (this.balances.get(this.cashAccountId) ?? 0) >= amountCents && this.random() < 0.5;
    const bank = fromCash ? undefined : this.payingBank(amountCents);
    if (!fromCash && !bank) return;
    this.statements.expense!.run(id, this.companyId, description, fromCash ? amountCents : null, at);
    if (bank) {
      this.statements.expensePayment!.run(randomUUID(), this.companyId, id, bank, amountCents, 0);
      this.move('expense', id, at, { accountId: bank, direction: 'out', amountCents, source: 'expense', subType: null, description });
    } else {
      this.move('expense', id, at, { accountId: this.cashAccountId, direction: 'out', amountCents, source: 'expense', subType: 'cash_payment', description });
    }
    this.audit(
      'EXPENSE',
      id,
      { description, paymentItems: bank ? [{ accountId: bank, amount: amountCents / 100 }] : [], cashItem: fromCash ? { amount: amountCents / 100 } : null },
      at,
    );
  }

  private loan(at: string): void {
    const id = randomUUID();
    const txType = this.pick(['loan_given', 'loan_taken', 'loan_payment', 'loan_receipt']);
    const direction = txType === 'loan_given' || txType === 'loan_payment' ? 'out' : 'in';
    const amountCents = this.between(100_000, 5_000_000);
    const partnerId = this.partner();
    const bank = direction === 'in' ? this.pick(this.bankAccountIds) : this.payingBank(amountCents);
    if (!bank) return;
    const note = `Loan ${this.between(1, 999)}`;
    this.statements.loan!.run(id, this.companyId, partnerId, txType, note, null, null, null, at);
    this.statements.loanPayment!.run(randomUUID(), this.companyId, id, bank, amountCents, 0);
    this.lend(partnerId, txType === 'loan_given' || txType === 'loan_payment' ? amountCents : -amountCents);
    this.move('loan', id, at, { accountId: bank, direction, amountCents, source: 'loan', subType: txType, description: note, partnerId });
    this.audit('LOAN', id, { partnerId, txType, note, dueDate: null, paymentItems: [{ accountId: bank, amount: amountCents / 100 }], loanCashPayment: null }, at);
  }

  private transfer(at: string): void {
    const from = this.pick(this.bankAccountIds);
    const to = this.pick([this.cashAccountId, ...this.bankAccountIds].filter((id) => id !== from));
    const amountCents = Math.min(this.between(100_000, 10_000_000), this.balances.get(from) ?? 0);
    if (amountCents <= 0) return;
    const id = randomUUID();
    this.statements.transfer!.run(id, this.companyId, from, to, amountCents, at);
    this.move('transfer', id, at, { accountId: from, direction: 'out', amountCents, source: 'transfer', subType: 'transfer_out', description: null, relatedAccountId: to });
    this.move('transfer', id, at, { accountId: to, direction: 'in', amountCents, source: 'transfer', subType: 'transfer_in', description: null, relatedAccountId: from });
    this.audit('ACCOUNTTRANSFER', id, { fromAccountId: from, toAccountId: to, amount: amountCents / 100 }, at);
  }

  private adjustment(at: string): void {
    const id = randomUUID();
    const warehouseId = this.pick(this.warehouseIds);
    const lines = Array.from({ length: this.between(1, 3) }, () => this.pick(this.items)).filter((item, index, all) => all.indexOf(item) === index);
    this.statements.adjustment!.run(id, this.companyId, 'Stock count', warehouseId, at);
    lines.forEach((item, position) => {
      const quantity = this.between(1, 20);
      this.statements.adjustmentLine!.run(randomUUID(), this.companyId, id, position, item.id, quantity);
      const key = `${item.id}|${warehouseId}`;
      this.moveStock(key, quantity);
    });
    this.audit('INVENTORYADJUSTMENT', id, { type: 'STOCK_IN', note: 'Stock count', warehouseId, items: lines.map((item) => ({ inventoryId: item.id })) }, at);
  }

  private moveStock(key: string, quantity: number): void {
    this.stock.set(key, (this.stock.get(key) ?? 0) + quantity);
    this.stockMoved.set(key, (this.stockMoved.get(key) ?? 0) + quantity);
  }

  private flushStock(): void {
    for (const [key, quantity] of this.stockMoved) {
      const [itemId, warehouseId] = key.split('|');
      if (quantity !== 0) this.statements.stockUpdate!.run(quantity, itemId, warehouseId);
    }
    this.stockMoved.clear();
  }

  /** What the service changed since the last growth (sales made through the API) counts too. */
  private reread(): void {
    const rows = this.db.prepare('SELECT inventory_id, warehouse_id, quantity FROM stock_rows WHERE company_id = ?').all(this.companyId) as {
      inventory_id: string;
      warehouse_id: string;
      quantity: number;
    }[];
    for (const row of rows) this.stock.set(`${row.inventory_id}|${row.warehouse_id}`, row.quantity);
    for (const id of this.balances.keys()) this.balances.set(id, this.heldCents(id));
  }

  /**
   * Grows the company to `items` items and `orders` orders (never shrinks it). With every 20th
   * order an expense, every 50th a loan transaction and an adjustment, every 100th a transfer.
   */
  grow(to: GrowTo): void {
    this.reread();
    this.db.transaction(() => {
      if (to.items > this.items.length) this.addItems(to.items - this.items.length);
      const partners = Math.max(5, Math.ceil(Math.max(to.orders, this.planned) / 250));
      if (partners > this.partnerIds.length) this.addPartners(partners - this.partnerIds.length);
    })();
    // Each growth writes its orders in the order of their times, as a company would have.
    const indexes = Array.from({ length: Math.max(0, to.orders - this.ordersWritten) }, (_, offset) => this.ordersWritten + offset)
      .map((index) => ({ index, at: this.timeOf(index) }))
      .sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : a.index - b.index));
    for (let from = 0; from < indexes.length; from += BATCH) {
      this.db.transaction(() => {
        for (const { index, at } of indexes.slice(from, from + BATCH)) {
          this.ordersWritten += 1;
          this.order(index % 5 < 2 ? 'purchase' : 'sale', at);
          if (index % 20 === 7) this.expense(at);
          if (index % 50 === 13) this.loan(at);
          if (index % 50 === 31) this.adjustment(at);
          if (index % 100 === 57) this.transfer(at);
        }
        this.flushStock();
        this.flushBalances();
      })();
    }
  }
}
