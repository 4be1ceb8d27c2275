/*
 * Drives the employee, role and audit routes over HTTP to check what a role lets its holder do,
 * that nobody can hand out or manage rights beyond their own, and that deactivation and password
 * resets end access. One service and one owner serve the whole file; the helpers create roles and
 * employees as that owner, then sign the employees in, so records pile up from test to test. In
 * the block about climbing, the order counts: the check that nothing changed has to follow the
 * refused requests. The last test calls no route and reads the route sources from disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { RunningService } from '../app';
import { SNAPSHOT_KINDS } from '../routes/auditLog';
import { as, call, signIn, startWithOwner, uniquePhone, type OwnerCalls, type Session } from './helpers';

let service: RunningService;
let owner: Session;
let api: OwnerCalls;
beforeAll(async () => {
  ({ service, owner, api } = await startWithOwner());
});
afterAll(() => service.close());

type Grant = { module: string; permission: string };
const PASSWORD = 'cashier1';

/**
 * Throws on any reply but 201, so a failed setup shows its own reply and does not surface later as
 * a puzzling status in the test that uses the role.
 */
async function makeRole(name: string, permissions: Grant[]): Promise<string> {
  const reply = await api('POST', '/role', { name, permissions });
  if (reply.status !== 201) throw new Error(`role: ${JSON.stringify(reply.body)}`);
  return reply.body.data.id;
}

/** An employee made through the API by the owner, signed in. */
async function hire(name: string, roleId: string): Promise<Session & { id: string }> {
  // The phone number is what an employee signs in with, and the accounts of all tests live in one
  // service, so each needs its own.
  const phoneNumber = uniquePhone();
  const created = await api('POST', '/employee', { name, phoneNumber, roleId, password: PASSWORD });
  if (created.status !== 201) throw new Error(`employee: ${JSON.stringify(created.body)}`);
  // Signing in through the real route gives the employee's own tokens, which later tests use to
  // see whether they still work. The id comes from the create reply.
  return { ...(await signIn(service, phoneNumber, PASSWORD)), id: created.body.data.id };
}

test('the owner hires an employee who signs in with the phone and gets exactly the role grants', async () => {
  const grants = [{ module: 'SALES', permission: 'ALL' }, { module: 'INVENTORY', permission: 'VIEW' }];
  const roleId = await makeRole('Cashier', grants);
  const phoneNumber = uniquePhone();
  const created = await api('POST', '/employee', { name: 'Almaz', phoneNumber, roleId, password: PASSWORD });
  expect(created).toMatchObject({
    status: 201,
    body: { message: 'Employee created successfully', data: { name: 'Almaz', phoneNumber, role: { id: roleId, name: 'Cashier' }, isActive: true } },
  });
  const id = created.body.data.id;
  // Searching the whole reply as text finds these words at any depth, as a key or as part of a
  // value.
  expect(JSON.stringify(created.body)).not.toMatch(/password|scrypt/i);

  // Bare detail, no envelope; the list holds the owner first and finds by name or phone.
  const detail = await api('GET', `/employee/${id}`);
  expect(detail.body).toMatchObject({ id, name: 'Almaz', lastAuditLog: { action: 'CREATE' } });
  expect(detail.body.data).toBeUndefined();
  const list = await api('GET', '/employee');
  expect(list.body.data[0].id).toBe(owner.userId);
  expect(list.body.data.map((row: { id: string }) => row.id)).toContain(id);
  // The search ignores case and matches part of a name. The exact list means that no employee
  // hired before this point may have a name containing "alm".
  expect((await api('GET', '/employee?search=alm')).body.data.map((row: { id: string }) => row.id)).toEqual([id]);

  const signedIn = await call(service, 'POST', '/auth/signin', { body: { phoneNumber, password: PASSWORD } });
  // toEqual compares the whole user, so an extra grant or field would fail here where
  // toMatchObject would let it pass.
  expect(signedIn.body.user).toEqual({ userId: id, name: 'Almaz', phoneNumber, role: { id: roleId, name: 'Cashier', permissions: grants } });
});

describe('an employee acts only within the role', () => {
  let employee: OwnerCalls;
  beforeAll(async () => {
    // VIEW on INVENTORY is what separates the first two rows below: reading gives 200 and creating
    // gives 403.
    const roleId = await makeRole('Counter', [{ module: 'SALES', permission: 'ALL' }, { module: 'INVENTORY', permission: 'VIEW' }]);
    employee = as(service, await hire('Counter clerk', roleId));
  });

  // One route per module: allowed where the role holds the grant, 403 everywhere else.
  test.each([
    ['GET', '/inventory', 200],
    ['POST', '/inventory', 403],
    ['GET', '/warehouse', 403],
    ['GET', '/partner', 403],
    ['GET', '/role', 403],
    ['GET', '/employee', 403],
    ['POST', '/employee', 403],
    ['GET', '/audit-log', 403],
    ['GET', '/anaytics/summary', 403],
  ])('%s %s answers %i', async (method, route, status) => {
    // Writes send an empty object, which is no valid record; the expected 403 therefore also shows
    // that rights are checked before the body is.
    expect((await employee(method, route, method === 'GET' ? undefined : {})).status).toBe(status);
  });
});

