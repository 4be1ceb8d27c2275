/*
 * Drives purchases and sales through the HTTP API and checks that stock, account balances, the
 * partner's loan balance and the order lists move together, or stay put when a request is refused.
 * The tests share one service and one set of fixtures, and some leave their orders behind, so they
 * compare with a snapshot taken on the way instead of with fixed totals. The order factories give
 * a valid default body, and each test overrides the part it is about. The tests of daily reports
 * move orders in time by writing to the database directly; the one on company zones starts a
 * separate service for each zone.
 */
import type { RunningService } from '../app';
import { as, itemBody, partnerBody, registerOwner, startWithOwner, warehouseBody, type OwnerCalls } from './helpers';

/**
 * Filled once in beforeAll and only read afterwards. Code that runs while the tests are being
 * collected sees them undefined, so anything that needs an id must read it inside a function.
 */
let service: RunningService;
let api: OwnerCalls;
let store: string;
let item: string;
let bank: string;
let cash: string;
let partner: string;

beforeAll(async () => {
  ({ service, api } = await startWithOwner());
  // The store comes first because the item's opening stock refers to its id.
  store = (await api('POST', '/warehouse', warehouseBody({ name: 'Order store' }))).body.data.id;
  // 20 kg to start with, bought at 100.
  const opening = { initialQuantity: 20, warehouseInventories: [{ warehouseId: store, quantity: 20, reorderQuantity: 2 }] };
  // The same 20 is given twice, as the item's opening quantity and as the store's row. The profit
  // figures further down rest on the bought price of 100.
  item = (await api('POST', '/inventory', itemBody(store, { name: 'Order beans', sku: 'ORD-1', ...opening }))).body.data.id;
  bank = (await api('POST', '/account', { name: 'Order bank', bank: 'CBE', branch: 'Bole', number: '1000999', balance: 1000 })).body.data.id;
  // The cash account is not created here: the service already lists one, recognised by having no
  // bank.
  cash = (await api('GET', '/account/select')).body.data.find((a: { bank: string | null }) => a.bank === null).id;
  partner = (await api('POST', '/partner', partnerBody({ name: 'Credit Supplier' }))).body.data.id;
});
afterAll(() => service.close());

/**
 * Stock in the one store, not over all warehouses. A missing row reads as 0, so selling out
 * compares the same whether or not the service keeps an empty row.
 */
const stock = async () =>
  ((await api('GET', `/inventory/${item}`)).body.data.warehouseInventories as { warehouseId: string; quantity: number }[]).find((row) => row.warehouseId === store)
    ?.quantity ?? 0;
const balance = async (id: string) => (await api('GET', `/account/${id}`)).body.data.balance;
/**
 * Undefined when the partner is not among the first 100 of the loan book, hence the fallback to 0
 * where a difference is computed. toEqual does not take undefined for 0, so a partner absent
 * before an order must be absent again once it is undone.
 */
const loanBalance = async (id: string) => ((await api('GET', '/loan/partners?limit=100')).body.data as { id: string; balance: number }[]).find((p) => p.id === id)?.balance;
/**
 * Leaves out loans given or taken by hand and keeps just the transactions that orders create for
 * their unpaid part.
 */
const financing = async (id: string) =>
  ((await api('GET', `/loan/partner/${id}?limit=100`)).body.data ?? []).filter((tx: { txType: string }) => tx.txType.endsWith('_financing'));
/**
 * The figures an order can move. Comparing the whole object also catches a change in a figure the
 * test did not expect to move.
 */
const snapshot = async () => ({ stock: await stock(), bank: await balance(bank), cash: await balance(cash), loan: await loanBalance(partner) });

/**
 * By default 10 × 90 = 900 with 300 paid from the bank, which leaves 600 on credit. An override
 * replaces a top-level key whole; lists are not merged.
 */
const purchase = (overrides: Record<string, unknown> = {}) => ({
  partnerId: partner,
  description: 'Restock',
  purchaseItems: [{ inventoryId: item, warehouseId: store, unitPrice: 90, quantity: 10 }],
  paymentItems: [{ accountId: bank, amount: 300 }],
  ...overrides,
});
/**
 * By default 2 × 150 = 300, of which 100 goes to the bank and 50 to cash, leaving 150 unpaid. The
 * empty partnerId makes it a walk-in sale. Overriding saleCashPayment with undefined leaves the
 * cash part out.
 */
