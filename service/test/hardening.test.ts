/*
 * Sends malformed, oversized and out-of-range requests to one running service over HTTP and checks
 * the status, the message and, where a create is refused, that the stored records did not change.
 * The top-level setup signs up an owner and makes one warehouse, and the tests share both, so
 * records left by earlier tests remain and totals are compared before and after instead of with
 * fixed numbers. Requests go out through a caller bound to the owner's session, except where a
 * test needs a raw body, no session, or a less privileged employee. The last two tests cover which
 * warehouses may be deleted once items list them.
 */
import type { RunningService } from '../app';
import { as, call, employeeWith, itemBody, startWithOwner, uniquePhone, warehouseBody, type OwnerCalls, type Session } from './helpers';

let service: RunningService;
let owner: Session;
let api: OwnerCalls;
let shop: string;
beforeAll(async () => {
  ({ service, owner, api } = await startWithOwner());
  shop = (await api('POST', '/warehouse', warehouseBody())).body.data.id;
});
afterAll(() => service.close());

/**
 * Asks for a page of one record because only `meta.total` matters, and that counts the whole list
 * whatever the page size.
 */
const count = async (path: string) => (await api('GET', `${path}?limit=1`)).body.meta.total;
const text = (length: number) => 'x'.repeat(length);

describe('no request gets a 500', () => {
  // Plain JavaScript objects inherit these names, so a lookup such as `table[name]` finds
  // something even when nobody defined the key. They must be treated as unknown names.
  const BUILT_INS = ['__proto__', 'constructor', 'hasOwnProperty', 'valueOf', 'toString'];

  test.each(BUILT_INS)('%s as an audit kind is a 400, and as a body field is refused with 400', async (name) => {
    const history = await api('GET', `/audit-log/entity/${name}/x`);
    expect(history).toMatchObject({ status: 400, body: { message: [expect.stringContaining('entityType must be one of')] } });
    const before = await count('/partner');
    // Built as text so that the name arrives as an ordinary JSON key. An object literal with
    // `__proto__: 1` gets no such property of its own, and JSON.stringify would leave it out of
    // the body.
    const raw = `{"name": "Abebe Shop", ${JSON.stringify(name)}: 1}`;
    const created = await call(service, 'POST', '/partner', { token: owner.token, companyId: owner.companyId, raw });
    expect(created.status).toBe(400);
    expect(await count('/partner')).toBe(before);
  });

  test('a known kind with an unknown id is an empty history', async () => {
    expect((await api('GET', '/audit-log/entity/PARTNER/x')).body).toEqual({ data: { logs: [], entity: null } });
  });

  // Except for the empty string, these are all valid JSON that is not an object with fields. The
  // empty string still counts as a payload in `call`, which falls back to `body` only when `raw`
  // is null or undefined, so it goes out with the JSON content type.
  test.each(['null', '', '[]', '"text"', '42'])('sign-up with the body %j is a 400', async (raw) => {
    const reply = await call(service, 'POST', '/auth/signup', { raw });
    expect(reply.status).toBe(400);
    expect(reply.body.statusCode).toBe(400);
  });

  test('report dates are parsed and compared as dates', async () => {
    const item = (await api('POST', '/inventory', itemBody(shop, { name: 'Dated item' }))).body.data;
    // Encoding is required: a bare `+` in a query string is commonly read as a space, which would
    // spoil `+002100-01-01`.
    const report = async (date: string) => api('GET', `/inventory/report?date=${encodeURIComponent(date)}`);
    const listed = (reply: { body: { data: { inventoryId: string }[] } }) => reply.body.data.some((row) => row.inventoryId === item.id);
    // The item was created just now, so a report at a later date must list it. `+002100-01-01`
    // tells date order from text order: `+` sorts before the digits, so compared as text it would
    // fall before the creation time and the item would be missing.
    for (const future of ['2200-12-31T23:59:59.999Z', '+002100-01-01', '2199-12-31']) {
      const reply = await report(future);
      expect(reply.status).toBe(200);
      expect(listed(reply)).toBe(true);
    }
    expect(listed(await report('2020-01-01'))).toBe(false);
    // Node's own Date parsing accepts `1 2 2026` and `2026-1-5`, so refusing them takes a check of
    // the written form, not only a test for an invalid date.
    for (const wrong of ['yesterday', '1 2 2026', '2026-1-5']) {
      expect(await report(wrong)).toMatchObject({ status: 400, body: { message: ['date must be an ISO date-time'] } });
    }
  });
});