describe('nobody with employee rights climbs above them', () => {
  let manager: Session & { id: string };
  let managerCalls: OwnerCalls;
  let clerk: Session & { id: string };
  let adminRoleId: string;
  let clerkRoleId: string;
  beforeAll(async () => {
    // The three roles are set against each other: Administrator has ROLE, which Manager lacks, so
    // it lies beyond the manager's rights, while Clerk's VIEW on SALES lies within the manager's
    // ALL.
    const managerRoleId = await makeRole('Manager', [{ module: 'EMPLOYEES', permission: 'ALL' }, { module: 'SALES', permission: 'ALL' }]);
    adminRoleId = await makeRole('Administrator', [{ module: 'EMPLOYEES', permission: 'ALL' }, { module: 'ROLE', permission: 'ALL' }]);
    clerkRoleId = await makeRole('Clerk', [{ module: 'SALES', permission: 'VIEW' }]);
    manager = await hire('Manager', managerRoleId);
    managerCalls = as(service, manager);
    clerk = await hire('Clerk', clerkRoleId);
  });

  // Takes a fresh phone number on each call, so a refusal cannot come from a number already in
  // use.
  const body = (overrides: Record<string, unknown>) => ({ name: 'Newcomer', phoneNumber: uniquePhone(), password: PASSWORD, ...overrides });

  // The requests are functions because the table is built while tests are being collected, before
  // beforeAll has set the owner, the manager, the clerk and the role ids. Each is called inside
  // its test, when those values exist.
  test.each<[string, () => [string, string, unknown], number, string | RegExp]>([
    ['gives a new employee the owner role', () => ['POST', '/employee', body({ roleId: owner.roleId })], 403, 'Only the owner can give the owner role'],
    ['gives a new employee a role beyond the own', () => ['POST', '/employee', body({ roleId: adminRoleId })], 403, 'You cannot give a role with rights beyond your own'],
    ['hires without a role', () => ['POST', '/employee', body({ roleId: '' })], 400, 'Role is required'],
    ['moves a clerk to the owner role', () => ['PUT', `/employee/${clerk.id}`, { name: 'Clerk', phoneNumber: clerk.phoneNumber, roleId: owner.roleId, id: clerk.id }], 403, 'Only the owner can give the owner role'],
    ['renames the owner', () => ['PUT', `/employee/${owner.userId}`, { name: 'Someone', phoneNumber: owner.phoneNumber, id: owner.userId }], 403, "Only the owner can change the owner's account"],
    ['moves the own account to another role', () => ['PUT', `/employee/${manager.id}`, { name: 'Manager', phoneNumber: manager.phoneNumber, roleId: adminRoleId }], 403, 'You cannot change your own role'],
    ["resets the owner's password", () => ['PUT', `/employee/${owner.userId}/reset-password`, { id: owner.userId, newPassword: 'taken123' }], 403, "Only the owner can reset the owner's password"],
    ['deactivates the owner', () => ['DELETE', `/employee/${owner.userId}`, undefined], 403, 'The owner cannot be deactivated'],
    ['deactivates the own account', () => ['DELETE', `/employee/${manager.id}`, undefined], 403, 'You cannot deactivate your own account'],
    ['sends another id in the body than in the path', () => ['PUT', `/employee/${clerk.id}/reset-password`, { id: owner.userId, newPassword: 'taken123' }], 400, 'id must match the employee in the path'],
  ])('a manager who %s is refused', async (_what, request, status, message) => {
    const [method, route, payload] = request();
    const reply = await managerCalls(method, route, payload);
    expect(reply.status).toBe(status);
    // The message may be one string or a list of them; wrapping and flattening turns both into a
    // list, in which one entry has to match.
    expect([reply.body.message].flat()).toContainEqual(expect.stringMatching(message));
  });

  // Relies on the refused requests above having run in this block. Signing in with the old
  // password shows that the reset did not go through, as the reset's own status could not.
  test('the refusals changed nothing: the owner keeps name, role and password, the clerk the role', async () => {
    expect((await api('GET', `/employee/${owner.userId}`)).body).toMatchObject({ name: 'Abebe Kebede', role: { id: owner.roleId } });
    expect((await api('GET', `/employee/${clerk.id}`)).body.role.id).toBe(clerkRoleId);
    expect((await signIn(service, owner.phoneNumber, owner.password)).userId).toBe(owner.userId);
    // "Newcomer" is the name `body` gives by default, so its absence shows that none of the
    // refused hires was stored. The limit keeps the list on one page for up to 100 employees.
    expect((await api('GET', '/employee?limit=100')).body.data.map((row: { name: string }) => row.name)).not.toContain('Newcomer');
  });

  test('the owner may not deactivate the own account, nor take a second role named like the owner', async () => {
    expect((await api('DELETE', `/employee/${owner.userId}`)).status).toBe(403);
    // Spaces around the name and its case are both varied, so comparing the raw text with "OWNER"
    // would not be enough to refuse all three.
    for (const name of [' owner', 'OWNER ', ' Owner ']) {
      const reply = await api('POST', '/role', { name, permissions: [{ module: 'SALES', permission: 'VIEW' }] });
      expect([reply.status, reply.body.message]).toEqual([400, ["name cannot be 'OWNER' (case-insensitive)"]]);
    }
  });

  test('within the own rights a manager hires, edits and resets', async () => {
    const hired = await managerCalls('POST', '/employee', body({ roleId: clerkRoleId }));
    expect(hired.status).toBe(201);
    // The edit leaves out roleId, and the next check expects the clerk role to be kept and not
    // cleared.
    const edited = await managerCalls('PUT', `/employee/${hired.body.data.id}`, { name: 'Renamed', phoneNumber: hired.body.data.phoneNumber, id: hired.body.data.id });
    expect(edited.body.data).toMatchObject({ name: 'Renamed', role: { id: clerkRoleId } });
    expect((await managerCalls('PUT', `/employee/${hired.body.data.id}/reset-password`, { id: hired.body.data.id, newPassword: 'fresh123' })).status).toBe(200);
  });
});

