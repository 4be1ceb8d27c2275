/*
 * Checks sign-up, sign-in, token refresh, password storage, the setup steps of a new company and
 * the maintenance status. Most tests call one shared service and register companies of their own,
 * so they don't depend on each other's data. The password storage cases start separate services,
 * because the cost is handed over at start. The requests under /__test__ change settings of the
 * shared service, so a test that uses them puts the usual value back before it ends.
 */
import type { RunningService } from '../app';
import { DEFAULT_PASSWORD_COST } from '../domain/passwords';
import { as, call, itemBody, uniquePhone, registerOwner, signIn, startService, TEST_PASSWORD_COST, warehouseBody } from './helpers';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

describe('sign-up, sign-in and refresh', () => {
  test('a new company gets an owner with ALL on every module, at setup step 1', async () => {
    const phoneNumber = uniquePhone();
    const reply = await call(service, 'POST', '/auth/signup', {
      body: { name: 'Abebe Kebede', phoneNumber, companyName: 'Abebe Trading', password: 'secret12', confirmPassword: 'secret12', acceptedTerms: true },
    });
    expect(reply.status).toBe(201);
    expect(reply.body).toMatchObject({
      message: expect.any(String),
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      company: { id: expect.any(String), name: 'Abebe Trading', setupStep: 1 },
      user: { userId: expect.any(String), name: 'Abebe Kebede', phoneNumber, role: { id: expect.any(String), name: 'OWNER' } },
    });
    const grants = reply.body.user.role.permissions;
    // The count has to be checked as well, because every() on the next line is also true for an
    // empty list. The four modules named after it are a sample of the 22.
    expect(grants).toHaveLength(22);
    expect(grants.every((grant: { permission: string }) => grant.permission === 'ALL')).toBe(true);
    expect(grants.map((grant: { module: string }) => grant.module)).toEqual(expect.arrayContaining(['ANALYTICS', 'AUDITLOG', 'INVENTORY', 'ROLE']));
    expect(JSON.stringify(reply.body)).not.toContain('secret12');
  });

  test('sign-in accepts either form of the phone; refresh gives a working access token without rotating', async () => {
    const owner = await registerOwner(service);
    // Replaces the leading 0 with the country code, so 0911000000 becomes +251911000000.
    const international = `+251${owner.phoneNumber.slice(1)}`;
    const session = await signIn(service, international, owner.password);
    expect(session.companyId).toBe(owner.companyId);

    // The company may be sent along or left out, as the last call of this test does. When it is
    // sent it must be the token's own, or the answer is 403.
    const refreshed = await call(service, 'POST', '/auth/refresh', { body: { refreshToken: session.refreshToken }, companyId: session.companyId });
    expect(refreshed.status).toBe(200);
    // The exact key list shows that no new refresh token is issued, so the client has to keep the
    // one it holds.
    expect(Object.keys(refreshed.body)).toEqual(['accessToken']);
    expect((await as(service, { token: refreshed.body.accessToken, companyId: owner.companyId })('GET', '/warehouse')).status).toBe(200);
    // The same refresh token keeps working.
    expect((await call(service, 'POST', '/auth/refresh', { body: { refreshToken: session.refreshToken } })).status).toBe(200);
  });

  test('an expired access token gets 401 and the refresh token answers it', async () => {
    const owner = await registerOwner(service);
    // With a lifetime of 0 seconds the token of the next sign-in has expired as soon as it is
    // issued, so the test needn't wait.
    await call(service, 'POST', '/__test__/access-ttl', { body: { seconds: 0 } });
    const expired = await signIn(service, owner.phoneNumber, owner.password);
    // The lifetime goes back before the refresh below, or the refreshed token would be expired
    // too. The token already issued stays expired, since a new setting doesn't extend it.
    await call(service, 'POST', '/__test__/access-ttl', { body: { seconds: 900 } });

    const refused = await as(service, expired)('GET', '/partner');
    expect(refused).toEqual({ status: 401, body: { statusCode: 401, message: 'Unauthorized', error: 'Unauthorized' } });
    const refreshed = await call(service, 'POST', '/auth/refresh', { body: { refreshToken: expired.refreshToken }, companyId: owner.companyId });
    expect((await as(service, { token: refreshed.body.accessToken, companyId: owner.companyId })('GET', '/partner')).status).toBe(200);
  });

  // Both cases expect the same status and text, so the reply doesn't tell which of the two was
  // wrong. The second ignores the registered phone and makes up a new one.
  test.each([
    ['a wrong password', (phone: string) => ({ phoneNumber: phone, password: 'wrong-password' })],
    ['an unknown phone', () => ({ phoneNumber: uniquePhone(), password: 'secret12' })],
  ])('sign-in with %s is refused with a message', async (_case, body) => {
    const owner = await registerOwner(service);
    const reply = await call(service, 'POST', '/auth/signin', { body: body(owner.phoneNumber) });
    expect(reply.status).toBe(401);
    expect(reply.body.message).toBe('Invalid phone number or password');
  });

  test('refresh refuses an unknown token and a token of another company', async () => {
    const owner = await registerOwner(service);
    expect((await call(service, 'POST', '/auth/refresh', { body: { refreshToken: 'not-a-token' } })).status).toBe(401);
    const other = await registerOwner(service);
    // The token itself is valid here, but it belongs to the first company, hence 403 and not the
    // 401 of an unknown token.
    expect((await call(service, 'POST', '/auth/refresh', { body: { refreshToken: owner.refreshToken }, companyId: other.companyId })).status).toBe(403);
  });

  test('sign-up validates as the app does and refuses a phone already registered, in any form', async () => {
    // Several fields are wrong at once, and the reply must list their messages together instead of
    // stopping at the first. arrayContaining leaves room for further messages, such as one for the
    // phone.
    const invalid = await call(service, 'POST', '/auth/signup', {
      body: { name: 'Abe', phoneNumber: '0812345678', companyName: 'Abebe Trading', password: 'secret12', confirmPassword: 'other12', acceptedTerms: false },
    });
    expect(invalid.status).toBe(400);
    expect(invalid.body.message).toEqual(
      expect.arrayContaining(['Name must be at least 5 characters long', 'Passwords do not match', 'You must accept the terms and conditions']),
    );

    // The phone is registered in its local form and tried again with the country code, so the two
    // forms have to be recognised as one number.
    const owner = await registerOwner(service);
    const again = await call(service, 'POST', '/auth/signup', {
      body: { name: 'Someone Else', phoneNumber: `+251${owner.phoneNumber.slice(1)}`, companyName: 'Other Company', password: 'secret12', confirmPassword: 'secret12', acceptedTerms: true },
    });
    expect(again).toMatchObject({ status: 409, body: { message: 'Phone number already registered', error: 'Conflict' } });
  });
});

