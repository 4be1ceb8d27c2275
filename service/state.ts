import type { Db } from './db/database';
import { numberFormat, type NumberFormat } from './domain/money';
import type { SignInThrottle } from './domain/signInThrottle';
import type { FaultStore } from './testing/faults';
import type { RequestLog } from './testing/requestLog';

/** What every route needs: the database, fixed settings and the switches tests may flip. */
export interface ServiceState {
  db: Db;
  timeZone: string;
  /** scrypt work factor for new password hashes. */
  passwordCost: number;
  defaults: { accessTtlSeconds: number };
  switches: {
    accessTtlSeconds: number;
    maintenance: boolean;
    amountsAsText: boolean;
  };
  signInThrottle: SignInThrottle;
  faults: FaultStore;
  requestLog: RequestLog;
}

export function replyFormat(state: ServiceState): NumberFormat {
  return numberFormat(state.switches.amountsAsText);
}

export function resetSwitches(state: ServiceState): void {
  state.switches = { accessTtlSeconds: state.defaults.accessTtlSeconds, maintenance: false, amountsAsText: false };
}
