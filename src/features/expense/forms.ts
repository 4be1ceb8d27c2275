// The expense form's values: empty, from a stored expense, and as the request body.
import { splitRequest, lineToValues } from '@/core/forms/paymentSplit';
import { toNumber } from '@/core/format/numbers';

import type { ExpenseFormInput, ExpenseFormValues } from './schemas';
import type { Expense, ExpenseRequest } from './types';

export const emptyExpense = (): ExpenseFormInput => ({ description: '', paymentItems: [], cashItem: { amount: 0 } });

/** Without a stored cash payment the cash input starts empty. */
export const expenseToValues = (expense: Expense): ExpenseFormInput => ({
  description: expense.description ?? '',
  paymentItems: (expense.expensePayments ?? []).map(lineToValues),
  cashItem: expense.expenseCashPayment ? { amount: toNumber(expense.expenseCashPayment.amount) } : undefined,
});

export function toExpenseRequest(values: ExpenseFormValues): ExpenseRequest {
  const { lines, cash } = splitRequest(values.paymentItems, values.cashItem);
  return { description: values.description ?? '', paymentItems: lines, ...(cash && { cashItem: cash }) };
}
