
/*
 * Exercises accounts, transfers and expenses over HTTP, then the ledger functions and the database
 * upgrades directly on SQLite. One service with one owner is started up front and shared by the
 * tests, so money left in the cash account by one test is still there in the next; checks on cash
 * and totals therefore compare against a value read beforehand. Over HTTP amounts are birr with
 * decimals, while the domain functions take cents and give balances as bigint cents. The upgrade
 * tests and the test of very large sums work on a database or service of their own.
 */
import type { RunningService } from '../app';
import { balancesOf, cashAccountId, recordMovements } from '../domain/ledger';
import { partnerBalances } from '../domain/loans';
import { migrationsBefore, startWithOwner, withOlderDatabase, type OwnerCalls, type Session } from './helpers';

let service: RunningService;
let owner: Session;
let api: OwnerCalls;
beforeAll(async () => {
  ({ service, owner, api } = await startWithOwner());
});
afterAll(() => service.close());

/**
 * The overrides are spread last, so a test can replace a valid field with a bad one, such as an
 * empty bank or a balance of -1, and leave the rest of the body acceptable.
 */
const bankBody = (overrides: Record<string, unknown> = {}) => ({ name: 'CBE Main', bank: 'CBE', branch: 'Bole', number: '1000123456', balance: 0, ...overrides });

/**
 * The status is checked here so that a failed setup stops at its cause instead of passing an
 * undefined id on to later requests.
 */
async function newAccount(balance: number, name = 'CBE Main'): Promise<string> {
  const reply = await api('POST', '/account', bankBody({ balance, name }));
  expect(reply.status).toBe(201);
  return reply.body.data.id;
}

const balanceOf = async (id: string) => (await api('GET', `/account/${id}`)).body.data.balance;
/**
 * The cash account is recognised by its null bank, not by its name. This works because accounts
 * made through bankBody carry a bank.
 */
const cashId = async () => (await api('GET', '/account/select')).body.data.find((account: { bank: string | null }) => account.bank === null).id;
/**
 * The summary puts totalBalance directly on the body, not under data like the account replies.
 */
const total = async () => (await api('GET', '/account/summary')).body.totalBalance;
const expenseCount = async () => (await api('GET', '/expense')).body.meta.total;

test('a new company has one cash account at 0, listed first; an opening balance counts in the total', async () => {
  // Read before the account is added, so the later check measures the increase and does not depend
  // on what the company already holds.
  const before = await total();
  const id = await newAccount(150.25);
  const list = await api('GET', '/account');
  expect(list.body.data[0]).toMatchObject({ name: 'Cash', type: 'Cash', bank: null, balance: expect.any(Number) });
  expect(list.body.data.filter((account: { type: string }) => account.type === 'Cash')).toHaveLength(1);
  expect(await balanceOf(id)).toBe(150.25);
  // The expected sum is added in floating point by the test itself, so it is compared to 10
  // decimals and not for strict equality.
  expect(await total()).toBeCloseTo(before + 150.25, 10);
  expect((await api('GET', `/account/${id}`)).body.data).toMatchObject({ type: 'Bank', bank: 'CBE', branch: 'Bole', number: '1000123456', transactions: [] });
});

