import { randomUUID } from 'node:crypto';

import { API_PREFIX } from '../http/prefix';

/**
 * A misbehaviour set by a test for one method and path: wait first, then drop
 * the connection, or reply with a given status and body instead of the route,
 * or go on normally. It holds until cleared, or for `times` requests.
 */
export interface Fault {
  id: string;
  /** An HTTP method, or "*" for any. */
  method: string;
  /** A path with or without the "/api/v1" prefix; a trailing "*" matches any rest. */
  path: string;
  delayMs?: number;
  drop?: boolean;
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as plain text instead of `body`. */
  text?: string;
  /** Requests still to be affected; absent means until cleared. */
  times?: number;
}

function pathMatches(pattern: string, path: string): boolean {
  const candidates = [path, path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) || '/' : undefined];
  return candidates.some((candidate) => {
    if (candidate === undefined) return false;
    return pattern.endsWith('*') ? candidate.startsWith(pattern.slice(0, -1)) : candidate === pattern;
  });
}

export class FaultStore {
  private faults: Fault[] = [];

  add(fault: Omit<Fault, 'id'>): Fault {
    const stored = { ...fault, id: randomUUID(), method: fault.method.toUpperCase() };
    this.faults.push(stored);
    return stored;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  remove(id: string): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault for this request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((candidate) => (candidate.method === '*' || candidate.method === method) && pathMatches(candidate.path, path));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.remove(fault.id);
    }
    return { ...fault };
  }
}