test("a manager cannot take over a wider peer by narrowing the peer's role first", async () => {
  const managerRoleId = await makeRole('People manager', [
    { module: 'ROLE', permission: 'ALL' },
    { module: 'EMPLOYEES', permission: 'ALL' },
    { module: 'SALES', permission: 'VIEW' },
  ]);
  // The same grants as the manager's role plus ACCOUNT; that one extra grant puts the peer beyond
  // the manager's rights.
  const wide = [
    { module: 'ROLE', permission: 'ALL' },
    { module: 'EMPLOYEES', permission: 'ALL' },
    { module: 'SALES', permission: 'VIEW' },
    { module: 'ACCOUNT', permission: 'ALL' },
  ];
  const peerRoleId = await makeRole('Finance manager', wide);
  const manager = as(service, await hire('People Manager', managerRoleId));
  const peer = await hire('Finance Manager', peerRoleId);
  // If this change were accepted, the peer would hold only VIEW on SALES, which the manager also
  // has, and the password reset further down would no longer be beyond the manager's rights.
  const narrow = { name: 'Finance manager', permissions: [{ module: 'SALES', permission: 'VIEW' }] };

  // The awaits inside the array run one after another, so each step meets whatever the steps
  // before it left behind. Collecting the replies first lets one comparison show all five
  // outcomes.
  const steps = [
    await manager('PATCH', `/role/${peerRoleId}`, narrow),
    await manager('DELETE', `/role/${peerRoleId}`),
    await manager('PUT', `/employee/${peer.userId}/reset-password`, { id: peer.userId, newPassword: 'taken123' }),
    await manager('PUT', `/employee/${peer.userId}`, { name: 'Finance Manager', phoneNumber: peer.phoneNumber, roleId: managerRoleId, id: peer.userId }),
    await manager('DELETE', `/employee/${peer.userId}`),
  ];
  expect(steps.map((reply) => [reply.status, reply.body.message])).toEqual([
    [403, 'You cannot change a role with rights beyond your own'],
    [403, 'You cannot change a role with rights beyond your own'],
    [403, 'You cannot manage an employee with rights beyond your own'],
    [403, 'You cannot manage an employee with rights beyond your own'],
    [403, 'You cannot manage an employee with rights beyond your own'],
  ]);
  // Statuses alone would not show a change made before the refusal, so the role's grants and the
  // peer's old password are checked as well.
  expect((await api('GET', `/role/${peerRoleId}`)).body.permissions).toEqual(wide);
  expect((await signIn(service, peer.phoneNumber, PASSWORD)).userId).toBe(peer.userId);

  // A role within the manager's own rights stays the manager's to change.
  const clerkRoleId = await makeRole('Counter clerk', [{ module: 'SALES', permission: 'VIEW' }]);
  // The counterpart to the refusals: the same kind of PATCH passes when the role holds nothing the
  // manager lacks.
  expect((await manager('PATCH', `/role/${clerkRoleId}`, { name: 'Counter clerk', permissions: [{ module: 'SALES', permission: 'VIEW' }] })).status).toBe(200);
});