// In floating point 0.1 + 0.2 gives 0.30000000000000004. The strict toBe checks below pass because
// the sums behave as whole cents: 10 + 20 = 30 on one side and 100 - 30 = 70 on the other.
test('transfers of 0.10 then 0.20 leave exactly 0.30, with a movement on each side', async () => {
  const from = await newAccount(1, 'Dashen');
  const to = await newAccount(0, 'Awash');
  // The transfers are sent one after the other because the history check below relies on their
  // order.
  for (const amount of [0.1, 0.2]) {
    expect((await api('POST', '/account/transfer', { fromAccountId: from, toAccountId: to, amount })).status).toBe(201);
  }
  expect(await balanceOf(to)).toBe(0.3);
  expect(await balanceOf(from)).toBe(0.7);
  const history = (await api('GET', `/account/${to}`)).body.data.transactions;
  // The newest movement comes first, so the 0.2 sent second leads the list. The first entry is
  // compared in full, which pins the fields of a transaction; the second is matched on direction
  // and amount alone.
  expect(history).toEqual([
    { id: expect.any(String), direction: 'in', source: 'transfer', txSubType: 'transfer_in', description: null, relatedName: 'Dashen', amount: 0.2, createdAt: expect.any(String) },
    expect.objectContaining({ direction: 'in', amount: 0.1 }),
  ]);
  // Seen from the paying account, the same transfer is an outgoing movement and relatedName is the
  // receiving account.
  expect((await api('GET', `/account/${from}`)).body.data.transactions[0]).toMatchObject({ direction: 'out', txSubType: 'transfer_out', relatedName: 'Awash' });
});

describe('refusals change nothing', () => {
  let bank: string;
  let cash: string;
  // Runs after the outer beforeAll, so api is already set. The balance of exactly 100 is what the
  // refusal amounts below are built around.
  beforeAll(async () => {
    bank = await newAccount(100, 'Refusals');
    cash = await cashId();
  });

  // Each request is built by a function because the table is evaluated while tests are being
  // collected, before beforeAll has filled in bank and cash. Several amounts sit just past a
  // limit: 100.01 is one cent above the balance, and the lines of 60 and 41 each fit in 100 but
  // together need 101, so lines on the same account must be judged by their sum.
  test.each<[string, (ids: { bank: string; cash: string }) => [string, string, unknown], string]>([
    ['a transfer to the same account', ({ bank }) => ['POST', '/account/transfer', { fromAccountId: bank, toAccountId: bank, amount: 5 }], 'Cannot transfer to the same account'],
    ['a transfer above the balance', ({ bank, cash }) => ['POST', '/account/transfer', { fromAccountId: bank, toAccountId: cash, amount: 100.01 }], 'Insufficient balance in Refusals: Br. 100.00 available'],
    ['a transfer of 0', ({ bank, cash }) => ['POST', '/account/transfer', { fromAccountId: bank, toAccountId: cash, amount: 0 }], 'Amount must be greater than 0'],
    ['a negative transfer', ({ bank, cash }) => ['POST', '/account/transfer', { fromAccountId: bank, toAccountId: cash, amount: -3 }], 'Amount must be greater than 0'],
    ['a transfer amount as text', ({ bank, cash }) => ['POST', '/account/transfer', { fromAccountId: bank, toAccountId: cash, amount: '5' }], 'Amount must be a number'],
    ['a transfer below a cent', ({ bank, cash }) => ['POST', '/account/transfer', { fromAccountId: bank, toAccountId: cash, amount: 0.004 }], 'amount must have at most 2 decimals'],
    ['an expense above the bank balance', ({ bank }) => ['POST', '/expense', { description: 'Rent', paymentItems: [{ accountId: bank, amount: 60 }, { accountId: bank, amount: 41 }] }], 'Insufficient balance in Refusals: Br. 100.00 available'],
    ['an expense above the cash', () => ['POST', '/expense', { description: 'Tea', paymentItems: [], cashItem: { amount: 1_000_000 } }], expect.stringMatching(/^Insufficient balance in Cash/)],
    ['an expense of nothing', () => ['POST', '/expense', { description: '', paymentItems: [], cashItem: { amount: 0 } }], 'Total expense amount must be greater than 0. Please add at least one payment.'],
    ['an expense line of 0', ({ bank }) => ['POST', '/expense', { description: '', paymentItems: [{ accountId: bank, amount: 0 }] }], 'paymentItems[0]: Amount must be positive'],
    ['an expense line without an account', () => ['POST', '/expense', { description: '', paymentItems: [{ accountId: '', amount: 5 }] }], 'paymentItems[0]: Account is required'],
    ['an expense line on an unknown account', () => ['POST', '/expense', { description: '', paymentItems: [{ accountId: 'nope', amount: 5 }] }], 'Account not found'],
    ['an expense with a field of its own', () => ['POST', '/expense', { description: '', paymentItems: [], cashItem: { amount: 5 }, total: 5 }], 'property total should not exist'],
    ['an account with a negative opening balance', () => ['POST', '/account', bankBody({ balance: -1 })], 'Balance cannot be negative'],
    ['an account without a bank', () => ['POST', '/account', bankBody({ bank: '' })], 'Bank is required'],
    ['an account at an unknown bank', () => ['POST', '/account', bankBody({ bank: 'MYBANK' })], 'Invalid bank'],
    ['an account name past its bound', () => ['POST', '/account', bankBody({ name: 'x'.repeat(101) })], 'Account name must be at most 100 characters'],
    ['an expense description past its bound', () => ['POST', '/expense', { description: 'x'.repeat(1001), paymentItems: [], cashItem: { amount: 1 } }], 'Description must be at most 1000 characters'],
    ['a transfer past the money bound', ({ bank, cash }) => ['POST', '/account/transfer', { fromAccountId: bank, toAccountId: cash, amount: 1e15 }], 'Amount must be at most 999,999,999,999.99'],
  ])('%s is a 400 with its message', async (_case, build, message) => {
    const [method, path, body] = build({ bank, cash });
    // Balances, the company total and the number of expenses are captured together, so a request
    // that stored an expense without moving money, or the reverse, would show as a difference.
    const before = { bank: await balanceOf(bank), cash: await balanceOf(cash), total: await total(), expenses: await expenseCount() };
    const reply = await api(method, path, body);
    expect(reply.status).toBe(400);
    // The message can arrive as a list or as a single string, so the first entry is taken from a
    // list. toEqual is needed here because one row expects a stringMatching matcher instead of
    // plain text.
    expect(Array.isArray(reply.body.message) ? reply.body.message[0] : reply.body.message).toEqual(message);
    // The same four values are read again after the refusal and must equal the earlier snapshot.
    expect({ bank: await balanceOf(bank), cash: await balanceOf(cash), total: await total(), expenses: await expenseCount() }).toEqual(before);
  });
});

