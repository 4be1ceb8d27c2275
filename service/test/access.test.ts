/*
 * Checks who may call which route on a running service. Each route in the table is tried by an
 * employee lacking just the needed grant, by one holding nothing else and by one with ALL on the
 * module. Pickers accept a grant on any module from a list and have their own table, and the last
 * group covers tokens and company boundaries. One service and owner are shared by all tests, while
 * employees are created on demand and reused per grant list. The route table is written by hand,
 * so a new endpoint is covered only once it has a row.
 */
import { randomUUID } from 'node:crypto';

import type { RunningService } from '../app';
import { MODULES, PICKER_MODULES } from '../domain/permissions';
import { as, call, employeeWith, registerOwner, startWithOwner, type Session } from './helpers';

/**
 * Filled in beforeAll, which runs after the tables below are built, so only code running inside a
 * test may read these two.
 */
let service: RunningService;
let owner: Session;
beforeAll(async () => {
  ({ service, owner } = await startWithOwner());
});
afterAll(() => service.close());

/**
 * Drawn anew on each run and part of many paths, so the test titles that print those paths differ
 * between runs too.
 */
const id = randomUUID();
/**
 * The order of the tuple matters: test.each hands its parts to the test function and to the %s
 * places of the title in this order.
 */
type Row = [method: string, path: string, module: string, action: 'VIEW' | 'CREATE' | 'UPDATE' | 'DELETE'];

// Ids are unknown and bodies empty: a request that passes the check ends in 400 or 404 and changes nothing.
const ROUTES: Row[] = [
  ['GET', '/partner', 'PARTNERS', 'VIEW'],
  ['GET', `/partner/${id}`, 'PARTNERS', 'VIEW'],
  ['POST', '/partner', 'PARTNERS', 'CREATE'],
  ['POST', '/partner/bulk', 'PARTNERS', 'CREATE'],
  ['PATCH', `/partner/${id}`, 'PARTNERS', 'UPDATE'],
  ['DELETE', `/partner/${id}`, 'PARTNERS', 'DELETE'],
  ['GET', '/warehouse', 'WAREHOUSES', 'VIEW'],
  ['GET', `/warehouse/${id}`, 'WAREHOUSES', 'VIEW'],
  ['POST', '/warehouse', 'WAREHOUSES', 'CREATE'],
  ['POST', '/warehouse/bulk', 'WAREHOUSES', 'CREATE'],
  ['PATCH', `/warehouse/${id}`, 'WAREHOUSES', 'UPDATE'],
  ['DELETE', `/warehouse/${id}`, 'WAREHOUSES', 'DELETE'],
  ['GET', '/inventory', 'INVENTORY', 'VIEW'],
  ['GET', `/inventory/${id}`, 'INVENTORY', 'VIEW'],
  ['GET', '/inventory/report', 'INVENTORY', 'VIEW'],
  ['GET', `/inventory/analytics/${id}`, 'INVENTORY', 'VIEW'],
  ['POST', '/inventory', 'INVENTORY', 'CREATE'],
  ['POST', '/inventory/quick', 'INVENTORY', 'CREATE'],
  ['POST', '/inventory/bulk', 'INVENTORY', 'CREATE'],
  ['PATCH', `/inventory/${id}`, 'INVENTORY', 'UPDATE'],
  ['DELETE', `/inventory/${id}`, 'INVENTORY', 'DELETE'],
  ['GET', '/inventory-adjustment', 'INVENTORYADJUSTMENT', 'VIEW'],
  ['GET', `/inventory-adjustment/${id}`, 'INVENTORYADJUSTMENT', 'VIEW'],
  ['POST', '/inventory-adjustment', 'INVENTORYADJUSTMENT', 'CREATE'],
  ['PATCH', `/inventory-adjustment/${id}`, 'INVENTORYADJUSTMENT', 'UPDATE'],
  ['DELETE', `/inventory-adjustment/${id}`, 'INVENTORYADJUSTMENT', 'DELETE'],
  ['GET', '/role', 'ROLE', 'VIEW'],
  ['GET', `/role/${id}`, 'ROLE', 'VIEW'],
  ['POST', '/role', 'ROLE', 'CREATE'],
  ['PATCH', `/role/${id}`, 'ROLE', 'UPDATE'],
  ['DELETE', `/role/${id}`, 'ROLE', 'DELETE'],
  ['GET', '/employee', 'EMPLOYEES', 'VIEW'],
  ['GET', `/employee/${id}`, 'EMPLOYEES', 'VIEW'],
  ['POST', '/employee', 'EMPLOYEES', 'CREATE'],
  ['PUT', `/employee/${id}`, 'EMPLOYEES', 'UPDATE'],
  ['PUT', `/employee/${id}/reset-password`, 'EMPLOYEES', 'UPDATE'],
  ['DELETE', `/employee/${id}`, 'EMPLOYEES', 'DELETE'],
  ['GET', '/anaytics/summary', 'ANALYTICS', 'VIEW'],
  ['GET', '/anaytics/charts/pie?timeFrame=LAST_90_DAYS', 'ANALYTICS', 'VIEW'],
  ['GET', '/anaytics/charts/profit', 'ANALYTICS', 'VIEW'],
  ['GET', '/audit-log', 'AUDITLOG', 'VIEW'],
  ['GET', `/audit-log/entity/PARTNER/${id}`, 'AUDITLOG', 'VIEW'],
  ['PUT', `/company/${id}`, 'COMPANY', 'UPDATE'],
  ['GET', '/account', 'ACCOUNT', 'VIEW'],
  ['GET', '/account/summary', 'ACCOUNT', 'VIEW'],
  ['GET', `/account/${id}`, 'ACCOUNT', 'VIEW'],
  ['POST', '/account', 'ACCOUNT', 'CREATE'],
  ['PATCH', `/account/${id}`, 'ACCOUNT', 'UPDATE'],
  ['DELETE', `/account/${id}`, 'ACCOUNT', 'DELETE'],
  ['POST', '/account/transfer', 'ACCOUNT', 'UPDATE'],
  ['GET', '/expense', 'EXPENSE', 'VIEW'],
  ['GET', `/expense/${id}`, 'EXPENSE', 'VIEW'],
  ['POST', '/expense', 'EXPENSE', 'CREATE'],
  ['PATCH', `/expense/${id}`, 'EXPENSE', 'UPDATE'],
  ['DELETE', `/expense/${id}`, 'EXPENSE', 'DELETE'],
  ['GET', '/loan/partners', 'LOANS', 'VIEW'],
  ['GET', `/loan/partner/${id}`, 'LOANS', 'VIEW'],
  ['GET', `/loan/transaction/${id}`, 'LOANS', 'VIEW'],
  ['POST', '/loan/transaction', 'LOANS', 'CREATE'],
  ['PATCH', `/loan/transaction/${id}`, 'LOANS', 'UPDATE'],
  ['DELETE', `/loan/transaction/${id}`, 'LOANS', 'DELETE'],
  ['GET', '/purchase', 'PURCHASE', 'VIEW'],
  ['GET', '/purchase/daily-report?date=2026-01-01T00:00:00.000Z', 'PURCHASE', 'VIEW'],
  ['GET', `/purchase/${id}`, 'PURCHASE', 'VIEW'],
  ['POST', '/purchase', 'PURCHASE', 'CREATE'],
  ['PATCH', `/purchase/${id}`, 'PURCHASE', 'UPDATE'],
  ['DELETE', `/purchase/${id}`, 'PURCHASE', 'DELETE'],
  ['GET', '/sale', 'SALES', 'VIEW'],
  ['GET', '/sale/daily-report?date=2026-01-01T00:00:00.000Z', 'SALES', 'VIEW'],
  ['GET', `/sale/${id}`, 'SALES', 'VIEW'],
  ['POST', '/sale', 'SALES', 'CREATE'],
  ['PATCH', `/sale/${id}`, 'SALES', 'UPDATE'],
  ['DELETE', `/sale/${id}`, 'SALES', 'DELETE'],
];

