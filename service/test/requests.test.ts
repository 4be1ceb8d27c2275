/*
 * Covers what holds for requests in general, with partners and items as examples: refusal of
 * malformed input, unknown paths, bodies on DELETE, cross-origin calls and records that survive a
 * restart. Most tests go through a helper that adds the owner's credentials. Where the raw headers
 * matter, they call fetch directly. The restart test starts services of its own on a temporary
 * file and leaves the shared one alone.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { RunningService } from '../app';
import { as, call, itemBody, registerOwner, startService, startWithOwner, warehouseBody, type Session } from './helpers';

let service: RunningService;
let owner: Session;
beforeAll(async () => {
  ({ service, owner } = await startWithOwner());
});
afterAll(() => service.close());

/**
 * The options are spread last, so a test can pass either a body as a value or a raw string, which
 * is how text that is not valid JSON gets sent.
 */
const send = (method: string, path: string, options: { raw?: string; body?: unknown } = {}) =>
  call(service, method, path, { token: owner.token, companyId: owner.companyId, ...options });

describe('bad input is a 400 (never a 500) and changes nothing', () => {
  // The second and third rows are valid JSON but not an object, so parsing alone does not catch
  // them.
  test.each([
    ['malformed JSON', { raw: '{"name": "Abel",' }],
    ['a JSON list', { raw: '[{"name":"Abel"}]' }],
    ['JSON null', { raw: 'null' }],
    ['no body', {}],
  ])('%s', async (_case, options) => {
    const before = (await send('GET', '/partner')).body.meta.total;
    const reply = await send('POST', '/partner', options);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ statusCode: 400, error: 'Bad Request' });
    expect((await send('GET', '/partner')).body.meta.total).toBe(before);
  });

  test('unknown fields are refused at any depth', async () => {
    const warehouse = (await send('POST', '/warehouse', { body: warehouseBody() })).body.data;
    // A valid item, so the added price is the only thing wrong with the request.
    const body = itemBody(warehouse.id);
    const reply = await send('POST', '/inventory/bulk', {
      body: { inventories: [{ ...body, warehouseInventories: [{ ...body.warehouseInventories[0], price: 3 }] }] },
    });
    // The message gives the full path with indexes from 0, down to the warehouse row inside the
    // first item.
    expect(reply).toMatchObject({ status: 400, body: { message: ['property inventories[0].warehouseInventories[0].price should not exist'] } });
  });

  test.each([
    ['a page of 0', '/partner?page=0'],
    ['a page that is not a number', '/partner?page=two'],
    ['a limit above 100', '/partner?limit=1000'],
  ])('%s', async (_case, path) => {
    expect((await send('GET', path)).status).toBe(400);
  });

  test('a plain-text body is refused', async () => {
    // Calls fetch directly to choose the content type.
    const response = await fetch(`${service.apiUrl}/partner`, {
      method: 'POST',
      headers: { authorization: `Bearer ${owner.token}`, 'content-type': 'text/plain' },
      body: 'name=Abel',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ statusCode: 400, error: 'Bad Request' });
  });
});

test('a DELETE may carry a JSON body, or an empty one; the path id counts', async () => {
  const api = as(service, owner);
  const first = (await api('POST', '/partner', { name: 'First', phone: '', address: '' })).body.data;
  const second = (await api('POST', '/partner', { name: 'Second', phone: '', address: '' })).body.data;
  // The path names the first partner and the body the second; the next line shows that the second
  // is still there.
  expect((await send('DELETE', `/partner/${first.id}`, { body: second })).status).toBe(200);
  expect((await api('GET', `/partner/${second.id}`)).status).toBe(200);
  // An empty body counts as no body here, although an empty string is not valid JSON.
  expect((await send('DELETE', `/partner/${second.id}`, { raw: '' })).status).toBe(200);
});

test('unknown paths get 404 in the error shape', async () => {
  // The message repeats the full path, including the /api/v1 prefix that the helper puts in front.
  expect(await send('GET', '/nothing-here')).toEqual({
    status: 404,
    body: { statusCode: 404, message: 'Cannot GET /api/v1/nothing-here', error: 'Not Found' },
  });
});

test('the browser may call from any origin with the headers the app sends', async () => {
  // This is the preflight a browser sends by itself before a cross-origin PATCH; if the reply
  // lacks the method or a header, the real request is not made.
  const response = await fetch(`${service.apiUrl}/partner`, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'PATCH',
      'access-control-request-headers': 'authorization,content-type,x-company-id',
    },
  });
  expect(response.status).toBeLessThan(300);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  expect(response.headers.get('access-control-allow-methods')).toContain('PATCH');
  // Header names are case-insensitive, so the list is lower-cased before the comparison.
  expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-company-id');
  // Refusals carry the header too, so the browser lets the app read their status.
  const refused = await fetch(`${service.apiUrl}/partner`, { headers: { origin: 'http://localhost:8081' } });
  expect(refused.status).toBe(401);
  expect(refused.headers.get('access-control-allow-origin')).toBe('*');
});

test('a file database keeps its records across a restart', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'stand-in-'));
  // The folder named nested does not exist yet, so the service has to create it before opening the
  // file.
  const file = join(folder, 'nested', 'service.sqlite');
  try {
    const first = await startService({ db: file });
    const someone = await registerOwner(first);
    // Closed before the second start, so the sign-in below can only rely on what reached the file.
    await first.close();
    const second = await startService({ db: file });
    // Signing in needs both the stored user and the stored password check, so a 200 shows that the
    // account survived.
    expect((await call(second, 'POST', '/auth/signin', { body: { phoneNumber: someone.phoneNumber, password: someone.password } })).status).toBe(200);
    await second.close();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});

test('a preflight is answered with the allowed calls and may be kept for a day', async () => {
  const response = await fetch(`${service.apiUrl}/partner`, {
    method: 'OPTIONS',
    headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'PATCH', 'access-control-request-headers': 'authorization,content-type' },
  });
  expect(response.status).toBe(204);
  expect(response.headers.get('access-control-allow-methods')).toContain('PATCH');
  // The value is in seconds: 24 × 3600 = 86400.
  expect(response.headers.get('access-control-max-age')).toBe('86400');
});