test('an expense split over bank and cash lowers both; editing and deleting re-derive the balances', async () => {
  const bank = await newAccount(500, 'Split bank');
  const cash = await cashId();
  // Moves 200 into cash so that the cash part of the expense is covered whatever earlier tests
  // left there. The bank goes from 500 to 300.
  await api('POST', '/account/transfer', { fromAccountId: bank, toAccountId: cash, amount: 200 });
  // Taken after the transfer, so it is the cash level the expense starts from and the level an
  // undone cash payment must return to.
  const cashBefore = await balanceOf(cash);

  const created = await api('POST', '/expense', { description: 'Rent', paymentItems: [{ accountId: bank, amount: 120.5 }], cashItem: { amount: 30 } });
  // The amount is the sum of both parts, 120.5 + 30 = 150.5. The bank part comes back as a list of
  // payments and the cash part as a separate object.
  expect(created).toMatchObject({
    status: 201,
    body: {
      data: {
        amount: 150.5,
        description: 'Rent',
        expensePayments: [{ accountId: bank, amount: 120.5, account: { name: 'Split bank', bank: 'CBE' } }],
        expenseCashPayment: { amount: 30 },
        lastAuditLog: { action: 'CREATE' },
      },
    },
  });
  const id = created.body.data.id;
  // The bank held 300 after the transfer, and 300 - 120.5 = 179.5. The 30 paid in cash must not
  // touch it.
  expect(await balanceOf(bank)).toBe(179.5);
  expect(await balanceOf(cash)).toBe(cashBefore - 30);
  expect((await api('GET', `/account/${cash}`)).body.data.transactions[0]).toMatchObject({ direction: 'out', source: 'expense', txSubType: 'cash_payment', description: 'Rent', amount: 30 });

  // The edit replaces the split: no cash part any more, two lines on the bank.
  const edited = await api('PATCH', `/expense/${id}`, { description: 'Rent, March', paymentItems: [{ accountId: bank, amount: 100 }, { accountId: bank, amount: 50 }] });
  expect(edited.body.data).toMatchObject({ amount: 150, expenseCashPayment: null, expensePayments: [{ amount: 100 }, { amount: 50 }] });
  // The old bank part is undone before the new one counts: 179.5 + 120.5 = 300, then 300 - 100 -
  // 50 = 150. Cash gets its 30 back because the new split has no cash part.
  expect(await balanceOf(bank)).toBe(150);
  expect(await balanceOf(cash)).toBe(cashBefore);
  // The filter leaves out the earlier transfer. Two movements, not three, show that the original
  // 120.5 payment was replaced and not kept beside the new lines.
  expect((await api('GET', `/account/${bank}`)).body.data.transactions.filter((tx: { source: string }) => tx.source === 'expense')).toHaveLength(2);

  // An edit that would overdraw is refused and the stored split stays.
  const refused = await api('PATCH', `/expense/${id}`, { description: 'Too much', paymentItems: [{ accountId: bank, amount: 300.01 }] });
  // The bank would hold 300 without this expense, so 300.01 is one cent too much even when the
  // stored 150 is counted as available again.
  expect(refused.status).toBe(400);
  expect((await api('GET', `/expense/${id}`)).body.data).toMatchObject({ description: 'Rent, March', amount: 150 });

  expect((await api('DELETE', `/expense/${id}`, { id })).status).toBe(200);
  // Deleting the expense returns its 150 to the bank, which leaves the 300 that remained after the
  // transfer.
  expect(await balanceOf(bank)).toBe(300);
  expect((await api('GET', `/expense/${id}`)).status).toBe(404);
});

