// The loan forms' values: empty, from a stored transaction, and as the request body.
import { lineToValues, splitRequest } from '@/core/forms/paymentSplit';
import { toNumber } from '@/core/format/numbers';
import { isDayText } from '@/widgets/fields/calendarDay';

import type { LoanInitialInput, LoanInitialValues, LoanSettlingInput, LoanSettlingValues, LoanTransactionInput, LoanTransactionValues } from './schemas';
import { LOAN_TX_TYPES, LoanTxType, type LoanTransaction, type LoanTransactionRequest } from './types';

/** A chosen day is sent as midnight UTC at its start, whatever the device's zone. */
export const dayToUtcMidnight = (day: string | null | undefined): string | undefined =>
  isDayText(day) ? `${day}T00:00:00.000Z` : undefined;

/** The UTC calendar day of a stored due date, or the empty text. */
export function utcDayOf(iso: string | null | undefined): string {
  if (!iso) return '';
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? '' : date.toISOString().slice(0, 10);
}

export const emptyLoanTransaction = (): LoanTransactionInput => ({
  txType: '' as LoanTxType,
  paymentItems: [],
  loanCashPayment: { amount: 0 },
  note: '',
  dueDate: '',
});

export const emptyInitialLoan = (): LoanInitialInput => ({ partnerId: '', ...emptyLoanTransaction() });

export const emptySettling = (): LoanSettlingInput => ({
  paymentItems: [],
  loanCashPayment: { amount: 0, description: '' },
  note: '',
  dueDate: '',
});

/**
 * A stored transaction as the edit form shows it. The cash description is neither shown nor
 * sent; the service keeps it when the cash part comes back without one.
 */
export const loanTransactionToValues = (tx: LoanTransaction): LoanTransactionInput => ({
  txType: (LOAN_TX_TYPES.includes(tx.txType as LoanTxType) ? tx.txType : LoanTxType.ADJUSTMENT) as LoanTxType,
  paymentItems: (tx.loanPayments ?? []).map(lineToValues),
  loanCashPayment: { amount: toNumber(tx.loanCashPayment?.amount) },
  note: tx.note ?? '',
  dueDate: utcDayOf(tx.dueDate),
});

type SplitValues = Pick<LoanTransactionValues, 'paymentItems' | 'dueDate'> & { loanCashPayment?: { amount: number } };

function splitBody({ paymentItems, loanCashPayment, dueDate }: SplitValues) {
  const { lines, cash } = splitRequest(paymentItems, loanCashPayment);
  const due = dayToUtcMidnight(dueDate);
  return { paymentItems: lines, ...(cash && { loanCashPayment: cash }), ...(due && { dueDate: due }) };
}

/** The first loan carries no note. */
export const toInitialLoanRequest = (values: LoanInitialValues): LoanTransactionRequest => ({
  partnerId: values.partnerId,
  txType: values.txType,
  note: '',
  ...splitBody(values),
});

export const toLoanTransactionRequest = (values: LoanTransactionValues, partnerId: string): LoanTransactionRequest => ({
  partnerId,
  txType: values.txType,
  note: values.note ?? '',
  ...splitBody(values),
});

/** A balance above 0 is paid back by the partner; below 0 the company pays it. */
export const settlingTxType = (balance: unknown): LoanTxType =>
  toNumber(balance) > 0 ? LoanTxType.LOAN_RECEIPT : LoanTxType.LOAN_PAYMENT;

export function toSettlingRequest(values: LoanSettlingValues, partnerId: string, balance: unknown): LoanTransactionRequest {
  const body = splitBody(values);
  return {
    partnerId,
    txType: settlingTxType(balance),
    note: values.note ?? '',
    ...body,
    ...(body.loanCashPayment && { loanCashPayment: { ...body.loanCashPayment, description: values.loanCashPayment?.description ?? '' } }),
  };
}
