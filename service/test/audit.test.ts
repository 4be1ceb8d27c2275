/*
 * Checks the audit log through the API: the entries that changes leave behind, the paging, filters
 * and search of the list, and the secrets that must stay out of it. The tests share one service
 * and, except for the password test, one owner's company, so the log grows from test to test.
 * Expected results therefore rest on ids made within a test or on the order in which the tests
 * run. For the search, rows are also written straight into audit_logs and the endpoint is compared
 * with a plain SQL scan.
 */
import { randomUUID } from 'node:crypto';

import type { RunningService } from '../app';
import { as, itemBody, registerOwner, startWithOwner, warehouseBody, type OwnerCalls, type Session } from './helpers';

let service: RunningService;
let owner: Session;
let api: OwnerCalls;
beforeAll(async () => {
  ({ service, owner, api } = await startWithOwner());
});
afterAll(() => service.close());

test('every change writes an entry with who, what, when and the changed fields; no secret anywhere', async () => {
  const created = (await api('POST', '/partner', { name: 'Kebede', phone: '0911000000', address: '' })).body.data;
  await api('PATCH', `/partner/${created.id}`, { name: 'Kebede & Co', phone: '0911000000', address: '' });
  await api('DELETE', `/partner/${created.id}`);

  const history = await api('GET', `/audit-log/entity/PARTNER/${created.id}`);
  // A deleted record has no current snapshot, but its history can still be read by its id.
  expect(history.body.data.entity).toBeNull();
  // The history is newest first and holds exactly three entries. The update lists the name alone,
  // because phone and address were sent again with the same values. isActive was not sent at
  // creation, yet it is logged as true.
  expect(history.body.data.logs).toEqual([
    expect.objectContaining({
      action: 'DELETE',
      changes: { name: { from: 'Kebede & Co', to: null }, phone: { from: '0911000000', to: null }, address: { from: '', to: null }, isActive: { from: true, to: null } },
    }),
    expect.objectContaining({ action: 'UPDATE', changes: { name: { from: 'Kebede', to: 'Kebede & Co' } } }),
    {
      id: expect.any(String),
      action: 'CREATE',
      entityType: 'PARTNER',
      entityId: created.id,
      user: { name: 'Abebe Kebede', phoneNumber: owner.phoneNumber },
      createdAt: expect.any(String),
      changes: { name: { from: null, to: 'Kebede' }, phone: { from: null, to: '0911000000' }, address: { from: null, to: '' }, isActive: { from: null, to: true } },
    },
  ]);

  const everything = JSON.stringify((await api('GET', '/audit-log?limit=100')).body);
  // This check comes first because the ones after it would also pass on an empty page. It shows
  // that employee entries are in the text being searched.
  expect(everything).toContain('"entityType":"EMPLOYEE"');
  for (const secret of [owner.password, owner.token, owner.refreshToken, 'scrypt$']) expect(everything).not.toContain(secret);
  const ownerHistory = JSON.stringify((await api('GET', `/audit-log/entity/EMPLOYEE/${owner.userId}`)).body);
  // The phone number proves that the employee's fields are logged, which gives the missing
  // password on the next line its meaning.
  expect(ownerHistory).toContain('"phoneNumber"');
  expect(ownerHistory).not.toMatch(/password|scrypt/i);
});

test('a record carries its latest stamp and its history holds its current snapshot', async () => {
  const warehouse = (await api('POST', '/warehouse', warehouseBody())).body.data;
  const item = (await api('POST', '/inventory', itemBody(warehouse.id, { name: 'Stamped' }))).body.data;
  // The whole item is sent back, but just the name and the bought price differ from what was
  // stored, so the entry read below may hold no other field.
  const updated = (await api('PATCH', `/inventory/${item.id}`, { ...itemBody(warehouse.id, { name: 'Stamped twice', boughtPrice: 120 }), id: item.id })).body.data;
  expect(updated.lastAuditLog).toEqual({ action: 'UPDATE', user: { name: 'Abebe Kebede' }, createdAt: expect.any(String) });

  const { logs, entity } = (await api('GET', `/audit-log/entity/INVENTORY/${item.id}`)).body.data;
  expect(logs[0].changes).toEqual({ name: { from: 'Stamped', to: 'Stamped twice' }, boughtPrice: { from: 100, to: 120 } });
  expect(entity).toMatchObject({ id: item.id, name: 'Stamped twice', boughtPrice: 120, warehouseInventories: [{ warehouseId: warehouse.id }] });
  // An id without history is answered with an empty result, not with an error.
  expect((await api('GET', '/audit-log/entity/INVENTORY/unknown-id')).body).toEqual({ data: { logs: [], entity: null } });
});

