// Sign-in throttling. Attempts are counted per phone and per client address; past a few free ones,
// further attempts on that key are refused until a wait that doubles with each failure. An
// attempt is counted before its password is checked (the check is slow and asynchronous), so a
// burst of parallel guesses is throttled exactly as the same guesses one after another; a
// success gives its own attempt back. A success resets the phone's count; the address's count
// falls only with time, so signing in to an own account between guesses does not clear it. The
// address allows more failures than a phone, since several people may sign in from behind one
// address.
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
/** A count with no attempt for this long is forgotten. */
export const FORGET_AFTER_MS = 60 * 60 * 1000;
/** The most keys remembered; the oldest are forgotten first, so a flood of phones cannot fill memory. */
const MOST_KEYS = 50_000;

interface Count {
  failures: number;
  lockedUntil: number;
  lastAt: number;
}

const waitAfter = (failures: number, rule: ThrottleRule) => {
  const beyond = failures - rule.freeFailures;
  return beyond >= 0 ? Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** Math.min(beyond, 30)) : 0;
};

export class SignInThrottle {
  private readonly counts = new Map<string, Count>();

  private live(key: string, now: number): Count | undefined {
    const count = this.counts.get(key);
    if (count && now - count.lastAt > FORGET_AFTER_MS && now >= count.lockedUntil) {
      this.counts.delete(key);
      return undefined;
    }
    return count;
  }

  /** Milliseconds until the key may try again, 0 when it may now. */
  waitFor(key: string, now = Date.now()): number {
    const count = this.live(key, now);
    return count ? Math.max(0, count.lockedUntil - now) : 0;
  }

  /** Counts an attempt as failed until `release` or `succeed` says otherwise. */
  fail(key: string, rule: ThrottleRule, now = Date.now()): void {
    const count = this.live(key, now) ?? { failures: 0, lockedUntil: 0, lastAt: now };
    count.failures += 1;
    count.lastAt = now;
    const wait = waitAfter(count.failures, rule);
    if (wait > 0) count.lockedUntil = now + wait;
    // Re-inserted, so the map's order is the order of last attempt.
    this.counts.delete(key);
    this.counts.set(key, count);
    if (this.counts.size > MOST_KEYS) this.counts.delete(this.counts.keys().next().value!);
  }

  /** Gives back one attempt counted by `fail` (a success), leaving the earlier failures as they were. */
  release(key: string, rule: ThrottleRule, now = Date.now()): void {
    const count = this.live(key, now);
    if (!count) return;
    count.failures = Math.max(0, count.failures - 1);
    const wait = waitAfter(count.failures, rule);
    count.lockedUntil = wait > 0 ? Math.min(count.lockedUntil, count.lastAt + wait) : 0;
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
