// Starts a real stand-in service in the test process. Each test file gets its own
// in-memory database, so files never see each other's records or faults.
import axios from 'axios';
import { createService, type RunningService, type ServiceOptions } from '../../service/app';

export type { RunningService };

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  return createService({ db: ':memory:', testControls: true, ...options });
}

let phoneCounter = 0;
/** A valid Ethiopian mobile number that no other registration in this process has used. */
export function uniquePhone(): string {
  phoneCounter += 1;
  const tail = String((Date.now() % 100000) * 100 + phoneCounter).padStart(8, '0').slice(-8);
  return `09${tail}`;
}

/** Calls one of the service's test controls (see service/testing/controls.ts). */
export async function testControl(
  service: RunningService,
  method: 'get' | 'post' | 'delete',
  path: string,
  body?: unknown,
) {
  const res = await axios.request({ method, url: `${service.url}/__test__${path}`, data: body });
  return res.data;
}