const sale = (overrides: Record<string, unknown> = {}) => ({
  partnerId: '',
  description: '',
  saleItems: [{ inventoryId: item, warehouseId: store, unitPrice: 150, quantity: 2 }],
  salePayments: [{ accountId: bank, amount: 100 }],
  saleCashPayment: { amount: 50 },
  ...overrides,
});

test('a purchase on credit, edited to paid and deleted, keeps stock, bank, loan book and order in step', async () => {
  const before = await snapshot();
  const created = await api('POST', '/purchase', purchase());
  expect(created.status).toBe(201);
  const id = created.body.data.id;
  expect(created.body.data).toMatchObject({ total: 900, loan: { amount: 600, txType: 'purchase_financing' }, partner: { name: 'Credit Supplier' } });
  // The 600 still owed to the supplier lowers the partner's loan balance, so a negative figure is
  // the company's debt.
  expect(await snapshot()).toEqual({ ...before, stock: before.stock + 10, bank: before.bank - 300, loan: (before.loan ?? 0) - 600 });
  const [tx] = await financing(partner);
  expect(tx).toMatchObject({ amount: 600, purchaseId: id });

  // Paid in full: the remainder and its financing transaction are gone, and so is the partner's loan balance.
  const edited = await api('PATCH', `/purchase/${id}`, purchase({ id, paymentItems: [{ accountId: bank, amount: 900 }] }));
  expect(edited.status).toBe(200);
  expect(edited.body.data.loan).toBeNull();
  expect(await financing(partner)).toEqual([]);
  // The edit replaces the first version's effects instead of adding to them: the bank is down 900,
  // not 300 + 900, and stock is up 10, not 20.
  expect(await snapshot()).toEqual({ ...before, stock: before.stock + 10, bank: before.bank - 900 });

  expect((await api('DELETE', `/purchase/${id}`, { id })).status).toBe(200);
  // Deleting gives back the 900 and takes out the 10 units, down to the same snapshot as at the
  // start.
  expect(await snapshot()).toEqual(before);
  expect((await api('GET', `/purchase/${id}`)).status).toBe(404);
});

test('a walk-in sale with a remainder keeps it as its loan, books no loan transaction, and counts on the dashboard', async () => {
  const before = await snapshot();
  // Read first so that the differences below hold only this test's two sales.
  const pieBefore = (await api('GET', '/anaytics/charts/pie')).body;
  const created = await api('POST', '/sale', sale());
  expect(created.status).toBe(201);
  expect(created.body.data).toMatchObject({ total: 300, partner: null, loan: { amount: 150, txType: 'sale_financing' }, saleCashPayment: { amount: 50 } });
  // The loan figure is left as it was: without a partner, the open 150 is recorded on the sale
  // alone.
  expect(await snapshot()).toEqual({ ...before, stock: before.stock - 2, bank: before.bank + 100, cash: before.cash + 50 });
  // 1 × 120 paid wholly in cash, so nothing remains and the loan is null.
  const second = await api('POST', '/sale', sale({ saleItems: [{ inventoryId: item, warehouseId: store, unitPrice: 120, quantity: 1 }], salePayments: [], saleCashPayment: { amount: 120 } }));
  expect(second.body.data.loan).toBeNull();

  // Revenue 2 × 150 + 120; profit against the bought price of 100: 2 × 50 + 20.
  const pie = (await api('GET', '/anaytics/charts/pie')).body;
  expect(pie.totalRevenue - pieBefore.totalRevenue).toBe(420);
  expect(pie.totalProfit - pieBefore.totalProfit).toBe(120);
  const history = (await api('GET', `/account/${bank}`)).body.data.transactions;
  // The second sale paid no money into the bank, so the newest entry of this account is still the
  // first sale's 100.
  expect(history[0]).toMatchObject({ direction: 'in', source: 'sale', relatedName: 'Walking Customer', amount: 100 });
});

