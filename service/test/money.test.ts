/*
 * Checks that money and quantities stay exact, first in the conversion functions and then through
 * the HTTP endpoints. Amounts come in as birr, are counted in whole cents, and go out as a number,
 * or as text where a number could lose cents. Input that does not fit this scheme is refused
 * instead of being rounded or converted. The first group needs no service; the other two groups
 * start one each and close it themselves.
 */
import Database from 'better-sqlite3';

import type { RunningService } from '../app';
import { centsOf, centsReply, exactIntegers, lineCents, perUnitCents, sumCents, sumQuantities, toCents } from '../domain/money';
import { as, itemBody, registerOwner, startService, warehouseBody } from './helpers';

describe('the money module', () => {
  // The last row is the largest amount accepted, and its cents still fit exactly in a number.
  test.each([
    [0.01, 1],
    [1.5, 150],
    [1.25, 125],
    [99_999_999_999.99, 9_999_999_999_999],
    [999_999_999_999.99, 99_999_999_999_999],
  ])('%p birr is %p cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point, so a caller that adds amounts that way is
  // refused too. 1e-7 turns into text without a decimal point, so a check that merely counts the
  // digits after a point would miss it.
  test.each([1.005, 0.004, 0.1 + 0.2, 1e-7])('%p birr, which does not end at the cent, is refused rather than rounded', (amount) => {
    expect(() => toCents(amount)).toThrow('amount must have at most 2 decimals');
  });

  // 1e12 is one cent above the largest amount. NaN and infinity are refused with the same message
  // as a value that is too large.
  test.each([1e12, 1e308, Number.NaN, Number.POSITIVE_INFINITY])('%p birr is refused', (amount) => {
    expect(() => toCents(amount)).toThrow('amount must be at most 999,999,999,999.99');
  });

  // The functions are called while the table is being built, so an exception in one of them would
  // fail during collection and not inside a single test. Half up means 333 × 0.5 = 166.5 becomes
  // 167. The sum ends in an odd value past 2^53, which a number cannot represent.
  test.each<[string, bigint, bigint | number | string]>([
    ['1,000,000.01 × 12,345', lineCents(100_000_001, 12_345), 1_234_500_012_345n],
    ['a price × a decimal quantity, half up', lineCents(333, 0.5), 167n],
    ['the largest price × the largest quantity', lineCents(99_999_999_999_999, 999_999_999), 99_999_999_999_999n * 999_999_999n],
    ['a sum past 2^53', sumCents([Number.MAX_SAFE_INTEGER, 2]), 9_007_199_254_740_993n],
    ['an average price', perUnitCents(3300, 3), 1100n],
  ])('%s is exact', (_case, actual, expected) => {
    // toBe does not convert between types, so the result has to be a bigint as well as have the
    // right value.
    expect(actual).toBe(expected);
  });

  test('a SQL sum of cents past 2^53 is read exactly', () => {
    const db = new Database(':memory:');
    db.exec('CREATE TABLE t (cents INTEGER); INSERT INTO t VALUES (9007199254740991), (2);');
    // The statement is set to return integers as bigint; read as a number, this sum could not keep
    // its last digit.
    const { total } = exactIntegers(db.prepare('SELECT SUM(cents) AS total FROM t')).get() as { total: bigint };
    expect(centsOf(total)).toBe(9_007_199_254_740_993n);
    // SQL gives NULL for a SUM over no rows, and that has to read as zero cents.
    expect(centsOf(null)).toBe(0n);
    // A number past the safe integer range may already have lost digits, so it is refused instead
    // of being turned into a bigint that only looks exact.
    expect(() => centsOf(2 ** 60)).toThrow(RangeError);
    db.close();
  });

  // The flag forces text even where a number would do. Without it the reply is a number as long as
  // the cents fit, and text beyond that, as in the last row. The row with -105 checks the sign and
  // the zero in the cents: -1.05.
  test.each<[bigint, boolean, number | string]>([
    [1_234_500_012_345n, false, 12_345_000_123.45],
    [1_234_500_012_345n, true, '12345000123.45'],
    [-105n, true, '-1.05'],
    [99_999_999_999_999n * 999_999_999n, false, '999999998999990000000.01'],
  ])('%p cents reply as %p', (cents, asText, reply) => {
    expect(centsReply(cents, asText)).toBe(reply);
  });

  test('quantities add up without float noise', () => {
    // Plain addition would give 0.30000000000000004 here.
    expect(sumQuantities([0.1, 0.2])).toBe(0.3);
    expect(sumQuantities([999_999_998.9999, 0.0001])).toBe(999_999_999);
  });
});

describe('amounts round trip through an item, the stock value and the report', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  // Registers a new owner each time it is called, so tests on the same service start from an empty
  // company and can compare stock totals with fixed values.
  const company = async () => {
    const api = as(service, await registerOwner(service));
    const warehouse = (await api('POST', '/warehouse', warehouseBody())).body.data.id;
    return { api, warehouse };
  };

  test.each([0.01, 99_999_999_999.99, 999_999_999_999.99])('a bought price of %p reads back exactly', async (price) => {
    const { api, warehouse } = await company();
    // With a quantity of 1 the stock value equals the price, so the summary and the report can be
    // compared with it directly.
    const row = { warehouseId: warehouse, quantity: 1, reorderQuantity: 0 };
    const item = await api('POST', '/inventory', itemBody(warehouse, { boughtPrice: price, sellingPrice: price, initialQuantity: 1, warehouseInventories: [row] }));
    expect(item.status).toBe(201);
    expect((await api('GET', `/inventory/${item.body.data.id}`)).body.data).toMatchObject({ boughtPrice: price, sellingPrice: price });
    expect((await api('GET', '/anaytics/summary')).body.summary.totalInventoryValue).toBe(price);
    expect((await api('GET', '/inventory/report')).body.data[0].value).toBe(price);
  });

  test.each([1e12, 1e308])('a bought price of %p is refused with 400 and stores nothing', async (price) => {
    const { api, warehouse } = await company();
    const reply = await api('POST', '/inventory', itemBody(warehouse, { boughtPrice: price }));
    expect(reply).toMatchObject({ status: 400, body: { message: ['boughtPrice must be at most 999,999,999,999.99'] } });
    // The company was created for this case, so a count of 0 means the refused item was not
    // stored.
    expect((await api('GET', '/inventory')).body.meta.total).toBe(0);
    expect((await api('GET', '/anaytics/summary')).body.summary.totalInventoryValue).toBe(0);
  });

  test('a price times a large quantity keeps its cents; a value past a number is sent as exact text', async () => {
    const { api, warehouse } = await company();
    // The quantity is given both here and as initialQuantity, and the two are kept equal in the
    // calls below.
    const row = (quantity: number) => [{ warehouseId: warehouse, quantity, reorderQuantity: 0 }];
    await api('POST', '/inventory', itemBody(warehouse, { name: 'Bulk', boughtPrice: 1_000_000.01, initialQuantity: 12_345, warehouseInventories: row(12_345) }));
    // 1,000,000.01 × 12,345 = 12,345,000,123.45, which still fits in a number with its cents.
    expect((await api('GET', '/anaytics/summary')).body.summary.totalInventoryValue).toBe(12_345_000_123.45);
    await api('POST', '/inventory', itemBody(warehouse, { name: 'Gold', boughtPrice: 999_999_999_999.99, initialQuantity: 999_999_999, warehouseInventories: row(999_999_999) }));
    // The sum of both items, 999999998999990000000.01 + 12345000123.45. It is far past the exact
    // range of a number, so it comes as text.
    expect((await api('GET', '/anaytics/summary')).body.summary.totalInventoryValue).toBe('999999999012335000123.46');
    const report = (await api('GET', '/inventory/report')).body;
    // The form is chosen row by row: the smaller value stays a number although another row and the
    // total are sent as text.
    expect(report.data.map((row: { name: string; value: unknown }) => [row.name, row.value])).toEqual([
      ['Bulk', 12_345_000_123.45],
      ['Gold', '999999998999990000000.01'],
    ]);
    expect(report.totals).toEqual({ value: '999999999012335000123.46' });
  });
});

