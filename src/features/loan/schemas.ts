// Validation of the loan forms and of the loan transaction body. Pure: the stand-in service
// validates loan bodies with them too.
import { z } from 'zod';

import { alongsideFieldRules, AMOUNT_NOT_A_NUMBER, cashPartSchema, paymentLinesSchema, splitTotalCents, withoutEmptyCash } from '@/core/forms/paymentSplit';
import { amountTooLargeMessage, dateRangeMessage, dayWithinYears, MAX_AMOUNT, MAX_LONG_TEXT_LENGTH, MAX_SHORT_TEXT_LENGTH, tooLongMessage } from '@/core/limits';

import { LOAN_TX_TYPES, LoanTxType } from './types';

export const LOAN_TOTAL_MESSAGE = 'Total amount must be greater than 0. Please add at least one payment.';
const TX_TYPE_MESSAGE = 'Transaction type is required';
const SPLIT_MESSAGES = { account: 'Account is required', lineAmount: 'Amount must be positive' };

const txType = z.enum(LOAN_TX_TYPES as [LoanTxType, ...LoanTxType[]], { error: TX_TYPE_MESSAGE });
const note = z.string().max(MAX_LONG_TEXT_LENGTH, { error: tooLongMessage('Note', MAX_LONG_TEXT_LENGTH) }).optional();
/** "YYYY-MM-DD", or empty when none was chosen; a typed year the service would refuse is refused here. */
const dueDay = z.string().refine(dayWithinYears, { error: dateRangeMessage('Due date') }).optional();

const transactionFields = {
  txType,
  paymentItems: paymentLinesSchema(SPLIT_MESSAGES),
  loanCashPayment: cashPartSchema('Amount cannot be negative'),
  note,
  dueDate: dueDay,
};

function totalAboveZero(values: { paymentItems: { amount?: unknown }[]; loanCashPayment?: { amount?: unknown } }, ctx: z.RefinementCtx) {
  if (splitTotalCents(values.paymentItems, values.loanCashPayment) <= 0) {
    ctx.addIssue({ code: 'custom', path: ['paymentItems'], message: LOAN_TOTAL_MESSAGE });
  }
}

/** The first loan with a partner: the partner is chosen on the form. */
export const loanInitialSchema = z
  .object({ partnerId: z.string({ error: 'Partner is required' }).min(1, { error: 'Partner is required' }), ...transactionFields })
  .superRefine(totalAboveZero, alongsideFieldRules);

/** A further transaction with a partner already known. */
export const loanTransactionSchema = z.object(transactionFields).superRefine(totalAboveZero, alongsideFieldRules);

export type LoanInitialInput = z.input<typeof loanInitialSchema>;
export type LoanInitialValues = z.output<typeof loanInitialSchema>;
export type LoanTransactionInput = z.input<typeof loanTransactionSchema>;
export type LoanTransactionValues = z.output<typeof loanTransactionSchema>;

/** The types a client may send; the financing types follow their orders and adjustments come from nowhere. */
export const CLIENT_TX_TYPES = [LoanTxType.LOAN_GIVEN, LoanTxType.LOAN_TAKEN, LoanTxType.LOAN_PAYMENT, LoanTxType.LOAN_RECEIPT] as const;

/** The request body as the service reads it: the form's fields with the due day as a moment. */
export const loanTransactionRequestSchema = z
  .object({
    partnerId: z.string({ error: 'Partner is required' }).min(1, { error: 'Partner is required' }),
    txType: z.enum(CLIENT_TX_TYPES, { error: 'Transaction type must be one of loan_given, loan_taken, loan_payment, loan_receipt' }),
    paymentItems: paymentLinesSchema(SPLIT_MESSAGES),
    loanCashPayment: z
      .object({
        amount: z.number().min(0, { error: 'Amount cannot be negative' }).max(MAX_AMOUNT, { error: amountTooLargeMessage('Amount') }),
        description: z.string().max(MAX_SHORT_TEXT_LENGTH, { error: tooLongMessage('Description', MAX_SHORT_TEXT_LENGTH) }).optional(),
      })
      .optional(),
    note,
    dueDate: z.iso.datetime({ error: 'dueDate must be an ISO date-time' }).optional(),
    id: z.string().optional(),
  })
  .superRefine(totalAboveZero);

export type LoanTransactionBody = z.output<typeof loanTransactionRequestSchema>;

export const SETTLING_TOTAL_MESSAGE = 'Total amount must be greater than 0';

/** The settling dialog: a payment received or made, with an optional cash description. */
export const loanSettlingSchema = z
  .object({
    paymentItems: paymentLinesSchema(SPLIT_MESSAGES),
    loanCashPayment: z.preprocess(
      withoutEmptyCash<{ amount?: number; description?: string } | undefined>,
      z
        .object({
          amount: z.number({ error: AMOUNT_NOT_A_NUMBER }).min(0, { error: 'Amount cannot be negative' }).max(MAX_AMOUNT, { error: amountTooLargeMessage('Amount') }),
          description: z.string().max(MAX_SHORT_TEXT_LENGTH, { error: tooLongMessage('Description', MAX_SHORT_TEXT_LENGTH) }).optional(),
        })
        .optional(),
    ),
    note,
    dueDate: dueDay,
  })
  .superRefine((values, ctx) => {
    if (splitTotalCents(values.paymentItems, values.loanCashPayment) <= 0) {
      ctx.addIssue({ code: 'custom', path: ['root'], message: SETTLING_TOTAL_MESSAGE });
    }
  }, alongsideFieldRules);

export type LoanSettlingInput = z.input<typeof loanSettlingSchema>;
export type LoanSettlingValues = z.output<typeof loanSettlingSchema>;
