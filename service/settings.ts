// Start-up settings of the stand-in, read from the environment by main.ts.
// createService takes the same values directly, so tests never touch process.env.
import { availableParallelism } from 'node:os';

export interface ServiceSettings {
  port: number;
  host: string;
  /** A file path, or ":memory:". */
  db: string;
  accessTtlSeconds: number;
  testControls: boolean;
  /** Zone whose calendar days the daily figures count. */
  timeZone: string;
  /** Worker threads answering reads on a file database; 0 answers everything on one thread. */
  readWorkers: number;
}

export const DEFAULT_ACCESS_TTL_SECONDS = 15 * 60;
export const DEFAULT_TIME_ZONE = 'Africa/Addis_Ababa';
export const DEFAULT_DB_FILE = '.data/service.sqlite';

function readInteger(name: string, value: string | undefined, fallback: number, min: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, got "${value}"`);
  }
  return parsed;
}

/** Read workers by default: a few, leaving a core to the main thread, never more than there are. */
export function defaultReadWorkers(cores = availableParallelism()): number {
  return Math.max(1, Math.min(4, cores - 1));
}

export function isValidTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-CA', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  const timeZone = env.SERVICE_TIME_ZONE?.trim() || DEFAULT_TIME_ZONE;
  if (!isValidTimeZone(timeZone)) throw new Error(`SERVICE_TIME_ZONE "${timeZone}" is not a known time zone`);
  return {
    port: readInteger('SERVICE_PORT', env.SERVICE_PORT, 4000, 0),
    // Loopback by default: the stand-in is for development on this machine.
    host: env.SERVICE_HOST?.trim() || 'localhost',
    db: env.SERVICE_DB?.trim() || DEFAULT_DB_FILE,
    accessTtlSeconds: readInteger('SERVICE_ACCESS_TTL', env.SERVICE_ACCESS_TTL, DEFAULT_ACCESS_TTL_SECONDS, 0),
    testControls: env.SERVICE_TEST_CONTROLS === '1',
    timeZone,
    readWorkers: readInteger('SERVICE_READ_WORKERS', env.SERVICE_READ_WORKERS, defaultReadWorkers(), 0),
  };
}
