// The payment split that expenses, loan transactions, settling and orders carry: bank lines over
// the company's accounts plus an optional cash part. Each record names the two fields its own way
// and words its own messages; the rules are the same everywhere. Pure: no React Native import.
import { z } from 'zod';

import { toNumber } from '@/core/format/numbers';
import { amountTooLargeMessage, MAX_AMOUNT, MAX_BULK_COUNT, tooManyMessage } from '@/core/limits';

/** One bank line of a split, as the form holds it. */
export interface BankPayment {
  accountId: string;
  /** Nothing while the input holds no number. */
  amount?: number;
}

/** The cash part of a split, as the form holds it. */
export interface CashPayment {
  amount?: number;
}

export interface PaymentLineRequest {
  accountId: string;
  amount: number;
}

export interface SplitMessages {
  /** A line without an account. */
  account: string;
  /** A line amount of 0 or below. */
  lineAmount: string;
  /** A cash amount below 0. */
  cash: string;
}

export const AMOUNT_REQUIRED = 'Amount is required';
export const AMOUNT_NOT_A_NUMBER = 'Amount must be a number';

/** Amounts are added in cents, so 0.1 + 0.2 is exactly 0.3. */
export const toCents = (amount: unknown): number => Math.round(Number((toNumber(amount) * 100).toPrecision(15)));

/** Lines: an account and an amount above 0 each. */
export const paymentLinesSchema = (messages: Pick<SplitMessages, 'account' | 'lineAmount'>) =>
  z.array(
    z.object({
      accountId: z.string({ error: messages.account }).min(1, { error: messages.account }),
      amount: z
        .number({ error: (issue) => (issue.input === undefined ? AMOUNT_REQUIRED : AMOUNT_NOT_A_NUMBER) })
        .gt(0, { error: messages.lineAmount }).max(MAX_AMOUNT, { error: amountTooLargeMessage('Amount') }),
    }),
  ).max(MAX_BULK_COUNT, { error: tooManyMessage('Payment lines', MAX_BULK_COUNT) });

/**
 * A cash part whose amount field holds nothing (never typed into, or cleared) is no cash part at
 * all, so a record paid by bank alone validates and saves as it is.
 */
export function withoutEmptyCash<T>(value: T): T | undefined {
  if (value !== null && typeof value === 'object') {
    const amount = (value as { amount?: unknown }).amount;
    if (amount === undefined || amount === null || amount === '') return undefined;
  }
  return value;
}

/** The cash part, when there is one: an amount of 0 or more. */
export const cashPartSchema = (message: string) =>
  z.preprocess(
    withoutEmptyCash<CashPayment | undefined>,
    z.object({ amount: z.number({ error: AMOUNT_NOT_A_NUMBER }).min(0, { error: message }).max(MAX_AMOUNT, { error: amountTooLargeMessage('Amount') }) }).optional(),
  );

/**
 * Runs a whole-form rule (a payment total) on every validation, so its message shows together
 * with the fields' own on the first Save rather than only once every field passes.
 */
export const alongsideFieldRules = { when: (payload: { value: unknown }) => payload.value !== null && typeof payload.value === 'object' };

/** The running total: every line amount and the cash amount, a missing or unreadable one counting 0. */
export function splitTotalCents(lines: readonly { amount?: unknown }[] | undefined, cash: { amount?: unknown } | null | undefined): number {
  // A whole-form rule may run while the fields still fail, so the shapes are not trusted here.
  const linesCents = (Array.isArray(lines) ? lines : []).reduce((sum, line) => sum + toCents(line?.amount), 0);
  return linesCents + toCents(cash !== null && typeof cash === 'object' ? cash.amount : undefined);
}

export const splitTotal = (lines: readonly { amount?: unknown }[] | undefined, cash: { amount?: unknown } | null | undefined) =>
  splitTotalCents(lines, cash) / 100;

/**
 * What a split sends: every line in its order as {accountId, amount}, and the cash part only when
 * its amount is above 0 (otherwise no cash field at all, never null or 0). No total is sent; the
 * service derives it.
 */
export function splitRequest(lines: readonly BankPayment[], cash: CashPayment | null | undefined): {
  lines: PaymentLineRequest[];
  cash?: { amount: number };
} {
  const sentLines = lines.map((line) => ({ accountId: line.accountId, amount: toNumber(line.amount) }));
  const cashAmount = toNumber(cash?.amount);
  return cashAmount > 0 ? { lines: sentLines, cash: { amount: cashAmount } } : { lines: sentLines };
}

/** A line as a read reply holds it (amounts may be numeric texts) back into form values. */
export const lineToValues = (line: { accountId?: string | null; amount?: unknown }): PaymentLineRequest => ({
  accountId: line.accountId ?? '',
  amount: toNumber(line.amount),
});