// An undefined cost stands for a service started without one, which must fall back to the default.
test.each([
  ['the production cost by default', undefined, DEFAULT_PASSWORD_COST],
  ['the cost it is given', TEST_PASSWORD_COST, TEST_PASSWORD_COST],
])('a password is stored as a salted scrypt hash at %s and signs in', async (_case, passwordCost, expected) => {
  const own = await startService({ passwordCost });
  try {
    const owner = await registerOwner(own);
    const { password_hash: stored } = own.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(owner.userId) as { password_hash: string };
    // The stored text has six parts split by dollar signs: scrypt, the cost, 8, 1, then two base64
    // texts of 24 and 44 characters. The doubled backslashes leave an escaped dollar sign in the
    // pattern; a bare one would mean the end of the text.
    expect(stored).toMatch(new RegExp(`^scrypt\\$${expected}\\$8\\$1\\$[A-Za-z0-9+/=]{24}\\$[A-Za-z0-9+/=]{44}$`));
    expect((await signIn(own, owner.phoneNumber, owner.password)).userId).toBe(owner.userId);
    const wrong = await call(own, 'POST', '/auth/signin', { body: { phoneNumber: owner.phoneNumber, password: 'not-the-password' } });
    expect(wrong.status).toBe(401);
  } finally {
    // Runs even when an expectation above throws, so a failed case doesn't leave its service
    // running.
    await own.close();
  }
});