test("an update's balance is ignored; the cash account cannot be edited or deleted; an account with history is 409", async () => {
  const id = await newAccount(40, 'Editable');
  // The body carries a balance of 9999 and is still accepted. The name changes while the balance
  // stays at the opening 40, so an edit cannot be used to set money.
  const updated = await api('PATCH', `/account/${id}`, { ...bankBody({ name: 'Renamed', balance: 9999 }), id });
  expect(updated.body.data).toMatchObject({ name: 'Renamed', balance: 40 });
  expect(await balanceOf(id)).toBe(40);

  const cash = await cashId();
  expect(await api('PATCH', `/account/${cash}`, { ...bankBody(), id: cash })).toMatchObject({ status: 400, body: { message: 'The cash account cannot be edited' } });
  expect(await api('DELETE', `/account/${cash}`, { id: cash })).toMatchObject({ status: 400, body: { message: 'The cash account cannot be deleted' } });

  // This one movement is what gives the account a history; without it the deletion below would not
  // meet the 409 case.
  await api('POST', '/account/transfer', { fromAccountId: id, toAccountId: cash, amount: 1 });
  // The conflict with existing transactions answers 409, while the fixed rules on the cash account
  // above answer 400.
  expect(await api('DELETE', `/account/${id}`, { id })).toMatchObject({ status: 409, body: { message: 'An account with transactions cannot be deleted' } });
  const unused = await newAccount(0, 'Unused');
  expect((await api('DELETE', `/account/${unused}`, { id: unused })).status).toBe(200);
  expect((await api('GET', `/account/${unused}`)).status).toBe(404);
});