// Bodies are functions because this table is built before beforeAll has set the ids. The amounts
// are chosen to reach one rule: a total of 100,000 lets a payment of 99,999 past the total check
// and on to the balance check. Some rows break a second rule as well, such as a quantity of 0 with
// 150 paid against a total of 0, so they also pin which message comes first.
test.each([
  ['a sale above stock', '/sale', () => sale({ saleItems: [{ inventoryId: item, warehouseId: store, unitPrice: 1, quantity: 10_000 }], salePayments: [], saleCashPayment: undefined }), 'Insufficient stock for Order beans'],
  ['payments above the total', '/purchase', () => purchase({ paymentItems: [{ accountId: bank, amount: 900 }], purchaseCashPayment: { amount: 0.01 } }), 'Payments cannot be more than the order total'],
  ['a payment beyond the balance', '/purchase', () => purchase({ purchaseItems: [{ inventoryId: item, warehouseId: store, unitPrice: 100_000, quantity: 1 }], paymentItems: [{ accountId: bank, amount: 99_999 }] }), 'Insufficient balance in Order bank'],
  ['a line without a warehouse', '/purchase', () => purchase({ purchaseItems: [{ inventoryId: item, warehouseId: '', unitPrice: 1, quantity: 1 }] }), 'purchaseItems[0]: Warehouse is required'],
  ['a quantity of 0', '/sale', () => sale({ saleItems: [{ inventoryId: item, warehouseId: store, unitPrice: 1, quantity: 0 }] }), 'saleItems[0]: Quantity must be greater than 0'],
  ['an empty price', '/purchase', () => purchase({ purchaseItems: [{ inventoryId: item, warehouseId: store, unitPrice: '', quantity: 1 }] }), 'purchaseItems[0]: Unit price must be a number'],
  ['a negative price', '/purchase', () => purchase({ purchaseItems: [{ inventoryId: item, warehouseId: store, unitPrice: -1, quantity: 1 }] }), 'purchaseItems[0]: Unit price cannot be negative'],
  ['a negative payment', '/sale', () => sale({ salePayments: [{ accountId: bank, amount: -5 }] }), 'salePayments[0]: Amount cannot be negative'],
  ['an unknown partner', '/sale', () => sale({ partnerId: '00000000-0000-4000-8000-000000000000' }), 'Partner not found'],
  ['no lines', '/sale', () => sale({ saleItems: [] }), 'Items must contain at least one item'],
])('refuses %s with 400 and changes nothing', async (_case, path, body, message) => {
  const before = await snapshot();
  const count = (await api('GET', path)).body.meta.total;
  const reply = await api('POST', path, body());
  expect(reply.status).toBe(400);
  // The message may be a single string or a list; flattening gives the first one in both cases.
  expect([reply.body.message].flat()[0]).toContain(message);
  expect(await snapshot()).toEqual(before);
  // The snapshot cannot show an order stored without effects, so the list total is compared too.
  expect((await api('GET', path)).body.meta.total).toBe(count);
});