/**
 * ALL is left out because it opens every action on its module and would defeat the refusal test.
 * The order also decides which grant each picker row gets further down.
 */
const SINGLES = ['CREATE', 'VIEW', 'UPDATE', 'DELETE'] as const;
/**
 * Holds promises and not sessions, so a second request for the same grants made while the first
 * employee is still being created waits for that one. A rejected promise stays in the map as well,
 * and later tests with the same key then fail with the same error.
 */
const employees = new Map<string, Promise<Session>>();
/**
 * The key is the JSON text of the list, so the same grants in another order make a separate
 * employee. Routes with equal needs share one: the three SALES VIEW rows, for example, use a
 * single employee in the "with just" test.
 */
function employee(grants: { module: string; permission: string }[]) {
  const key = JSON.stringify(grants);
  if (!employees.has(key)) employees.set(key, employeeWith(service, owner, grants));
  return employees.get(key)!;
}

/**
 * Token and company come from the same session, so a 403 is due to the grants and not to a company
 * mismatch.
 */
const send = async (session: Session, method: string, path: string) => call(service, method, path, { token: session.token, companyId: session.companyId, body: method === 'GET' ? undefined : {} });

describe('permissions per route', () => {
  // Holding everything else shows that the route asks for this very grant: if it checked another
  // module or action, one of the remaining grants would let the request in. For DELETE on a sale
  // the employee has SALES CREATE, VIEW and UPDATE, plus four grants on each other module.
  test.each(ROUTES)('%s %s without %s %s is refused with 403', async (method, path, module, action) => {
    // Every single grant of every module except this one.
    const grants = MODULES.flatMap((m) => SINGLES.map((permission) => ({ module: m, permission }))).filter(
      (grant) => !(grant.module === module && grant.permission === action),
    );
    const reply = await send(await employee(grants), method, path);
    expect(reply).toEqual({
      status: 403,
      body: { statusCode: 403, message: 'You do not have permission to perform this action', error: 'Forbidden' },
    });
  });

  test.each(ROUTES)('%s %s with just %s %s passes the check', async (method, path, module, action) => {
    const reply = await send(await employee([{ module, permission: action }]), method, path);
    // The list of refusals is the subject and the status the argument, so a 200, 400 or 404 all
    // count as having passed the check.
    expect([401, 403]).not.toContain(reply.status);
  });

  // The action of the row is not taken as a parameter, so all routes of a module run with the same
  // ALL employee.
  test.each(ROUTES)('%s %s with %s ALL passes the check', async (method, path, module) => {
    const reply = await send(await employee([{ module, permission: 'ALL' }]), method, path);
    expect([401, 403]).not.toContain(reply.status);
  });

  test('the own role grants need only a signed-in user; other roles need ROLE VIEW', async () => {
    // The clerk has no grant on ROLE, so the 200 below can only come from asking about its own
    // role. The same path with the owner's role id is then refused.
    const clerk = await employee([{ module: 'SALES', permission: 'CREATE' }]);
    expect((await send(clerk, 'GET', `/role/permissions/${clerk.roleId}`)).status).toBe(200);
    expect((await send(clerk, 'GET', `/role/permissions/${owner.roleId}`)).status).toBe(403);
  });
});

