// The loan list's two totals. Pure.
import { toCents } from '@/core/forms/paymentSplit';

import type { LoanPartnerTotals } from './types';

export interface LoanListTotals {
  given: number;
  givenCount: number;
  taken: number;
  takenCount: number;
}

/**
 * What partners owe the company and what it owes them. The service's totals over every loan
 * partner are used when the reply carries them; otherwise the rows loaded so far are added up,
 * in cents. Settled partners count in neither.
 */
export function loanListTotals(rows: readonly { balance: unknown }[], meta?: LoanPartnerTotals | null): LoanListTotals {
  if (meta && meta.totalGiven !== undefined && meta.totalTaken !== undefined) {
    return {
      given: toCents(meta.totalGiven) / 100,
      givenCount: Number(meta.totalGivenCount) || 0,
      taken: toCents(meta.totalTaken) / 100,
      takenCount: Number(meta.totalTakenCount) || 0,
    };
  }
  let givenCents = 0;
  let takenCents = 0;
  let givenCount = 0;
  let takenCount = 0;
  for (const row of rows) {
    const cents = toCents(row.balance);
    if (cents > 0) {
      givenCents += cents;
      givenCount += 1;
    } else if (cents < 0) {
      takenCents -= cents;
      takenCount += 1;
    }
  }
  return { given: givenCents / 100, givenCount, taken: takenCents / 100, takenCount };
}