describe('no date outside the years 1900 to 2200, and none read as another day', () => {
  const RANGE = 'must be between the years 1900 and 2200';
  const NO_DAY = 'must be a real calendar day';
  // Three reports take the same `date` parameter, and each case runs against all of them so that
  // their rules cannot drift apart.
  const reads = (date: string) => ['/sale/daily-report', '/purchase/daily-report', '/inventory/report'].map((path) => `${path}?date=${encodeURIComponent(date)}`);

  // The first two dates are the outermost days a JavaScript Date can hold, so they parse well and
  // only a range check stops them. The NO_DAY rows are dates that lenient parsing may roll
  // forward: 30 February 2026 would become 2 March, and 24:00 on 1 January means the start of 2
  // January.
  test.each([
    ['+275760-09-13', RANGE],
    ['-271821-04-20', RANGE],
    ['+275760-09-13T00:00:00.000Z', RANGE],
    ['1899-12-31T23:59:59.999Z', RANGE],
    ['2201-01-01', RANGE],
    ['2026-02-30', NO_DAY],
    ['2025-02-29T12:00:00.000Z', NO_DAY],
    ['2026-13-45', NO_DAY],
    ['2026-04-31', NO_DAY],
    ['2026-01-01T24:00:00Z', NO_DAY],
  ])('the reports refuse %s with 400 (%s)', async (date, message) => {
    for (const path of reads(date)) expect(await api('GET', path)).toMatchObject({ status: 400, body: { message: [`date ${message}`] } });
  });

  // Both end years are included, 2024 has a 29 February, and a time with an offset is accepted.
  test.each(['1900-01-01', '2200-12-31', '2024-02-29', '2026-02-01T10:00:00+03:00'])('the reports read %s', async (date) => {
    for (const path of reads(date)) expect((await api('GET', path)).status).toBe(200);
  });

  test.each([
    ['7013-02-02T00:00:00.000Z', RANGE],
    ['1850-06-01T00:00:00.000Z', RANGE],
    ['2026-02-30T00:00:00.000Z', NO_DAY],
  ])('a loan due %s is refused with 400 (%s) and stores nothing', async (dueDate, message) => {
    // Each case makes its own partner, so the loan list checked at the end can hold nothing but
    // what this request stored.
    const partner = (await api('POST', '/partner', { name: `Due ${dueDate.slice(0, 4)} partner`, phone: '0911000000', address: '' })).body.data.id;
    const body = { partnerId: partner, txType: 'loan_taken', paymentItems: [], loanCashPayment: { amount: 5 }, note: '', dueDate };
    const reply = await api('POST', '/loan/transaction', body);
    expect(reply.status).toBe(400);
    // The message may be one string or a list of strings; wrapping and flattening gives a list
    // either way.
    expect([reply.body.message].flat()).toContainEqual(expect.stringContaining('dueDate'));
    // Exact wording is required only for the range cases. For 30 February it is enough that a
    // message names `dueDate`.
    if (message === RANGE) expect(reply.body.message).toEqual([`dueDate ${RANGE}`]);
    // A reply without `data` and one with an empty list both count as nothing stored.
    expect((await api('GET', `/loan/partner/${partner}`)).body.data ?? []).toEqual([]);
  });
});

