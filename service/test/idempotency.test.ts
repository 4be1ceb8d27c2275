/*
 * Checks what the `Idempotency-Key` header does to creates: a repeat gets the stored reply, a
 * changed body is refused, and a refused create leaves the key free. Most tests share one
 * in-memory service and owner and use a fresh key each, so they do not affect one another. The
 * restart test runs its own service on a database file instead.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { RunningService } from '../app';
import { KEY_REUSED } from '../http/idempotency';
import { call, partnerBody, registerOwner, startService, warehouseBody, type Session } from './helpers';

let service: RunningService;
let owner: Session;
beforeAll(async () => {
  service = await startService();
  owner = await registerOwner(service);
});
afterAll(() => service.close());

/**
 * The defaults for `session` and `on` are evaluated at each call, so they pick up what `beforeAll`
 * assigned. Without a key no header is sent at all.
 */
const send = (method: string, path: string, body?: unknown, key?: string, session = owner, on = service) =>
  call(on, method, path, { token: session.token, companyId: session.companyId, body, headers: key ? { 'Idempotency-Key': key } : {} });
const total = async (path: string) => (await send('GET', path)).body.meta.total;
let n = 0;
/**
 * The counter keeps keys distinct within the same millisecond, and the bodies below also use it in
 * their names.
 */
const freshKey = () => `key-${Date.now()}-${(n += 1)}`;

test.each([
  ['/partner', () => partnerBody({ name: `Almaz ${n}` })],
  ['/warehouse', () => warehouseBody({ name: `Store ${n}` })],
  ['/account', () => ({ name: `CBE ${n}`, bank: 'CBE', branch: 'Bole', number: '1000123456', balance: 50 })],
])('a POST %s sent again with its key gets the first reply and stores once', async (path, body) => {
  const key = freshKey();
  // Built once, after `freshKey` has raised `n`, and sent twice, so the repeat carries an
  // identical body. Calling `body()` again could give a different one.
  const sent = body();
  const before = await total(path);
  const first = await send('POST', path, sent, key);
  expect(first.status).toBe(201);
  const again = await send('POST', path, sent, key);
  // Compares status and whole body, so the repeat must answer 201 with the same record id, not
  // merely succeed.
  expect(again).toEqual(first);
  expect(await total(path)).toBe(before + 1);

  // The same key with another body is refused and stores nothing.
  const changed = await send('POST', path, { ...sent, description: 'Changed', name: 'Changed name' }, key);
  expect(changed).toMatchObject({ status: 422, body: { statusCode: 422, message: KEY_REUSED } });
  expect(await total(path)).toBe(before + 1);
});

test('without a key every send is its own create; another company keeps its own keys', async () => {
  const before = await total('/partner');
  await send('POST', '/partner', partnerBody({ name: 'Twice' }));
  await send('POST', '/partner', partnerBody({ name: 'Twice' }));
  expect(await total('/partner')).toBe(before + 2);

  const key = freshKey();
  // A second company sends the same key with a different body. If keys were shared between
  // companies this would be a 422; a 201 with its own name shows they are not.
  const other = await registerOwner(service);
  expect((await send('POST', '/partner', partnerBody({ name: 'Mine' }), key)).status).toBe(201);
  const theirs = await send('POST', '/partner', partnerBody({ name: 'Theirs' }), key, other);
  expect(theirs).toMatchObject({ status: 201, body: { data: { name: 'Theirs' } } });
});

test('a refused create keeps nothing under its key, so the corrected retry goes through', async () => {
  const key = freshKey();
  const before = await total('/partner');
  // Had this 400 been remembered under the key, the corrected body would be refused as a reuse or
  // answered with the old error.
  expect((await send('POST', '/partner', partnerBody({ name: '' }), key)).status).toBe(400);
  const corrected = await send('POST', '/partner', partnerBody({ name: 'Corrected' }), key);
  expect(corrected).toMatchObject({ status: 201, body: { data: { name: 'Corrected' } } });
  expect(await total('/partner')).toBe(before + 1);
});

test('a blank or overlong key is refused with a message', async () => {
  // fetch trims spaces around header values, so the blank key arrives as an empty header, which
  // must be refused and not treated as absent. The other key is one character over the limit of
  // 200.
  for (const key of [' ', 'k'.repeat(201)]) {
    const reply = await call(service, 'POST', '/partner', {
      token: owner.token, companyId: owner.companyId, body: partnerBody({ name: 'Keyed' }), headers: { 'Idempotency-Key': key },
    });
    expect(reply).toMatchObject({ status: 400, body: { message: 'Idempotency-Key must be 1 to 200 characters' } });
  }
});

test('the browser build may send the key', async () => {
  // This is the preflight a browser sends before a cross-origin request with a custom header. It
  // uses fetch directly because `call` does not return response headers.
  const reply = await fetch(`${service.apiUrl}/partner`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'idempotency-key' },
  });
  expect(reply.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('idempotency-key');
});

test('a restarted service still answers a repeat from what it stored', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'idem-'));
  // An in-memory database would vanish on close, so this test needs a file.
  const db = join(folder, 'service.db');
  try {
    let running = await startService({ db });
    const me = await registerOwner(running);
    const key = freshKey();
    const first = await send('POST', '/partner', partnerBody({ name: 'Kept' }), key, me, running);
    await running.close();
    running = await startService({ db });
    try {
      // The session from before the restart is used again. An equal reply and a total of 1
      // together show that the answer was replayed and no second partner was made.
      expect(await send('POST', '/partner', partnerBody({ name: 'Kept' }), key, me, running)).toEqual(first);
      expect((await send('GET', '/partner', undefined, undefined, me, running)).body.meta.total).toBe(1);
    } finally {
      // Closes the database before the outer block deletes its folder.
      await running.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
