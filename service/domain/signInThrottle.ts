// Sign-in throttling. Failed sign-ins are counted in a row per phone and per client address; past
// a few free ones, further attempts on that key are refused until a wait that doubles with each
// failure. A success resets the phone's and the address's counts. The address allows more
// failures than a phone, since several people may sign in from behind one address.
//
// Kept in memory: a restart forgets the counts, which only ever lets someone try sooner.

export interface ThrottleRule {
  /** Failures in a row allowed before the first wait. */
  freeFailures: number;
}

export const PHONE_RULE: ThrottleRule = { freeFailures: 4 };
export const ADDRESS_RULE: ThrottleRule = { freeFailures: 20 };

const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 15 * 60 * 1000;
/** The most keys remembered; the oldest are forgotten first, so a flood of phones cannot fill memory. */
const MOST_KEYS = 50_000;

interface Count {
  failures: number;
  lockedUntil: number;
}

export class SignInThrottle {
  private readonly counts = new Map<string, Count>();

  /** Milliseconds until the key may try again, 0 when it may now. */
  waitFor(key: string, now = Date.now()): number {
    const count = this.counts.get(key);
    return count ? Math.max(0, count.lockedUntil - now) : 0;
  }

  fail(key: string, rule: ThrottleRule, now = Date.now()): void {
    const count = this.counts.get(key) ?? { failures: 0, lockedUntil: 0 };
    count.failures += 1;
    const beyond = count.failures - rule.freeFailures;
    if (beyond >= 0) count.lockedUntil = now + Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** Math.min(beyond, 30));
    // Re-inserted, so the map's order is the order of last failure.
    this.counts.delete(key);
    this.counts.set(key, count);
    if (this.counts.size > MOST_KEYS) this.counts.delete(this.counts.keys().next().value!);
  }

  succeed(key: string): void {
    this.counts.delete(key);
  }

  clear(): void {
    this.counts.clear();
  }
}

/** The refusal's text: when to try again, in whole seconds or minutes. */
export function tryAgainMessage(waitMs: number): string {
  const seconds = Math.ceil(waitMs / 1000);
  const when = seconds < 120 ? `${seconds} second${seconds === 1 ? '' : 's'}` : `${Math.ceil(seconds / 60)} minutes`;
  return `Too many failed sign-in attempts. Try again in ${when}.`;
}