test('the setup step moves 1 to 2 to 3 to 4 with the bulk requests and survives a new sign-in', async () => {
  const owner = await registerOwner(service);
  const api = as(service, owner);
  // Signs in anew for each reading, so the step comes from what is stored for the company and not
  // from an earlier reply.
  const step = async () =>
    (await call(service, 'POST', '/auth/signin', { body: { phoneNumber: owner.phoneNumber, password: owner.password } })).body.company.setupStep;

  const partners = async () => (await api('GET', '/partner')).body.meta.total;
  // Builds the expected refusal from the step the request belongs to and the step the company is
  // at. Warehouses are step 1, items step 2 and partners step 3.
  const refused = (ahead: number, at: number) => ({
    status: 409,
    body: { error: 'Conflict', message: `Setup step ${ahead} is not open yet: the company is at step ${at}` },
  });

  // A step not reached yet is refused: it neither skips ahead nor stores anything.
  expect(await api('POST', '/partner/bulk', { partners: [] })).toMatchObject(refused(3, 1));
  // An empty and a filled list are refused alike, and the checks that follow show no partner
  // stored and the step still at 1.
  expect(await api('POST', '/partner/bulk', { partners: [{ name: 'Early bird', phone: '', address: '', isActive: true }] })).toMatchObject(refused(3, 1));
  expect(await partners()).toBe(0);
  expect(await step()).toBe(1);

  const warehouses = await api('POST', '/warehouse/bulk', { warehouses: [warehouseBody()] });
  expect(warehouses.status).toBe(201);
  expect(await step()).toBe(2);
  expect(await api('POST', '/partner/bulk', { partners: [] })).toMatchObject(refused(3, 2));
  expect((await api('POST', '/inventory/bulk', { inventories: [itemBody(warehouses.body.data[0].id)] })).status).toBe(201);
  expect(await step()).toBe(3);
  // An empty list is enough to finish once the step is open, so a company can complete the setup
  // without partners.
  expect((await api('POST', '/partner/bulk', { partners: [] })).body).toEqual({ message: 'Setup completed', data: [] });
  expect(await step()).toBe(4);
  // A step already passed stays open and moves nothing.
  expect((await api('POST', '/warehouse/bulk', { warehouses: [warehouseBody({ name: 'Later store' })] })).status).toBe(201);
  expect(await step()).toBe(4);
});

test('an item step sent before the warehouse step is refused', async () => {
  const owner = await registerOwner(service);
  const api = as(service, owner);
  // Creating a warehouse with the single request doesn't move the setup step. The company
  // therefore has a warehouse to put items in but is still at step 1, and the bulk request for
  // items is refused.
  const shop = (await api('POST', '/warehouse', warehouseBody())).body.data;
  const reply = await api('POST', '/inventory/bulk', { inventories: [itemBody(shop.id)] });
  expect(reply).toMatchObject({ status: 409, body: { message: 'Setup step 2 is not open yet: the company is at step 1' } });
  expect((await api('GET', '/inventory')).body.meta.total).toBe(0);
});

test('the service status follows maintenance mode and needs no token', async () => {
  expect(await call(service, 'GET', '/admin/status')).toEqual({ status: 200, body: { maintenance: false } });
  await call(service, 'POST', '/__test__/maintenance', { body: { maintenance: true } });
  // A token that is no longer valid is sent on purpose: the status must still be answered, not
  // refused with 401.
  expect((await call(service, 'GET', '/admin/status', { token: 'stale-token' })).body).toEqual({ maintenance: true });
  // Maintenance mode belongs to the shared service, so it is switched off again.
  await call(service, 'POST', '/__test__/maintenance', { body: { maintenance: false } });
});