describe('numbers are read as written: never rounded, never coerced', () => {
  let service: RunningService;
  let api: ReturnType<typeof as>;
  let warehouse: string;
  let item: string;
  let bank: string;
  beforeAll(async () => {
    service = await startService();
    api = as(service, await registerOwner(service));
    warehouse = (await api('POST', '/warehouse', warehouseBody())).body.data.id;
    item = (await api('POST', '/inventory', itemBody(warehouse))).body.data.id;
    bank = (await api('POST', '/account', { name: 'Strict bank', bank: 'CBE', branch: '', number: '1', balance: 100 })).body.data.id;
  });
  afterAll(() => service.close());

  // The first argument changes the single purchase line and the second the outer body, so a case
  // can spoil one field while the others stay valid. A paymentItems list in extra replaces the
  // empty one.
  const purchase = (line: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    partnerId: '',
    purchaseItems: [{ inventoryId: item, warehouseId: warehouse, unitPrice: 10, quantity: 1, ...line }],
    paymentItems: [],
    ...extra,
  });
  // The quantity is typed as unknown so that cases can pass true, a list or text.
  const adjustment = (quantity: unknown) => ({ warehouseId: warehouse, type: 'STOCK_IN', note: '', items: [{ inventoryId: item, quantity }] });
  const DECIMALS = (field: string, places = 2) => `${field} must have at most ${places} decimals`;
  const NUMBER = (field: string) => `${field} must be a number`;

  // Plain JavaScript conversion would accept many of these: "0x10" becomes 16, "1e1" becomes 10,
  // true and [1] become 1, and " 3 " becomes 3. Money allows 2 decimals and quantities 4, so
  // 1.00001 has one too many. The bodies are functions because the ids they use are set in
  // beforeAll.
  test.each<[string, string, () => object, string]>([
    ['a price of 1.005', '/purchase', () => purchase({ unitPrice: 1.005 }), `purchaseItems[0]: ${DECIMALS('unitPrice')}`],
    ['a price of 0.004', '/purchase', () => purchase({ unitPrice: 0.004 }), `purchaseItems[0]: ${DECIMALS('unitPrice')}`],
    ['a price of "0x10"', '/purchase', () => purchase({ unitPrice: '0x10' }), `purchaseItems[0]: ${NUMBER('unitPrice')}`],
    ['a price of "1e1"', '/purchase', () => purchase({ unitPrice: '1e1' }), `purchaseItems[0]: ${NUMBER('unitPrice')}`],
    ['a cash part of 0.004', '/purchase', () => purchase({}, { purchaseCashPayment: { amount: 0.004 } }), `purchaseCashPayment: ${DECIMALS('amount')}`],
    ['a bank line of 1.005', '/purchase', () => purchase({}, { paymentItems: [{ accountId: bank, amount: 1.005 }] }), `paymentItems[0]: ${DECIMALS('amount')}`],
    ['a quantity of true', '/purchase', () => purchase({ quantity: true }), `purchaseItems[0]: ${NUMBER('quantity')}`],
    ['a quantity of [1]', '/purchase', () => purchase({ quantity: [1] }), `purchaseItems[0]: ${NUMBER('quantity')}`],
    ['a quantity of " 3 "', '/purchase', () => purchase({ quantity: ' 3 ' }), `purchaseItems[0]: ${NUMBER('quantity')}`],
    ['a quantity of 1.00001', '/purchase', () => purchase({ quantity: 1.00001 }), `purchaseItems[0]: ${DECIMALS('quantity', 4)}`],
    ['an adjustment of true', '/inventory-adjustment', () => adjustment(true), `items[0]: ${NUMBER('quantity')}`],
    ['an adjustment of [1]', '/inventory-adjustment', () => adjustment([1]), `items[0]: ${NUMBER('quantity')}`],
    ['an adjustment of "0x10"', '/inventory-adjustment', () => adjustment('0x10'), `items[0]: ${NUMBER('quantity')}`],
    ['an adjustment of " 3 "', '/inventory-adjustment', () => adjustment(' 3 '), `items[0]: ${NUMBER('quantity')}`],
    ['an opening balance of "0x10"', '/account', () => ({ name: 'Hex bank', bank: 'CBE', balance: '0x10' }), NUMBER('balance')],
    ['an opening balance of "1e1"', '/account', () => ({ name: 'Exp bank', bank: 'CBE', balance: '1e1' }), NUMBER('balance')],
    ['an expense of 1.005', '/expense', () => ({ description: '', paymentItems: [{ accountId: bank, amount: 1.005 }] }), `paymentItems[0]: ${DECIMALS('amount')}`],
    ['a bought price of 0.004', '/inventory', () => itemBody(warehouse, { name: 'Cheap', boughtPrice: 0.004 }), DECIMALS('boughtPrice')],
  ])('%s is refused with 400 naming the field, and nothing is stored', async (_case, path, body, message) => {
    // The endpoint's own list and the item's stock per warehouse are saved as text before the
    // request and compared after it, which catches a refused order that still changed the stock.
    const before = JSON.stringify([(await api('GET', `${path}?limit=100`)).body.data, (await api('GET', `/inventory/${item}`)).body.data.warehouseInventories]);
    const reply = await api('POST', path, body());
    // The list has to hold exactly this one message, so a second complaint about the same body
    // would fail the case.
    expect(reply).toMatchObject({ status: 400, body: { message: [message] } });
    expect(JSON.stringify([(await api('GET', `${path}?limit=100`)).body.data, (await api('GET', `/inventory/${item}`)).body.data.warehouseInventories])).toBe(before);
  });

  test('1.5 and 1.25, and plain texts with grouping commas, are read exactly', async () => {
    const bought = await api('POST', '/purchase', purchase({ unitPrice: '1,000.25', quantity: 1.5 }, { paymentItems: [{ accountId: bank, amount: 1.25 }] }));
    expect(bought.status).toBe(201);
    // 1000.25 × 1.5 = 1500.375, which rounds half up to 1500.38. Rounding applies to the computed
    // line total, while the price and quantity that were sent come back unchanged.
    expect(bought.body.data).toMatchObject({ total: 1500.38, purchaseItems: [{ unitPrice: 1000.25, quantity: 1.5 }], purchasePayments: [{ amount: 1.25 }] });
    // The plain text 3 is accepted, unlike the same digit with spaces around it in the table
    // above.
    expect((await api('POST', '/inventory-adjustment', adjustment('3'))).status).toBe(201);
    const account = await api('POST', '/account', { name: 'Exact bank', bank: 'CBE', balance: 1.25 });
    expect(account.body.data.balance).toBe(1.25);
  });
});
