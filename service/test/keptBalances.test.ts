/*
 * Drives the service through 160 random creates, edits, deletes and transfers, and after each one
 * compares the figures the API reports with sums taken straight from the database tables. The
 * setup makes the warehouse, items, accounts and partners that the random bodies choose from. One
 * function computes the expected figures with SQL and another collects the reported ones in the
 * same shape, so the two can be compared directly. Checking after each step ties a mismatch to the
 * operation that caused it.
 */
import type { RunningService } from '../app';
import { seededRandom } from '../testing/seededRandom';
import { itemBody, partnerBody, startWithOwner, warehouseBody, type OwnerCalls, type Session } from './helpers';

// The balances the ledger and the loan book keep, and the order counts of the lists, must always
// equal what the stored records sum to, whatever sequence of creates, edits, deletes and
// refusals led there.

let service: RunningService;
let owner: Session;
let api: OwnerCalls;
let store: string;
let items: string[];
let banks: string[];
let cash: string;
let partners: string[];

beforeAll(async () => {
  ({ service, owner, api } = await startWithOwner());
  store = (await api('POST', '/warehouse', warehouseBody({ name: 'Kept store' }))).body.data.id;
  // The initial quantity must agree with the single stock row, so both say 50.
  const opening = { initialQuantity: 50, warehouseInventories: [{ warehouseId: store, quantity: 50, reorderQuantity: 0 }] };
  items = [];
  for (const name of ['Kept tea', 'Kept sugar']) items.push((await api('POST', '/inventory', itemBody(store, { name, sku: name, ...opening }))).body.data.id);
  banks = [];
  // The openings differ on purpose of coverage: a round sum, one with cents, and an account that
  // starts with nothing.
  for (const [name, balance] of [['Kept A', 500], ['Kept B', 80.55], ['Kept C', 0]] as const) {
    banks.push((await api('POST', '/account', { name, bank: 'CBE', branch: 'Bole', number: '1', balance })).body.data.id);
  }
  // The cash account is not created here; it is recognised by having no bank.
  cash = (await api('GET', '/account/select')).body.data.find((a: { bank: string | null }) => a.bank === null).id;
  partners = [];
  for (const name of ['Kept One', 'Kept Two']) partners.push((await api('POST', '/partner', partnerBody({ name }))).body.data.id);
});
afterAll(() => service.close());

/** Each account's opening balance plus its movements, and each partner's signed loan amounts, summed from the stored rows. */
function summedFromRecords() {
  const { db } = service;
  // An opening of 50000 cents with 1000 in and 2550 out gives 48450, reported as 484.5. COALESCE
  // matters for an account without movements: SUM over no rows is NULL, which would turn the whole
  // balance into NULL.
  const accounts = db
    .prepare(
      `SELECT a.id, a.opening_cents + COALESCE((SELECT SUM(CASE m.direction WHEN 'in' THEN m.amount_cents ELSE -m.amount_cents END)
                                                  FROM money_movements m WHERE m.account_id = a.id), 0) AS cents
         FROM accounts a WHERE a.company_id = ?`,
    )
    .all(owner.companyId) as { id: string; cents: number }[];
  // The listed types count as plus and the rest as minus. The amount is `financing_cents` when
  // set, otherwise bank lines plus cash. A loan given with 30.00 by bank and 20.00 in cash adds
  // 5000 cents, and a receipt of 15.00 takes off 1500, leaving 35. A partner without transactions
  // gets no entry.
  const loans = db
    .prepare(
      `SELECT t.partner_id AS id, SUM(
              CASE WHEN t.tx_type IN ('loan_given', 'sale_financing', 'loan_payment', 'adjustment') THEN 1 ELSE -1 END
              * COALESCE(t.financing_cents, (SELECT COALESCE(SUM(p.amount_cents), 0) FROM loan_payments p WHERE p.transaction_id = t.id) + COALESCE(t.cash_cents, 0))
            ) AS cents
         FROM loan_transactions t WHERE t.company_id = ? GROUP BY t.partner_id`,
    )
    .all(owner.companyId) as { id: string; cents: number }[];
  const counts = db.prepare('SELECT kind, COUNT(*) AS total FROM orders WHERE company_id = ? GROUP BY kind').all(owner.companyId) as { kind: string; total: number }[];
  // Grouping returns no row for a kind without orders, so the zeros come first and the real counts
  // overwrite them.
  return {
    orders: { purchase: 0, sale: 0, ...Object.fromEntries(counts.map((row) => [row.kind, row.total])) },
    accounts: Object.fromEntries(accounts.map((row) => [row.id, row.cents / 100])),
    partners: Object.fromEntries(loans.map((row) => [row.id, row.cents / 100])),
  };
}