test('the list pages newest first and filters by kind, action and search', async () => {
  const role = (await api('POST', '/role', { name: 'Auditor', permissions: [{ module: 'AUDITLOG', permission: 'VIEW' }] })).body.data;
  const roles = (await api('GET', '/audit-log?entityType=ROLE&auditAction=CREATE')).body;
  // The exact list holds the new role and the owner's role from registration. It needs this test
  // to run before another role is created in the shared company, as a later test does.
  expect(roles.data.map((entry: { entityId: string }) => entry.entityId)).toEqual([role.id, owner.roleId]);
  // The first 13 characters of the id, in capitals, must find it: the search accepts a part and
  // ignores case.
  expect((await api('GET', `/audit-log?search=${role.id.slice(0, 13).toUpperCase()}`)).body.data).toHaveLength(1);
  // A search of three spaces finds nothing, where ignoring the blank text would return the whole
  // log.
  expect((await api('GET', '/audit-log?search=%20%20%20')).body.data).toEqual([]);

  const page = (await api('GET', '/audit-log?page=1&limit=2')).body;
  expect(page.meta).toMatchObject({ page: 1, limit: 2, hasNextPage: true });
  expect(page.data[0].entityId).toBe(role.id);
});

// A company of few entries is scanned; in one of many, a text of few matches goes through the
// search index and one of very many (the owner's name, here) is scanned again.
describe.each([
  ['few entries', 0],
  ['many entries', 6000],
])('the search in a company of %s finds what a scan of every entry finds', (_size, added) => {
  let partnerId: string;
  // Both rounds use the same company, so the second adds its rows on top of the first round's
  // entries. Each round makes its own partner to search for.
  beforeAll(async () => {
    partnerId = (await api('POST', '/partner', { name: 'Searchable', phone: '0911000000', address: '' })).body.data.id;
    await api('PATCH', `/partner/${partnerId}`, { name: 'Searchable Co', phone: '0911000000', address: '' });
    const entry = service.db.prepare(
      "INSERT INTO audit_logs (id, company_id, entity_type, entity_id, action, user_id, user_name, user_phone, changes, created_at) VALUES (?, ?, 'ROLE', ?, 'UPDATE', NULL, ?, NULL, '{}', ?)",
    );
    // A single transaction commits the 6000 rows at once, which is far quicker than a commit per
    // row.
    service.db.transaction(() => {
      // The remainder is 0, and so falsy, at each sixth index: of 6000 rows, 1000 belong to Marta
      // Bekele and 5000 to Abebe Kebede. With 0 to add, the loop writes nothing.
      for (let index = 0; index < added; index += 1) entry.run(randomUUID(), owner.companyId, randomUUID(), index % 6 ? 'Abebe Kebede' : 'Marta Bekele', new Date().toISOString());
    })();
  });

  // The search as it was: a case-insensitive part of the id, kind, action, or the user's name or phone.
  const scanned = (search: string) =>
    (
      service.db
        .prepare(
          `SELECT id FROM audit_logs WHERE company_id = ? AND (${['entity_id', 'entity_type', 'action', "coalesce(user_name, '')", "coalesce(user_phone, '')"]
            .map((column) => `instr(lower(${column}), lower(?)) > 0`)
            .join(' OR ')}) ORDER BY seq DESC`,
        )
        .all(owner.companyId, ...Array(5).fill(search)) as { id: string }[]
    ).map((row) => row.id);

  // The search texts are functions because this table is built while the tests are collected,
  // before beforeAll has set partnerId or owner. The case with quotes and wildcards expects them
  // to be taken literally, as instr does in the scan.
  test.each<[string, () => string]>([
    ['a part of an id, upper-cased', () => partnerId.slice(9, 23).toUpperCase()],
    ['a whole id', () => partnerId],
    ["a part of the user's name", () => 'be keb'],
    ["a part of another user's name", () => 'TA BEK'],
    ["a part of the user's phone", () => owner.phoneNumber.slice(3, 9)],
    ['an action in lower case', () => 'updat'],
    ['a kind', () => 'PARTN'],
    ['two letters', () => 'ar'],
    ['one character', () => '-'],
    ['quotes and wildcards', () => '"%_*'],
    ['nothing stored', () => 'zzzqqq'],
  ])('%s', async (_case, searchFor) => {
    const search = searchFor();
    // The text needs encoding, since a bare percent sign or quote would not reach the service
    // intact in the query string.
    const reply = await api('GET', `/audit-log?limit=100&search=${encodeURIComponent(search)}`);
    expect(reply.status).toBe(200);
    const expected = scanned(search);
    // The total counts the matches beyond the page as well: with many entries, 'be keb' matches at
    // least 5000 while the reply holds 100. Ids are compared in order, and the scan sorts by seq
    // because rows inserted within one millisecond share their created_at.
    expect(reply.body.meta.total).toBe(expected.length);
    expect(reply.body.data.map((entry: { id: string }) => entry.id)).toEqual(expected.slice(0, 100));
  });
});

