/*
 * Exercises the `/__test__` routes, through which a test can make the service fail, delay or drop
 * requests, read the log of requests and empty the records. Most tests share one service and
 * owner; faults are cleared after each test, but partners and log entries stay, so tests compare
 * counts before and after or clear the log first. The last two start services of their own, since
 * a reset would remove the shared owner and the other needs the controls switched off.
 */
import type { RunningService } from '../app';
import { call, registerOwner, startService, startWithOwner, type OwnerCalls, type Session } from './helpers';

let service: RunningService;
let owner: Session;
let calls: OwnerCalls;
beforeAll(async () => {
  ({ service, owner, api: calls } = await startWithOwner());
});
// A fault set without `times` stays until it is cleared, so one left behind would also hit the
// tests that follow.
afterEach(() => call(service, 'DELETE', '/__test__/faults'));
afterAll(() => service.close());

/**
 * A function, because `calls` gets its value only in beforeAll.
 */
const api = () => calls;
const partners = async () => (await api()('GET', '/partner')).body.meta.total;

test('a fault replies with its status and body until cleared, and the route does nothing meanwhile', async () => {
  await call(service, 'POST', '/__test__/faults', { body: { method: 'POST', path: '/partner', status: 500, body: { message: 'Boom' } } });
  const before = await partners();
  // The second attempt shows that a fault without `times` is not used up by the first request.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    expect(await api()('POST', '/partner', { name: 'Never stored', phone: '', address: '' })).toEqual({ status: 500, body: { message: 'Boom' } });
  }
  // This count can be read while the fault is set, because the fault names POST and the count uses
  // GET.
  expect(await partners()).toBe(before);
  await call(service, 'DELETE', '/__test__/faults');
  expect((await api()('POST', '/partner', { name: 'Stored now', phone: '', address: '' })).status).toBe(201);
});

test('a fault may send plain text, hold for a number of requests, and match any rest of a path', async () => {
  await call(service, 'POST', '/__test__/faults', { body: { method: 'GET', path: '/partner/*', status: 502, text: 'Bad gateway', times: 1 } });
  const first = await api()('GET', '/partner/select');
  expect(first).toEqual({ status: 502, body: 'Bad gateway' });
  expect((await api()('GET', '/partner/select')).status).toBe(200);
});

test('a delay holds the reply back, then answers normally', async () => {
  await call(service, 'POST', '/__test__/faults', { body: { method: 'POST', path: '/partner', delayMs: 300 } });
  let settled = false;
  // Not awaited here, so the status request below can run while this one is held back.
  const delayed = api()('POST', '/partner', { name: 'Slow one', phone: '', address: '' }).then((reply) => {
    settled = true;
    return reply;
  });
  // This has to come back within the 300 ms delay, which shows that the delay holds only the
  // matching request and not the whole service.
  expect((await call(service, 'GET', '/admin/status')).status).toBe(200);
  expect(settled).toBe(false);
  expect((await delayed).status).toBe(201);
});

test('a caller that gives up during a delay gets nothing done', async () => {
  // Earlier tests logged POST requests; if they stayed, the wait below would end at once, before
  // the delay is over.
  await call(service, 'DELETE', '/__test__/requests');
  await call(service, 'POST', '/__test__/faults', { body: { method: 'POST', path: '/partner', delayMs: 200 } });
  const before = await partners();
  // Fetch is called directly to pass an abort signal: the caller leaves after 50 ms, while the
  // service holds the request for 200 ms.
  const abandoned = fetch(`${service.apiUrl}/partner`, {
    method: 'POST',
    headers: { authorization: `Bearer ${owner.token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'Abandoned', phone: '', address: '' }),
    signal: AbortSignal.timeout(50),
  });
  await expect(abandoned).rejects.toThrow();
  // The log gets the request once its delay is over.
  const logged = async () => (await call(service, 'GET', '/__test__/requests')).body.data.some((entry: { method: string }) => entry.method === 'POST');
  // Counting partners before the delay has run out would prove nothing, so this polls every 20 ms
  // until the POST is logged. The loop has no limit of its own and relies on the test timeout.
  while (!(await logged())) await new Promise((resolve) => setTimeout(resolve, 20));
  expect(await partners()).toBe(before);
});

test('a drop closes the connection without a reply', async () => {
  await call(service, 'POST', '/__test__/faults', { body: { method: '*', path: '/warehouse', drop: true } });
  await expect(api()('GET', '/warehouse')).rejects.toThrow();
});

test('the request log records method, path and status, and can be cleared', async () => {
  await call(service, 'DELETE', '/__test__/requests');
  await api()('GET', '/partner?page=2');
  // Sent without a token, so the log also shows a refused request.
  await call(service, 'GET', '/role');
  const log = (await call(service, 'GET', '/__test__/requests')).body.data;
  expect(log).toEqual([
    { method: 'GET', path: '/api/v1/partner', url: '/api/v1/partner?page=2', status: 200, at: expect.any(String) },
    { method: 'GET', path: '/api/v1/role', url: '/api/v1/role', status: 401, at: expect.any(String) },
  ]);
  await call(service, 'DELETE', '/__test__/requests');
  expect((await call(service, 'GET', '/__test__/requests')).body.data).toEqual([]);
});

test('reset empties every record', async () => {
  const other = await startService();
  const someone = await registerOwner(other);
  expect((await call(other, 'POST', '/__test__/reset')).status).toBe(200);
  // The phone and password were valid before the reset, so the 401 shows that the account itself
  // is gone.
  expect((await call(other, 'POST', '/auth/signin', { body: { phoneNumber: someone.phoneNumber, password: someone.password } })).status).toBe(401);
  await other.close();
});

test('without test controls the routes do not exist', async () => {
  const plain = await startService({ testControls: false });
  expect((await call(plain, 'POST', '/__test__/reset')).status).toBe(404);
  await plain.close();
});