describe('bounded sizes', () => {
  // Most rows exceed their bound by exactly one, such as 101 characters against 100, so a limit
  // that is off by one shows up. This table is evaluated before `beforeAll` runs, when `shop` and
  // `owner` are still undefined, so rows needing them hold only the fields under test.
  test.each<[string, string, Record<string, unknown>, string]>([
    ['a partner name', '/partner', { name: text(101) }, 'Name must be at most 100 characters'],
    ['a partner address', '/partner', { name: 'Abebe', address: text(256) }, 'Address must be at most 255 characters'],
    ['a warehouse name', '/warehouse', warehouseBody({ name: text(101) }), 'Name must be at most 100 characters'],
    ['a warehouse description', '/warehouse', warehouseBody({ description: text(1001) }), 'Description must be at most 1000 characters'],
    ['an item name', '/inventory', { name: text(101) }, 'name must be at most 100 characters'],
    ['an item unit', '/inventory', { unit: text(256) }, 'unit must be at most 255 characters'],
    ['a role name', '/role', { name: text(101), permissions: [{ module: 'SALES', permission: 'VIEW' }] }, 'name must be at most 100 characters'],
    ['an employee name', '/employee', { name: text(200_000), phoneNumber: uniquePhone(), password: 'secret12' }, 'Name must be at most 100 characters'],
    ['a bulk of partners', '/partner/bulk', { partners: Array.from({ length: 101 }, () => ({ name: 'Abebe' })) }, 'partners must contain at most 100 items'],
    ['a bulk of warehouses', '/warehouse/bulk', { warehouses: Array.from({ length: 101 }, () => warehouseBody()) }, 'warehouses must contain at most 100 items'],
    [
      'a role with more grants than there are',
      '/role',
      { name: 'Huge', permissions: Array.from({ length: 111 }, () => ({ module: 'SALES', permission: 'VIEW' })) },
      'permissions must contain at most 110 items',
    ],
  ])('%s beyond its bound is refused with 400 and stores nothing', async (_case, path, fields, message) => {
    // Completes the rows that depend on the setup: an item needs the shop's id and an employee
    // needs a role id, and both exist by the time the test body runs.
    const body = path === '/inventory' ? itemBody(shop, fields) : path === '/employee' ? { ...fields, roleId: owner.roleId } : fields;
    // A bulk path creates records of the parent list, so `/partner/bulk` is counted through
    // `/partner`.
    const listPath = path.replace('/bulk', '');
    const before = await count(listPath);
    const reply = await api('POST', path, body);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContain(message);
    expect(await count(listPath)).toBe(before);
  });

  test('a page has at most 100 records', async () => {
    expect(await api('GET', '/partner?limit=101')).toMatchObject({ status: 400, body: { message: ['limit must be between 1 and 100'] } });
  });

  // Sends 101 grants, which is within the bound of 110, and gets two back in order of first
  // appearance. The bound applies to the list as sent: the 111 identical grants in the table above
  // are refused although they amount to one.
  test('a grant sent many times is kept once', async () => {
    const permissions = [...Array.from({ length: 100 }, () => ({ module: 'SALES', permission: 'VIEW' })), { module: 'PARTNERS', permission: 'ALL' }];
    const reply = await api('POST', '/role', { name: 'Repeated', permissions });
    expect(reply.body.data.permissions).toEqual([
      { module: 'SALES', permission: 'VIEW' },
      { module: 'PARTNERS', permission: 'ALL' },
    ]);
  });
});

describe('roles', () => {
  let manager: Session;
  beforeAll(async () => {
    // Full rights on roles let the manager reach the role endpoints, while a single action on
    // SALES gives the tests below something held only in part.
    manager = await employeeWith(service, owner, [
      { module: 'ROLE', permission: 'ALL' },
      { module: 'SALES', permission: 'VIEW' },
    ]);
  });
  // Binds the session at call time, because `manager` is not yet set when the describe body runs.
  const byManager = (method: string, path: string, body?: unknown) => as(service, manager)(method, path, body);

  test('nobody but the owner changes the role they hold', async () => {
    // The new list contains only a grant the manager already has and drops SALES VIEW. The refusal
    // therefore comes from changing their own role, not from granting too much, and the read
    // afterwards shows SALES VIEW still there.
    const widened = await byManager('PATCH', `/role/${manager.roleId}`, { name: 'Manager', permissions: [{ module: 'ROLE', permission: 'ALL' }] });
    expect(widened).toMatchObject({ status: 403, body: { message: 'You cannot change the role you hold' } });
    expect((await byManager('GET', `/role/permissions/${manager.roleId}`)).body).toContainEqual({ module: 'SALES', permission: 'VIEW' });
  });

  // Holding VIEW on SALES does not cover ALL on SALES, so the third case is refused just like a
  // module the manager has no grant for.
  test.each<[string, { module: string; permission: string }[], number]>([
    ['within their own grants', [{ module: 'SALES', permission: 'VIEW' }, { module: 'ROLE', permission: 'ALL' }], 201],
    ['a grant they lack', [{ module: 'INVENTORY', permission: 'VIEW' }], 403],
    ['ALL on a module where they hold one action', [{ module: 'SALES', permission: 'ALL' }], 403],
  ])('a role %s: %j gives %i', async (_case, permissions, status) => {
    // `uniquePhone` serves here only as a source of distinct text for the role name.
    const reply = await byManager('POST', '/role', { name: `Made ${uniquePhone()}`, permissions });
    expect(reply.status).toBe(status);
    if (status === 403) expect(reply.body.message).toBe('You cannot grant permissions you do not hold yourself');
  });

  test('a role cannot be widened beyond their grants, while the owner may grant anything', async () => {
    // The owner creates this role and the manager does not hold it, so the 403 below comes from
    // the INVENTORY grant. The same body then succeeds when the owner sends it.
    const role = (await api('POST', '/role', { name: 'Clerk', permissions: [{ module: 'SALES', permission: 'VIEW' }] })).body.data;
    const wide = { name: 'Clerk', permissions: [{ module: 'INVENTORY', permission: 'ALL' }] };
    expect((await byManager('PATCH', `/role/${role.id}`, wide)).status).toBe(403);
    expect((await api('PATCH', `/role/${role.id}`, wide)).status).toBe(200);
  });
});