describe('the log keeps what a delete removed, and no change that changed nothing', () => {
  test.each(['purchase', 'sale'] as const)('a deleted %s leaves its lines, payments and cash in its entry', async (kind) => {
    const warehouse = (await api('POST', '/warehouse', warehouseBody({ name: `Deleted ${kind} store` }))).body.data.id;
    const item = (await api('POST', '/inventory', itemBody(warehouse, { name: `Deleted ${kind} item` }))).body.data.id;
    // The two kinds cover both outcomes for cash: an amount of 0 is logged as null, an amount of
    // 20 as an object.
    const cash = kind === 'purchase' ? { purchaseCashPayment: { amount: 0 } } : { saleCashPayment: { amount: 20 } };
    const lines = { [kind === 'purchase' ? 'purchaseItems' : 'saleItems']: [{ inventoryId: item, warehouseId: warehouse, unitPrice: 12.5, quantity: 2 }] };
    const order = (await api('POST', `/${kind}`, { partnerId: '', description: 'To be removed', ...lines, ...cash })).body.data;
    expect((await api('DELETE', `/${kind}/${order.id}`)).status).toBe(200);

    const { logs } = (await api('GET', `/audit-log/entity/${kind.toUpperCase()}/${order.id}`)).body.data;
    expect(logs[0]).toMatchObject({ action: 'DELETE' });
    // The lines are kept as they were entered, and the empty partnerId of the request appears as
    // null. The cash has its own field, so payments stays an empty list even for the sale with 20
    // paid.
    expect(logs[0].changes).toEqual({
      partnerId: { from: null, to: null },
      description: { from: 'To be removed', to: null },
      items: { from: [{ inventoryId: item, warehouseId: warehouse, unitPrice: 12.5, quantity: 2 }], to: null },
      payments: { from: [], to: null },
      cash: { from: kind === 'purchase' ? null : { amount: 20 }, to: null },
    });
  });

  test('a deleted role leaves its name and grants', async () => {
    const role = (await api('POST', '/role', { name: 'Short lived', permissions: [{ module: 'SALES', permission: 'VIEW' }] })).body.data;
    await api('DELETE', `/role/${role.id}`);
    const { logs } = (await api('GET', `/audit-log/entity/ROLE/${role.id}`)).body.data;
    expect(logs[0]).toMatchObject({
      action: 'DELETE',
      changes: { name: { from: 'Short lived', to: null }, permissions: { from: [{ module: 'SALES', permission: 'VIEW' }], to: null } },
    });
  });

  test('a password change and a reset say what happened without the password; a profile saved unchanged writes nothing', async () => {
    // A separate owner keeps the password of the shared one unchanged for the other tests.
    const user = await registerOwner(service);
    const own = as(service, user);
    const entries = async () => (await own('GET', `/audit-log/entity/EMPLOYEE/${user.userId}`)).body.data.logs as { action: string; changes: unknown }[];
    const created = (await entries()).length;

    // The name sent is the one the owner already has, so the request succeeds but the number of
    // entries must not grow.
    expect((await own('PUT', '/employee/update-profile', { name: 'Abebe Kebede' })).status).toBe(200);
    expect(await entries()).toHaveLength(created);

    expect((await own('PUT', '/employee/change-password', { currentPassword: user.password, newPassword: 'changed-1' })).status).toBe(200);
    // This request still uses the token from before the password change and is expected to be
    // accepted.
    expect((await own('PUT', `/employee/${user.userId}/reset-password`, { id: user.userId, newPassword: 'changed-2' })).status).toBe(200);
    // Newest first, so the reset comes before the change although it was made second. Each entry
    // names the event with a word in place of a value.
    const [reset, changed] = await entries();
    expect(changed).toMatchObject({ action: 'UPDATE', changes: { credentials: { from: null, to: 'changed' } } });
    expect(reset).toMatchObject({ action: 'UPDATE', changes: { credentials: { from: null, to: 'reset' } } });
    expect(JSON.stringify(await entries())).not.toMatch(/changed-[12]|scrypt/);
  });
});