// Calls the ledger functions directly on the service's database, so the amounts here are cents and
// the source documents need not exist as real orders.
test('removing a document whose money came in is refused once that money is spent', () => {
  const { db } = service;
  const cash = cashAccountId(db, owner.companyId);
  // Whatever earlier tests left in cash is the starting point. It is a bigint, which is why it
  // goes through Number before being added to an amount below.
  const start = balancesOf(db, owner.companyId, [cash]).get(cash)!;
  const document = { type: 'sale', id: 'sale-1' };
  recordMovements(db, owner.companyId, document, [{ accountId: cash, direction: 'in', amountCents: 5000, source: 'sale' }]);
  // Spends the starting cash plus 4000 of the 5000 that came in, which leaves 1000 cents.
  recordMovements(db, owner.companyId, { type: 'purchase', id: 'purchase-1' }, [{ accountId: cash, direction: 'out', amountCents: Number(start) + 4000, source: 'purchase' }]);
  // Recording an empty list for a document takes its earlier movements away. Removing the 5000
  // from a balance of 1000 would end at -4000, so the call has to throw.
  expect(() => recordMovements(db, owner.companyId, document, [])).toThrow(/^Insufficient balance in Cash/);
  // A smaller edit of the same sale that still covers what was spent goes through.
  recordMovements(db, owner.companyId, document, [{ accountId: cash, direction: 'in', amountCents: 4000, source: 'sale' }]);
  // Recording the sale again replaces its 5000 with 4000 instead of adding to it: start + 4000 -
  // (start + 4000) = 0.
  expect(balancesOf(db, owner.companyId, [cash]).get(cash)).toBe(0n);
});

test('companies stored before accounts existed get their cash account when the database is opened', () => {
  // The insert is written for the older schema, before there is an accounts table to fill. The
  // callback then looks at the database after it has been opened and brought forward.
  withOlderDatabase(1, "INSERT INTO companies (id, name, setup_step, created_at) VALUES ('c1', 'Old Co', 4, '2024-01-01T00:00:00.000Z')", (db) => {
    const rows = db.prepare('SELECT id, name, type, bank, opening_cents FROM accounts WHERE company_id = ?').all('c1');
    // One row is expected, so the upgrade must not create a second account. The pattern is that of
    // a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(rows).toEqual([{ id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/), name: 'Cash', type: 'Cash', bank: null, opening_cents: 0 }]);
  });
});

