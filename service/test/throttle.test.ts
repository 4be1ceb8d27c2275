import type { RunningService } from '../app';
import { ADDRESS_RULE, PHONE_RULE, SignInThrottle, tryAgainMessage } from '../domain/signInThrottle';
import { call, registerOwner, startService, uniquePhone } from './helpers';

test('waits start after the free failures, double with each further one, and a success resets them', () => {
  const throttle = new SignInThrottle();
  const waits: number[] = [];
  for (let failure = 1; failure <= 7; failure += 1) {
    throttle.fail('phone', PHONE_RULE, 0);
    waits.push(throttle.waitFor('phone', 0));
  }
  expect(waits).toEqual([0, 0, 0, 1000, 2000, 4000, 8000]);
  for (let failure = 0; failure < 40; failure += 1) throttle.fail('phone', PHONE_RULE, 0);
  expect(throttle.waitFor('phone', 0)).toBe(15 * 60 * 1000);
  throttle.succeed('phone');
  expect(throttle.waitFor('phone', 0)).toBe(0);
  expect([tryAgainMessage(1000), tryAgainMessage(1500), tryAgainMessage(15 * 60 * 1000)]).toEqual([
    'Too many failed sign-in attempts. Try again in 1 second.',
    'Too many failed sign-in attempts. Try again in 2 seconds.',
    'Too many failed sign-in attempts. Try again in 15 minutes.',
  ]);
});

describe('sign-in over HTTP', () => {
  let service: RunningService;
  beforeEach(async () => {
    service = await startService();
  });
  afterEach(() => service.close());

  const signIn = (phoneNumber: string, password: string) => call(service, 'POST', '/auth/signin', { body: { phoneNumber, password } });

  test('the fifth wrong password in a row is refused with 429; the right one passes after the wait and resets the count', async () => {
    const owner = await registerOwner(service);
    for (let attempt = 0; attempt < PHONE_RULE.freeFailures; attempt += 1) expect((await signIn(owner.phoneNumber, 'wrong-one')).status).toBe(401);
    const refused = await signIn(owner.phoneNumber, owner.password);
    expect(refused).toMatchObject({ status: 429, body: { statusCode: 429, message: 'Too many failed sign-in attempts. Try again in 1 second.', error: 'Too Many Requests' } });

    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect((await signIn(owner.phoneNumber, owner.password)).status).toBe(200);
    // Counted afresh: four more wrong ones before any wait.
    for (let attempt = 0; attempt < PHONE_RULE.freeFailures; attempt += 1) expect((await signIn(owner.phoneNumber, 'wrong-one')).status).toBe(401);
    expect((await signIn(owner.phoneNumber, 'wrong-one')).status).toBe(429);
  });

  test('failures over many phones from one address are throttled too', async () => {
    for (let attempt = 0; attempt < ADDRESS_RULE.freeFailures; attempt += 1) expect((await signIn(uniquePhone(), 'wrong-one')).status).toBe(401);
    const refused = await signIn(uniquePhone(), 'wrong-one');
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(/^Too many failed sign-in attempts\. Try again in \d+ seconds?\.$/);
  });
});
