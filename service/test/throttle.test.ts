/*
 * Checks the sign-in throttle at two levels. The first tests drive a SignInThrottle directly and
 * pass the time in as a number, so waits of minutes and hours are covered without sleeping. The
 * HTTP tests send real sign-ins to a service started for each test, where failures are counted per
 * phone and per address, and either count can turn a reply from 401 into 429.
 */
import type { RunningService } from '../app';
import { ADDRESS_RULE, FORGET_AFTER_MS, PHONE_RULE, SignInThrottle, tryAgainMessage } from '../domain/signInThrottle';
import { call, registerOwner, startService, uniquePhone } from './helpers';

test('an attempt given back by a success leaves the earlier failures and their wait as they were', () => {
  const throttle = new SignInThrottle();
  const rule = { freeFailures: 2 };
  throttle.fail('address', rule, 0);
  throttle.fail('address', rule, 0);
  expect(throttle.waitFor('address', 0)).toBe(1000);
  // A third failure doubles the wait to 2000, and the release takes that one back, so 1000 stands
  // again. The failure after it must count as the third once more: 2000, not 4000.
  throttle.fail('address', rule, 0);
  throttle.release('address', rule, 0);
  expect(throttle.waitFor('address', 0)).toBe(1000);
  throttle.fail('address', rule, 0);
  expect(throttle.waitFor('address', 0)).toBe(2000);
});

test('waits start after the free failures, double with each further one, and a success resets them', () => {
  const throttle = new SignInThrottle();
  const waits: number[] = [];
  for (let failure = 1; failure <= 7; failure += 1) {
    throttle.fail('phone', PHONE_RULE, 0);
    waits.push(throttle.waitFor('phone', 0));
  }
  expect(waits).toEqual([0, 0, 0, 1000, 2000, 4000, 8000]);
  // This makes 47 failures in all. Doubling passes the cap at the 14th (1000 * 2^10 = 1,024,000 ms
  // against 900,000), and the rest must leave the wait at 15 minutes.
  for (let failure = 0; failure < 40; failure += 1) throttle.fail('phone', PHONE_RULE, 0);
  expect(throttle.waitFor('phone', 0)).toBe(15 * 60 * 1000);
  throttle.succeed('phone');
  expect(throttle.waitFor('phone', 0)).toBe(0);
  // A count with no attempt for an hour is forgotten once its wait is over.
  for (let failure = 0; failure < PHONE_RULE.freeFailures; failure += 1) throttle.fail('phone', PHONE_RULE, 0);
  // The four failures at 0 set a wait that ends at 1000; this is an hour and a millisecond past
  // that end. A kept count would make the next failure the fifth and give 2000, so the 0 below
  // shows that counting began again.
  const later = FORGET_AFTER_MS + 1001;
  expect(throttle.waitFor('phone', later)).toBe(0);
  throttle.fail('phone', PHONE_RULE, later);
  expect(throttle.waitFor('phone', later)).toBe(0);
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

    // Just over the first wait of 1000 ms. The refused attempt must not count as a failure: a
    // fifth one would set 2000 ms, and this pause would be too short.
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

  test('a burst of parallel guesses is throttled as a sequence is: only the free few reach the password check', async () => {
    const owner = await registerOwner(service);
    // The requests overlap, so an attempt has to be counted before its password check ends. With
    // four free, 4 of the 201 replies are 401 and 197 are 429, the right password in last place
    // included.
    const guesses = Array.from({ length: 200 }, () => signIn(owner.phoneNumber, 'wrong-one'));
    const replies = await Promise.all([...guesses, signIn(owner.phoneNumber, owner.password)]);
    const statuses = replies.map((reply) => reply.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(PHONE_RULE.freeFailures);
    expect(statuses.filter((status) => status === 429)).toHaveLength(201 - PHONE_RULE.freeFailures);
    expect(statuses.at(-1)).toBe(429);
  });

  test("a success resets the phone's count only: signing in to an own account between guesses keeps the address's count", async () => {
    const own = await registerOwner(service);
    const statuses: number[] = [];
    const ownStatuses: number[] = [];
    for (let guess = 1; guess <= 40; guess += 1) {
      statuses.push((await signIn(uniquePhone(), 'wrong-one')).status);
      // Runs after guesses 18 and 36. If the success at 18 cleared the address's count too, the
      // first 429 would come 18 guesses later than expected below.
      if (guess % 18 === 0) ownStatuses.push((await signIn(own.phoneNumber, own.password)).status);
    }
    // The second own sign-in comes while the address waits, so it waits too.
    expect(ownStatuses).toEqual([200, 429]);
    expect(statuses.indexOf(429)).toBe(ADDRESS_RULE.freeFailures);
    expect(statuses.slice(ADDRESS_RULE.freeFailures).every((status) => status === 429)).toBe(true);
  });
});