test("a database made before balances and counts were kept gets each account's and partner's balance and the order counts from their records", () => {
  // The stopping point is worked out from a piece of SQL text, not written as a number as in the
  // test above. The rows must fit the schema as it was at that point.
  withOlderDatabase(migrationsBefore('ADD COLUMN movements_cents'), `
    INSERT INTO companies (id, name, setup_step, created_at) VALUES ('c1', 'Old Co', 4, '2024-01-01T00:00:00.000Z');
    INSERT INTO accounts (id, company_id, name, type, opening_cents, created_at) VALUES
      ('bank', 'c1', 'Bank', 'Bank', 100000, '2024-01-01T00:00:00.000Z'), ('idle', 'c1', 'Idle', 'Bank', 700, '2024-01-01T00:00:00.000Z');
    INSERT INTO money_movements (id, company_id, account_id, document_type, document_id, direction, amount_cents, source, created_at) VALUES
      ('m1', 'c1', 'bank', 'sale', 's1', 'in', 2550, 'sale', '2024-01-02T00:00:00.000Z'),
      ('m2', 'c1', 'bank', 'expense', 'e1', 'out', 999, 'expense', '2024-01-03T00:00:00.000Z');
    INSERT INTO partners (id, company_id, name, created_at) VALUES ('lender', 'c1', 'Lender', '2024-01-01T00:00:00.000Z'), ('none', 'c1', 'None', '2024-01-01T00:00:00.000Z');
    INSERT INTO loan_transactions (id, company_id, partner_id, tx_type, cash_cents, financing_cents, created_at) VALUES
      ('t1', 'c1', 'lender', 'loan_taken', 300, NULL, '2024-01-04T00:00:00.000Z'),
      ('t2', 'c1', 'lender', 'sale_financing', NULL, 1000, '2024-01-05T00:00:00.000Z');
    INSERT INTO loan_payments (id, company_id, transaction_id, account_id, amount_cents, position) VALUES ('p1', 'c1', 't1', 'bank', 5000, 0);
    INSERT INTO orders (id, company_id, kind, created_at) VALUES ('s1', 'c1', 'sale', '2024-01-02T00:00:00.000Z'), ('s2', 'c1', 'sale', '2024-01-05T00:00:00.000Z');
  `, (db) => {
    // The bank balance is the opening amount plus movements in, minus movements out: 100000 + 2550
    // - 999 = 101551. The loan payment of 5000 has no row in money_movements, so it does not count
    // here. The idle account has no movements and keeps its opening 700.
    expect(Object.fromEntries(balancesOf(db, 'c1'))).toEqual({ bank: 101_551n, idle: 700n });
    // -(5000 + 300) taken, +1000 sold on credit; a partner without loans has no loan business.
    expect(Object.fromEntries(partnerBalances(db, 'c1'))).toEqual({ lender: -4300n });
    // The lender has two loan transactions, and the date kept is that of the later one, the sale
    // financing of 5 January.
    expect(db.prepare("SELECT loan_active_at FROM partners WHERE id = 'lender'").get()).toEqual({ loan_active_at: '2024-01-05T00:00:00.000Z' });
    // Both stored orders are sales, so there is one row with a total of 2 and no row for a kind
    // that has no orders.
    expect(db.prepare('SELECT kind, total FROM order_counts').all()).toEqual([{ kind: 'sale', total: 2 }]);
    // The next movement counts on from there.
    recordMovements(db, 'c1', { type: 'expense', id: 'e2' }, [{ accountId: 'bank', direction: 'out', amountCents: 1551, source: 'expense' }]);
    // 101551 - 1551 = 100000, so the new movement is taken from the balance worked out during the
    // upgrade and not from the opening amount.
    expect(balancesOf(db, 'c1', ['bank']).get('bank')).toBe(100_000n);
  });
});

test('91 accounts at the largest amount sum to the exact cent, and so does one account holding them all', async () => {
  // A separate company keeps these amounts out of the shared one and lets the total be compared
  // with a fixed value, since its cash account starts at 0.
  const { service: own, api: call } = await startWithOwner();
  try {
    const largest = 999_999_999_999.99;
    const ids: string[] = [];
    // The largest amount is 99,999,999,999,999 cents. Ninety of them still fit below 2^53, but 91
    // make 9,099,999,999,999,909 cents, which a JavaScript number cannot be relied on to hold
    // exactly.
    for (let index = 0; index < 91; index += 1) {
      ids.push((await call('POST', '/account', bankBody({ name: `Large ${index}`, balance: largest }))).body.data.id);
    }
    // Written as text because a sum past the exact range of a number is sent as a string.
    const exact = '90999999999999.09';
    expect((await call('GET', '/account/summary')).body.totalBalance).toBe(exact);
    const [target, ...others] = ids;
    // The target keeps its own amount and receives the other 90, so one account ends up holding
    // the whole sum. The company total must not change through this.
    for (const from of others) expect((await call('POST', '/account/transfer', { fromAccountId: from, toAccountId: target, amount: largest })).status).toBe(201);
    expect((await call('GET', `/account/${target}`)).body.data.balance).toBe(exact);
    expect((await call('GET', '/account/summary')).body.totalBalance).toBe(exact);
    const picker = (await call('GET', '/account/select')).body.data as { id: string; balance: number | string }[];
    // The same field is text for the account holding everything and a plain number for an emptied
    // one, so a reader of this list has to handle both.
    expect(picker.find((account) => account.id === target)?.balance).toBe(exact);
    expect(picker.find((account) => account.id === others[0])?.balance).toBe(0);
  } finally {
    // The shared afterAll closes the other service, so this one is closed here, also when an
    // expectation above fails.
    await own.close();
  }
});