test('a deactivated employee cannot sign in, its live token stops working and it leaves the list', async () => {
  const employee = await hire('Leaving', await makeRole('Seasonal', [{ module: 'SALES', permission: 'VIEW' }]));
  const employeeCalls = as(service, employee);
  // Shows that the token works on this route beforehand, so the 401 after the deactivation can
  // only come from the deactivation.
  expect((await employeeCalls('GET', '/role/permissions/' + employee.roleId)).status).toBe(200);

  expect((await api('DELETE', `/employee/${employee.id}`, { id: employee.id, name: 'Leaving' })).body).toEqual({ message: 'Employee deactivated successfully' });

  expect((await employeeCalls('GET', '/role/permissions/' + employee.roleId)).status).toBe(401);
  // The refresh token has to stop as well, or the employee could trade it for a new access token.
  expect((await call(service, 'POST', '/auth/refresh', { body: { refreshToken: employee.refreshToken } })).status).toBe(401);
  const again = await call(service, 'POST', '/auth/signin', { body: { phoneNumber: employee.phoneNumber, password: PASSWORD } });
  // The password is still right, and the reply is 403 with a reason, unlike the 401 that a wrong
  // password gets in the next test.
  expect([again.status, again.body.message]).toEqual([403, 'This account has been deactivated']);
  expect((await api('GET', '/employee?limit=100')).body.data.map((row: { id: string }) => row.id)).not.toContain(employee.id);
  expect((await api('GET', `/employee/${employee.id}`)).status).toBe(404);

  // The employee is gone from the list and the detail route, yet the history still finds the
  // record with isActive false: deactivating keeps the row.
  const history = (await api('GET', `/audit-log/entity/EMPLOYEE/${employee.id}`)).body.data;
  expect(history.entity).toMatchObject({ id: employee.id, isActive: false });
  // The newest entry comes first, so the deactivation stands before the creation.
  expect(history.logs[0]).toMatchObject({ action: 'DELETE', changes: { isActive: { from: true, to: false } } });
});

test('a password reset ends the old password and sessions, and no audit reply holds a secret', async () => {
  const employee = await hire('Forgetful', await makeRole('Porter', [{ module: 'INVENTORY', permission: 'VIEW' }]));
  const newPassword = 'brandnew9';
  expect((await api('PUT', `/employee/${employee.id}/reset-password`, { id: employee.id, newPassword })).body).toEqual({ message: 'Password reset successfully' });

  // This session was opened before the reset, so its token must be refused although it was never
  // signed out.
  expect((await as(service, employee)('GET', '/inventory')).status).toBe(401);
  expect((await call(service, 'POST', '/auth/signin', { body: { phoneNumber: employee.phoneNumber, password: PASSWORD } })).status).toBe(401);
  expect((await signIn(service, employee.phoneNumber, newPassword)).userId).toBe(employee.id);

  // Covers the general list, the list for one kind of record and the histories of both people,
  // since each of these replies could carry fields the others leave out.
  const replies = [
    await api('GET', '/audit-log?limit=100'),
    await api('GET', `/audit-log?entityType=EMPLOYEE&limit=100`),
    await api('GET', `/audit-log/entity/EMPLOYEE/${employee.id}`),
    await api('GET', `/audit-log/entity/EMPLOYEE/${owner.userId}`),
  ];
  for (const reply of replies) {
    const text = JSON.stringify(reply.body);
    // Looks for the secret values themselves, which would be found under any key; the pattern
    // after it looks for telling words. An audited field or value with "token" in its text would
    // therefore fail this test too.
    for (const secret of [newPassword, PASSWORD, owner.password, employee.token, employee.refreshToken, owner.token]) expect(text).not.toContain(secret);
    expect(text).not.toMatch(/password|scrypt|token/i);
  }
});

test('every kind of record the service audits has a snapshot in its history', () => {
  // Scans the route modules for the kinds they write, so a new kind cannot be audited without one.
  const routesDir = path.join(__dirname, '..', 'routes');
  const kinds = new Set<string>();
  // Reads the entries directly in the routes directory; a subdirectory among them would make
  // readFileSync throw.
  for (const file of fs.readdirSync(routesDir)) {
    const text = fs.readFileSync(path.join(routesDir, file), 'utf8');
    // Finds only kinds written as a single-quoted literal right after `entityType: `, such as
    // `entityType: 'ROLE'`. A kind passed in through a variable would go unnoticed here.
    for (const match of text.matchAll(/entityType: '([A-Z_]+)'/g)) kinds.add(match[1]!);
  }
  // Without this, a pattern that no longer matched anything would leave the set empty and the next
  // check would pass for nothing.
  expect(kinds.size).toBeGreaterThan(0);
  // Comparing the leftovers with an empty list makes a failure name the kinds that lack a
  // snapshot.
  expect([...kinds].filter((kind) => !SNAPSHOT_KINDS.includes(kind))).toEqual([]);
});