test('a warehouse listed in stock rows is refused with 409 saying how many items list it, even at zero', async () => {
  const store = (await api('POST', '/warehouse', warehouseBody({ name: 'Empty store' }))).body.data.id;
  // Both rows are at zero, matching the initial quantity of 0, so the refusal depends on the item
  // listing the warehouse and not on goods being there.
  const rows = [
    { warehouseId: shop, quantity: 0, reorderQuantity: 4 },
    { warehouseId: store, quantity: 0, reorderQuantity: 3 },
  ];
  const first = (await api('POST', '/inventory', itemBody(shop, { name: 'Listed A', initialQuantity: 0, warehouseInventories: rows }))).body.data;
  expect(await api('DELETE', `/warehouse/${store}`)).toMatchObject({
    status: 409,
    body: { message: 'Cannot delete a warehouse that 1 item lists in its stock; remove it from that item first' },
  });
  await api('POST', '/inventory', itemBody(shop, { name: 'Listed B', initialQuantity: 0, warehouseInventories: rows }));
  // With a second item listing the store, the count and the wording change from "1 item lists" to
  // "2 items list".
  expect((await api('DELETE', `/warehouse/${store}`)).body.message).toContain('2 items list');
  // The refused deletes must not have removed the store's row from the item.
  expect((await api('GET', `/inventory/${first.id}`)).body.data.warehouseInventories).toHaveLength(2);
});

test('an empty row of an item with transactions elsewhere goes with its unused warehouse; a warehouse that moved stock stays', async () => {
  const unused = (await api('POST', '/warehouse', warehouseBody({ name: 'Never used' }))).body.data.id;
  const emptied = (await api('POST', '/warehouse', warehouseBody({ name: 'Sold out' }))).body.data.id;
  // The quantities 5, 0 and 1 add up to the initial quantity of 6.
  const rows = [
    { warehouseId: shop, quantity: 5, reorderQuantity: 1 },
    { warehouseId: unused, quantity: 0, reorderQuantity: 2 },
    { warehouseId: emptied, quantity: 1, reorderQuantity: 0 },
  ];
  const item = (await api('POST', '/inventory', itemBody(shop, { name: 'Sold here', initialQuantity: 6, warehouseInventories: rows }))).body.data.id;
  // Selling one unit from each takes the shop from 5 to 4 and `emptied` from 1 to 0. `emptied` and
  // `unused` now both stand at zero and differ in that only the first has had stock sold from it.
  for (const warehouseId of [shop, emptied]) {
    const sold = await api('POST', '/sale', { saleItems: [{ inventoryId: item, warehouseId, unitPrice: 1, quantity: 1 }], salePayments: [], saleCashPayment: { amount: 1 } });
    expect(sold.status).toBe(201);
  }

  expect(await api('DELETE', `/warehouse/${emptied}`)).toMatchObject({ status: 409, body: { message: expect.stringContaining('Cannot delete a warehouse') } });
  // Unlike the items in the previous test, this one has sales, and its zero row for the unused
  // warehouse does not block the delete.
  expect((await api('DELETE', `/warehouse/${unused}`)).status).toBe(200);
  const stock = (await api('GET', `/inventory/${item}`)).body.data.warehouseInventories;
  // Both sides are sorted because only which warehouses remain matters, not their order.
  expect(stock.map((row: { warehouseId: string }) => row.warehouseId).sort()).toEqual([shop, emptied].sort());
});