async function keptBalances() {
  // The page size is raised to 100 so that the few accounts and partners here fit on one page; an
  // account left on a second page would look like a mismatch.
  const accounts = (await api('GET', '/account?limit=100')).body.data as { id: string; balance: number }[];
  const loanPartners = (await api('GET', '/loan/partners?limit=100')).body.data as { id: string; balance: number }[];
  const summary = (await api('GET', '/account/summary')).body.totalBalance as number;
  return {
    orders: { purchase: (await api('GET', '/purchase?limit=1')).body.meta.total, sale: (await api('GET', '/sale?limit=1')).body.meta.total },
    accounts: Object.fromEntries(accounts.map((account) => [account.id, account.balance])),
    partners: Object.fromEntries(loanPartners.map((partner) => [partner.id, partner.balance])),
    summary,
  };
}

test('after a random run of creates, edits and deletes of every kind, every kept balance and count equals what its records sum to', async () => {
  // The fixed seed makes the same draws on each run, so a failure can be repeated. Adding,
  // removing or reordering a call to `random` changes everything drawn after it.
  const random = seededRandom(20270101);
  // Relies on `random` staying below 1; a value of 1 would index past the end of the list.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  // Rounds to whole cents and can return 0, which is why the callers below add 1 or 0.01.
  const amount = (max: number) => Math.round(random() * max * 100) / 100;
  // Divides a total between one bank account and cash: all cash below 0.35, all bank below 0.7,
  // otherwise a random share. For a total of 20, a draw of 0.8 followed by 0.25 puts 5 on the bank
  // and 15 in cash. The cash part is rounded again because subtracting decimals can leave a tiny
  // remainder.
  const split = (total: number) => {
    const way = random();
    const bankPart = way < 0.35 ? 0 : way < 0.7 ? total : Math.round(total * random() * 100) / 100;
    const lines = bankPart > 0 ? [{ accountId: pick(banks), amount: bankPart }] : [];
    const cashPart = Math.round((total - bankPart) * 100) / 100;
    return { lines, cash: cashPart > 0 ? cashPart : 0 };
  };
  // Ids of the records that still exist, from which edits and deletes choose. Transfers are not
  // tracked because they are only created.
  const made: Record<'purchase' | 'sale' | 'expense' | 'loan', string[]> = { purchase: [], sale: [], expense: [], loan: [] };

  // Unit prices run from 1 to 41 and quantities from 1 to 3. A price of 12.50 for 2 makes 25; if
  // the order is partly paid and the next draw is 0.4, then 10 is paid and 15 stays open.
  // Purchases always name a partner, sales only sometimes.
  const order = (kind: 'purchase' | 'sale') => {
    const unitPrice = amount(40) + 1;
    const quantity = 1 + Math.floor(random() * 3);
    const total = Math.round(unitPrice * quantity * 100) / 100;
    // Now and then paid only in part, on credit with a partner or left open by a walk-in.
    const paid = random() < 0.3 ? Math.round(total * random() * 100) / 100 : total;
    const { lines, cash: cashPart } = split(paid);
    const partnerId = kind === 'purchase' || random() < 0.6 ? pick(partners) : '';
    const prefix = kind === 'purchase' ? 'purchase' : 'sale';
    // The two kinds use different field names for the same parts. A cash field left undefined
    // disappears when the body is turned into JSON.
    return {
      partnerId,
      description: '',
      [`${prefix}Items`]: [{ inventoryId: pick(items), warehouseId: store, unitPrice, quantity }],
      [kind === 'purchase' ? 'paymentItems' : 'salePayments']: lines,
      [kind === 'purchase' ? 'purchaseCashPayment' : 'saleCashPayment']: cashPart > 0 ? { amount: cashPart } : undefined,
    };
  };
  const expense = () => {
    const { lines, cash: cashPart } = split(amount(60) + 0.01);
    return { description: 'Kept expense', paymentItems: lines, ...(cashPart > 0 ? { cashItem: { amount: cashPart } } : {}) };
  };
  const loan = () => {
    const { lines, cash: cashPart } = split(amount(90) + 0.01);
    return {
      partnerId: pick(partners),
      txType: pick(['loan_given', 'loan_taken', 'loan_payment', 'loan_receipt']),
      paymentItems: lines,
      ...(cashPart > 0 ? { loanCashPayment: { amount: cashPart } } : {}),
      note: '',
    };
  };
  // Functions, not ready bodies, so each create and each edit draws new values. An edit can thus
  // move a record to another partner, account or amount, and the old effect has to be undone as
  // well as the new one applied.
  const bodies = { purchase: () => order('purchase'), sale: () => order('sale'), expense, loan };
  const paths = { purchase: '/purchase', sale: '/sale', expense: '/expense', loan: '/loan/transaction' };

  const outcomes = new Map<number, number>();
  for (let step = 0; step < 160; step += 1) {
    const kind = pick(['purchase', 'sale', 'expense', 'loan', 'transfer'] as const);
    // Below 0.5 creates, below 0.8 edits, and the rest deletes; a kind with no records left always
    // creates. The draw is made for transfers too, which ignore it.
    const action = random();
    let status: number;
    if (kind === 'transfer') {
      const from = pick([cash, ...banks]);
      // The source account is filtered out of the targets, so a transfer never goes to itself.
      status = (await api('POST', '/account/transfer', { fromAccountId: from, toAccountId: pick([cash, ...banks].filter((id) => id !== from)), amount: amount(120) + 0.01 })).status;
    } else if (made[kind].length === 0 || action < 0.5) {
      const reply = await api('POST', paths[kind], bodies[kind]());
      status = reply.status;
      // Only accepted creates are remembered, since a refused one has no record to edit later.
      if (status === 201) made[kind].push(reply.body.data.id);
    } else if (action < 0.8) {
      status = (await api('PATCH', `${paths[kind]}/${pick(made[kind])}`, bodies[kind]())).status;
    } else {
      const id = pick(made[kind]);
      status = (await api('DELETE', `${paths[kind]}/${id}`, { id })).status;
      // After a refused delete the id stays in the list, because the record is expected to exist
      // still.
      if (status === 200) made[kind].splice(made[kind].indexOf(id), 1);
    }
    outcomes.set(status, (outcomes.get(status) ?? 0) + 1);
    // A 400 is an ordinary refusal and must leave the figures consistent too. Any other error
    // status, such as 404 or 500, fails the run at once.
    expect([200, 201, 400]).toContain(status);

    const summed = summedFromRecords();
    const kept = await keptBalances();
    // `step` is part of both objects only so that a failure message shows which step it was.
    expect({ step, accounts: kept.accounts, orders: kept.orders }).toEqual({ step, accounts: summed.accounts, orders: summed.orders });
    // A partner whose business is all deleted keeps a settled 0 or leaves the list; either way nothing else.
    expect({ step, partners: Object.fromEntries(Object.entries(kept.partners).filter(([id, balance]) => balance !== 0 || id in summed.partners)) }).toEqual({
      step,
      partners: Object.fromEntries(Object.entries(summed.partners).filter(([id, balance]) => balance !== 0 || id in kept.partners)),
    });
    // The values summed here were already divided by 100, despite the parameter name, so adding
    // them can leave a small floating-point error that an exact comparison would reject.
    expect(kept.summary).toBeCloseTo(Object.values(summed.accounts).reduce((sum, cents) => sum + cents, 0), 6);
  }
  // The run went through both successes and refusals.
  expect(outcomes.get(400)).toBeGreaterThan(0);
  // More than half of the 160 steps must succeed, otherwise the comparisons would mostly have
  // looked at unchanged data.
  expect((outcomes.get(200) ?? 0) + (outcomes.get(201) ?? 0)).toBeGreaterThan(80);
});
