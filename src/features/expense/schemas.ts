// Validation of the expense form. Pure: the stand-in service validates expense bodies with it too.
import { z } from 'zod';

import { alongsideFieldRules, cashPartSchema, paymentLinesSchema, splitTotalCents } from '@/core/forms/paymentSplit';
import { MAX_LONG_TEXT_LENGTH, tooLongMessage } from '@/core/limits';

export const EXPENSE_TOTAL_MESSAGE = 'Total expense amount must be greater than 0. Please add at least one payment.';

export const expenseSchema = z
  .object({
    description: z.string().max(MAX_LONG_TEXT_LENGTH, { error: tooLongMessage('Description', MAX_LONG_TEXT_LENGTH) }).optional(),
    paymentItems: paymentLinesSchema({ account: 'Account is required', lineAmount: 'Amount must be positive' }),
    // 0 passes, yet the message reads "positive": the wording stands as the form has always shown it.
    cashItem: cashPartSchema('Amount must be positive'),
  })
  .superRefine((values, ctx) => {
    if (splitTotalCents(values.paymentItems, values.cashItem) <= 0) {
      // Shown under the running total rather than under a field.
      ctx.addIssue({ code: 'custom', path: ['root'], message: EXPENSE_TOTAL_MESSAGE });
    }
  }, alongsideFieldRules);

export type ExpenseFormInput = z.input<typeof expenseSchema>;
export type ExpenseFormValues = z.output<typeof expenseSchema>;
