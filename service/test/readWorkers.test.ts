/*
 * Runs the service with two read workers and checks that their answers match what the main thread
 * would give: fresh after a write, subject to the same switches and refusals, and with the same
 * error reply on failure. The tests share one file database in a temporary folder. The first test
 * needs an empty inventory and leaves five items behind, which the switches test reads. Whatever a
 * test breaks or switches, it puts back in a finally block.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { RunningService } from '../app';
import { call, itemBody, startWithOwner, warehouseBody, type OwnerCalls, type Session } from './helpers';

// GET requests answered by worker threads on read-only connections to a file database.
let dir: string;
let service: RunningService;
let owner: Session;
let api: OwnerCalls;
let shop: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'read-workers-'));
  // The workers open connections of their own, so the database has to be a file they can all
  // reach; a plain in-memory SQLite database belongs to one connection.
  ({ service, owner, api } = await startWithOwner({ db: path.join(dir, 'service.sqlite'), readWorkers: 2 }));
  shop = (await api('POST', '/warehouse', warehouseBody())).body.data.id;
});
afterAll(async () => {
  // The service must let go of the database file before its folder is removed.
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

test('every write is seen by the read that follows its reply', async () => {
  const answeredBefore = service.readPool!.answered;
  for (let round = 0; round < 5; round += 1) {
    const created = await api('POST', '/inventory', itemBody(shop, { name: `Tea ${round}` }));
    expect(created.status).toBe(201);
    const { id } = created.body.data;
    expect((await api('GET', `/inventory/${id}`)).body.data.name).toBe(`Tea ${round}`);
    await api('PATCH', `/inventory/${id}`, itemBody(shop, { name: `Tea ${round} renamed` }));
    // Two reads at once, so that both workers can be busy right after a write.
    const [detail, list] = await Promise.all([api('GET', `/inventory/${id}`), api('GET', '/inventory?limit=100')]);
    expect(detail.body.data.name).toBe(`Tea ${round} renamed`);
    // Each round deletes its renamed item and leaves one kept item, so round 2 sees two kept ones
    // plus its own: 3.
    expect(list.body.meta.total).toBe(round + 1);
    await api('DELETE', `/inventory/${id}`);
    await api('POST', '/inventory', itemBody(shop, { name: `Kept ${round}` }));
    expect((await api('GET', `/inventory/${id}`)).status).toBe(404);
  }
  // The reads above were the workers' own.
  expect(service.readPool!.answered - answeredBefore).toBeGreaterThanOrEqual(20);
});

test("the main thread's switches and refusals apply to the workers' answers", async () => {
  await call(service, 'POST', '/__test__/amounts', { body: { asText: true } });
  await call(service, 'POST', '/__test__/maintenance', { body: { maintenance: true } });
  try {
    const items = (await api('GET', '/inventory?limit=1')).body.data;
    // The switch is set by a request to the main thread, yet the text form has to show in a
    // worker's answer.
    expect(items[0].sellingPrice).toBe('150.00');
    expect((await call(service, 'GET', '/admin/status')).body).toEqual({ maintenance: true });
  } finally {
    await call(service, 'POST', '/__test__/amounts', { body: { asText: false } });
    await call(service, 'POST', '/__test__/maintenance', { body: { maintenance: false } });
  }
  expect((await api('GET', '/inventory?limit=1')).body.data[0].sellingPrice).toBe(150);
  expect(await call(service, 'GET', '/inventory')).toMatchObject({ status: 401, body: { statusCode: 401, message: 'Unauthorized' } });
  expect(await call(service, 'GET', '/inventory', { token: owner.token, companyId: 'another' })).toMatchObject({
    status: 403,
    body: { message: 'You do not have access to this company' },
  });
});

test('a read that fails in a worker gets the usual error reply, and the next read is answered', async () => {
  // The valid permissions are kept aside, because the next lines replace them with text that is
  // not JSON and the role has to work again afterwards.
  const grants = (service.db.prepare('SELECT permissions FROM roles WHERE id = ?').get(owner.roleId) as { permissions: string }).permissions;
  service.db.prepare('UPDATE roles SET permissions = ? WHERE id = ?').run('not json', owner.roleId);
  try {
    // Exact equality: the reply carries the general message and no detail of the parse error.
    expect(await api('GET', '/inventory')).toEqual({
      status: 500,
      body: { statusCode: 500, message: 'Something went wrong on the service', error: 'Internal Server Error' },
    });
  } finally {
    service.db.prepare('UPDATE roles SET permissions = ? WHERE id = ?').run(grants, owner.roleId);
  }
  // One failed read must not take the worker or the pool down with it.
  expect((await api('GET', '/inventory')).status).toBe(200);
});

test('the workers stop with the service', async () => {
  // A separate service, since the shared one is still to be closed by afterAll.
  const other = await startWithOwner({ db: path.join(dir, 'other.sqlite'), readWorkers: 2 });
  expect((await other.api('GET', '/warehouse')).status).toBe(200);
  expect(other.service.readPool!.threads).toBe(2);
  await other.service.close();
  expect(other.service.readPool!.threads).toBe(0);
});