describe('every payment line names an account of the company, whatever its amount', () => {
  const UNKNOWN = '00000000-0000-4000-8000-000000000000';
  let foreign: string;
  // The second company lives on the same service, so its account id really exists. That separates
  // the check on ownership from the check on existence.
  beforeAll(async () => {
    const other = as(service, await registerOwner(service));
    foreign = (await other('POST', '/account', { name: 'Other company bank', bank: 'CBE', branch: 'Piassa', number: '555000111', balance: 50 })).body.data.id;
  });

  // An amount of 0 moves no money, so no balance check can catch a wrong account here; the whole
  // order stays unpaid.
  const zeroLine = (kind: 'purchase' | 'sale', accountId: string) =>
    kind === 'purchase' ? purchase({ paymentItems: [{ accountId, amount: 0 }] }) : sale({ salePayments: [{ accountId, amount: 0 }], saleCashPayment: undefined });

  test.each([
    ['purchase', 'another company'],
    ['purchase', 'an unknown id'],
    ['sale', 'another company'],
    ['sale', 'an unknown id'],
  ] as const)('a %s line of 0 naming the account of %s is refused with 400, on create and on edit', async (kind, whose) => {
    const accountId = whose === 'an unknown id' ? UNKNOWN : foreign;
    const path = `/${kind}`;
    const count = (await api('GET', path)).body.meta.total;
    const created = await api('POST', path, zeroLine(kind, accountId));
    expect(created).toMatchObject({ status: 400, body: { message: 'Account not found' } });
    expect((await api('GET', path)).body.meta.total).toBe(count);

    // The edit needs a stored order to start from, so the same line is first saved with the
    // company's own bank.
    const kept = (await api('POST', path, zeroLine(kind, bank))).body.data;
    const edited = await api('PATCH', `${path}/${kept.id}`, { ...zeroLine(kind, accountId), id: kept.id });
    expect(edited).toMatchObject({ status: 400, body: { message: 'Account not found' } });
    const read = (await api('GET', `${path}/${kept.id}`)).body.data;
    // Purchases take their lines as paymentItems but return them as purchasePayments, while sales
    // use one name both ways. The line of 0 is stored, not dropped, and still names the bank after
    // the refused edit.
    expect(read[kind === 'purchase' ? 'purchasePayments' : 'salePayments']).toEqual([expect.objectContaining({ accountId: bank, amount: 0 })]);
    // Undoes the order's stock movement for the tests that follow.
    expect((await api('DELETE', `${path}/${kept.id}`)).status).toBe(200);
  });

  test('an account named only by a line of 0 counts as used: deleting it is a 409 while the line is stored', async () => {
    const spare = (await api('POST', '/account', { name: 'Spare bank', bank: 'CBE', branch: 'Bole', number: '1000777', balance: 0 })).body.data.id;
    const order = (await api('POST', '/sale', zeroLine('sale', spare))).body.data;
    expect(await api('DELETE', `/account/${spare}`)).toMatchObject({ status: 409, body: { message: 'An account with transactions cannot be deleted' } });
    expect((await api('GET', `/sale/${order.id}`)).body.data.salePayments[0].account).toMatchObject({ id: spare, name: 'Spare bank' });
    // The sale has to go first: only then is the account free to be deleted.
    expect((await api('DELETE', `/sale/${order.id}`)).status).toBe(200);
    expect((await api('DELETE', `/account/${spare}`)).status).toBe(200);
  });
});

test('an edit that would sell more than the stock held is refused and the sale stays as it was', async () => {
  const created = (await api('POST', '/sale', sale({ salePayments: [], saleCashPayment: undefined }))).body.data;
  // Taken after the sale, so its 2 units are already gone. With the whole file run in order, that
  // is 20 - 3 - 2 = 15.
  const before = await snapshot();
  const reply = await api('PATCH', `/sale/${created.id}`, sale({ id: created.id, saleItems: [{ inventoryId: item, warehouseId: store, unitPrice: 1, quantity: before.stock + 3 }] }));
  expect(reply.status).toBe(400);
  expect(await snapshot()).toEqual(before);
  expect((await api('GET', `/sale/${created.id}`)).body.data.saleItems[0].quantity).toBe(2);
  // Selling exactly what is held plus its own saved 2 passes: its own effect counts as available.
  expect((await api('PATCH', `/sale/${created.id}`, sale({ id: created.id, saleItems: [{ inventoryId: item, warehouseId: store, unitPrice: 1, quantity: before.stock + 2 }], salePayments: [], saleCashPayment: undefined }))).status).toBe(200);
  // The saved 2 are put back before the new quantity is taken: 15 + 2 - 17 = 0.
  expect(await stock()).toBe(0);
  // Returns the units to stock; without them the sales in the next tests would find none.
  expect((await api('DELETE', `/sale/${created.id}`)).status).toBe(200);
});

test('a partner with orders cannot be deleted', async () => {
  const other = (await api('POST', '/partner', partnerBody({ name: 'Cash Customer' }))).body.data.id;
  // Paid in full, 2 × 150 = 300, so no loan is involved and the refusal rests on the order itself.
  await api('POST', '/sale', sale({ partnerId: other, salePayments: [], saleCashPayment: { amount: 300 } }));
  const reply = await api('DELETE', `/partner/${other}`);
  expect(reply.status).toBe(409);
});

