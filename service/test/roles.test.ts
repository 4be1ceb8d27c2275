/*
 * Drives the role endpoints as the owner of one company and checks replies, validation messages
 * and the protections around the owner role. The service, the owner's session and its API caller
 * are made once in beforeAll and shared, so a role left by one test is still there for the next.
 * That makes order matter: the first test expects exactly two roles and has to run before the
 * tests that leave roles behind.
 */
import type { RunningService } from '../app';
import { as, employeeWith, startWithOwner, type OwnerCalls, type Session } from './helpers';

let service: RunningService;
let owner: Session;
let api: OwnerCalls;
beforeAll(async () => {
  ({ service, owner, api } = await startWithOwner());
});
afterAll(() => service.close());

/**
 * Spread into request bodies and also used as the expected reply, so the two permissions must come
 * back in this same order to match.
 */
const cashier = { name: 'Cashier', permissions: [{ module: 'SALES', permission: 'ALL' }, { module: 'INVENTORY', permission: 'VIEW' }] };

test('roles: create, list with the owner first, read bare, update, delete', async () => {
  const created = await api('POST', '/role', cashier);
  expect(created).toMatchObject({ status: 201, body: { message: 'Role created successfully', data: { id: expect.any(String), ...cashier } } });
  const id = created.body.data.id;

  // The total of 2 is the OWNER role plus the one just created.
  const list = await api('GET', '/role?page=1&limit=10');
  expect(list.body.meta).toEqual({ page: 1, limit: 10, total: 2, hasNextPage: false });
  expect(list.body.data.map((role: { name: string }) => role.name)).toEqual(['OWNER', 'Cashier']);
  expect((await api('GET', '/role?search=cash')).body.data).toHaveLength(1);

  const detail = await api('GET', `/role/${id}`);
  expect(detail.body).toMatchObject({ id, ...cashier, lastAuditLog: { action: 'CREATE', user: { name: 'Abebe Kebede' } } });
  // A single role is read with its fields at the top level of the body, while the create and
  // update replies nest them under data.
  expect(detail.body.data).toBeUndefined();
  expect((await api('GET', `/role/permissions/${id}`)).body).toEqual(cashier.permissions);
  expect((await api('GET', '/role/select')).body).toEqual([
    { id: owner.roleId, name: 'OWNER' },
    { id, name: 'Cashier' },
  ]);

  const renamed = await api('PATCH', `/role/${id}`, { name: 'Head cashier', permissions: [{ module: 'SALES', permission: 'VIEW' }] });
  expect(renamed.body.data).toMatchObject({ name: 'Head cashier', permissions: [{ module: 'SALES', permission: 'VIEW' }], lastAuditLog: { action: 'UPDATE' } });

  expect((await api('DELETE', `/role/${id}`, renamed.body.data)).body).toEqual({ message: 'Role deleted successfully' });
  expect((await api('GET', `/role/${id}`)).status).toBe(404);
});

// Validation messages arrive as a list. Matching one entry by recursive equality lets a row hold
// either a plain string or the stringContaining matcher.
test.each([
  [{ name: 'owner', permissions: cashier.permissions }, "name cannot be 'OWNER' (case-insensitive)"],
  [{ name: 'OwNeR', permissions: cashier.permissions }, "name cannot be 'OWNER' (case-insensitive)"],
  [{ name: '', permissions: cashier.permissions }, 'name is required'],
  [{ name: 'Clerk', permissions: [] }, 'permissions must contain at least one item'],
  [{ name: 'Clerk', permissions: [{ module: 'ROLES', permission: 'VIEW' }] }, 'permissions[0]: module "ROLES" is not a known module'],
  [{ name: 'Clerk', permissions: [{ module: 'ROLE', permission: 'READ' }] }, expect.stringContaining('permission "READ" is not one of')],
])('a role body %j is refused with %s', async (body, message) => {
  const reply = await api('POST', '/role', body);
  expect(reply.status).toBe(400);
  expect(reply.body.message).toContainEqual(message);
});

test('role names are unique in the company, ignoring case', async () => {
  // The name follows the spread so that it replaces 'Cashier'. This role stays in the shared
  // company, and the second request then collides with it although its capitals differ.
  expect((await api('POST', '/role', { ...cashier, name: 'Stock keeper' })).status).toBe(201);
  expect((await api('POST', '/role', { ...cashier, name: 'stock KEEPER' })).body).toMatchObject({ statusCode: 409, message: 'Role name already exists' });
});

describe('owner protections', () => {
  test('the owner role cannot be changed or deleted, even by the owner', async () => {
    const patch = await api('PATCH', `/role/${owner.roleId}`, { name: 'Boss', permissions: cashier.permissions });
    expect(patch).toMatchObject({ status: 403, body: { message: 'The owner role cannot be changed' } });
    expect((await api('DELETE', `/role/${owner.roleId}`)).status).toBe(403);
    // Reading the role back shows that neither refused request took effect.
    expect((await api('GET', `/role/${owner.roleId}`)).body.name).toBe('OWNER');
  });

  test('a role held by an employee cannot be deleted', async () => {
    const employee = await employeeWith(service, owner, [{ module: 'PARTNERS', permission: 'VIEW' }]);
    expect((await api('DELETE', `/role/${employee.roleId}`)).body).toMatchObject({ statusCode: 409, message: 'Role is assigned to employees' });
  });

  test('only the owner is offered the owner role in the role picker', async () => {
    const manager = await employeeWith(service, owner, [{ module: 'ROLE', permission: 'ALL' }]);
    const names = (await as(service, manager)('GET', '/role/select')).body.map((role: { name: string }) => role.name);
    expect(names).not.toContain('OWNER');
    // An empty list would also pass the check above, so the picker must offer at least one role.
    expect(names.length).toBeGreaterThan(0);
  });
});