describe('pickers answer any grant on a module whose forms use them', () => {
  // No warehouse has this id. The tests look only for 401 or 403, so what the picker answers for
  // it does not matter.
  const warehouseId = randomUUID();
  const PICKERS: [path: string, modules: readonly string[]][] = [
    ['/warehouse/select', PICKER_MODULES.warehouses],
    ['/inventory/select?forSale=true', PICKER_MODULES.items],
    [`/inventory/select/${warehouseId}`, PICKER_MODULES.items],
    ['/partner/select', PICKER_MODULES.partners],
    ['/account/select', PICKER_MODULES.accounts],
    ['/role/select', PICKER_MODULES.roles],
    ['/account/select', PICKER_MODULES.accounts],
  ];
  // Gives each module of a picker one action in turn and not all four, which keeps the number of
  // requests down. The first module gets CREATE, the second VIEW, and a fifth would get CREATE
  // again, because 4 % 4 is 0.
  const pickerRows = PICKERS.flatMap(([path, modules]) => modules.map((module, index) => [path, module, SINGLES[index % SINGLES.length]!] as const));

  test.each(pickerRows)('%s with just %s %s passes', async (path, module, permission) => {
    const reply = await send(await employee([{ module, permission }]), 'GET', path);
    expect([401, 403]).not.toContain(reply.status);
  });

  test.each(PICKERS)('%s is refused with 403 to a role with every grant but on its modules, and to one without grants', async (path, modules) => {
    // ALL on every other module is the widest role that must still be refused. The empty list used
    // next to it has the key [], so all pickers share that one employee.
    const others = MODULES.filter((module) => !modules.includes(module)).map((module) => ({ module, permission: 'ALL' }));
    for (const grants of [others, []]) expect((await send(await employee(grants), 'GET', path)).status).toBe(403);
  });
});

describe('token and company', () => {
  test.each([
    ['no token', undefined],
    ['an unknown token', 'made-up-token'],
  ])('%s gets 401', async (_case, token) => {
    // The company id is a real one in both cases, which leaves the token as the only cause of the
    // 401.
    expect((await call(service, 'GET', '/partner', { token, companyId: owner.companyId })).status).toBe(401);
  });

  test('a company id other than the token company gets 403, an absent one reads the token company', async () => {
    // Registering a second owner gives a company that exists, so the 403 is about access and not
    // about an unknown id.
    const other = await registerOwner(service);
    const foreign = await call(service, 'GET', '/partner', { token: owner.token, companyId: other.companyId });
    expect(foreign).toMatchObject({ status: 403, body: { message: 'You do not have access to this company' } });
    expect((await call(service, 'GET', '/partner', { token: owner.token })).status).toBe(200);
  });

  test("records of another company are not found through one's own", async () => {
    const other = await registerOwner(service);
    const partner = await as(service, other)('POST', '/partner', { name: 'Their partner', phone: '', address: '' });
    expect((await as(service, owner)('GET', `/partner/${partner.body.data.id}`)).status).toBe(404);
    expect((await as(service, owner)('DELETE', `/partner/${partner.body.data.id}`)).status).toBe(404);
    // Reading the partner as its own owner proves that it exists and outlived the refused DELETE.
    // Without this step the two 404 replies would also fit a partner that was never stored.
    expect((await as(service, other)('GET', `/partner/${partner.body.data.id}`)).status).toBe(200);
  });
});