test('the daily report counts the calendar day in Addis Ababa: 23:30 and 00:30 fall on different days', async () => {
  const late = (await api('POST', '/sale', sale())).body.data.id; // bank 100, cash 50, loan 150
  const early = (await api('POST', '/sale', sale({ salePayments: [{ accountId: bank, amount: 10 }], saleCashPayment: undefined }))).body.data.id; // bank 10, loan 290
  // The sales are made now and then moved to fixed instants, 30 minutes either side of midnight at
  // UTC+3.
  const at = service.db.prepare('UPDATE orders SET created_at = ? WHERE id = ?');
  at.run('2026-03-01T20:30:00.000Z', late); // 23:30 on 1 March in Addis Ababa
  at.run('2026-03-01T21:30:00.000Z', early); // 00:30 on 2 March
  const report = async (date: string) => (await api('GET', `/sale/daily-report?date=${date}`)).body;
  // The date is a full instant, here 09:00 local, and selects the whole local day around it.
  expect(await report('2026-03-01T06:00:00.000Z')).toEqual({ totalPaidByBank: 100, totalPaidByCash: 50, totalLoan: 150 });
  // 01:00 on 2 March local is still 1 March in UTC.
  expect(await report('2026-03-01T22:00:00.000Z')).toEqual({ totalPaidByBank: 10, totalPaidByCash: 0, totalLoan: 290 });
  expect((await api('GET', '/purchase/daily-report?date=2026-03-01T06:00:00.000Z')).body).toEqual({ totalPaidByBank: 0, totalPaidByCash: 0, totalLoan: 0 });
  expect((await api('GET', '/sale/daily-report?date=yesterday')).status).toBe(400);
});

// Each row gives the instants 30 minutes before and after the local midnight that starts 2 March.
// Honolulu is UTC-10, so its midnight is 10:00 UTC.
test.each([
  ['Africa/Addis_Ababa', '2026-03-01T20:30:00.000Z', '2026-03-01T21:30:00.000Z'],
  // West of UTC the day's first moments are the previous day's in UTC, and a day's midnight in UTC is the day before.
  ['Pacific/Honolulu', '2026-03-02T09:30:00.000Z', '2026-03-02T10:30:00.000Z'],
])('a bare calendar day is that day in the company zone %s', async (timeZone, lastOfFirst, firstOfSecond) => {
  // The zone is given when the service starts, so each row needs its own.
  const { service: zoned, api: zonedApi } = await startWithOwner({ timeZone });
  try {
    const account = (await zonedApi('POST', '/account', { name: 'CBE', bank: 'CBE', branch: 'Bole', number: '1', balance: 0 })).body.data.id;
    const warehouse = (await zonedApi('POST', '/warehouse', warehouseBody())).body.data.id;
    const product = (await zonedApi('POST', '/inventory', itemBody(warehouse))).body.data.id;
    // Sales of 1 and 2, fully paid, so the report's bank total tells which of the two it counted.
    const sell = (cents: number) => zonedApi('POST', '/sale', {
      saleItems: [{ inventoryId: product, warehouseId: warehouse, unitPrice: cents / 100, quantity: 1 }],
      salePayments: [{ accountId: account, amount: cents / 100 }],
    });
    const first = (await sell(100)).body.data.id;
    const second = (await sell(200)).body.data.id;
    const at = zoned.db.prepare('UPDATE orders SET created_at = ? WHERE id = ?');
    at.run(lastOfFirst, first);
    at.run(firstOfSecond, second);
    const report = async (date: string) => (await zonedApi('GET', `/sale/daily-report?date=${date}`)).body.totalPaidByBank;
    // The 0 for 28 February catches a bare date read as midnight UTC: in Honolulu, 2026-03-01
    // would then mean 28 February and the days would shift by one.
    expect([await report('2026-03-01'), await report('2026-03-02'), await report('2026-02-28')]).toEqual([1, 2, 0]);
  } finally {
    // Runs even when an expectation fails, so the extra service does not stay open.
    await zoned.close();
  }
});
