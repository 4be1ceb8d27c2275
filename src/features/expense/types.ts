// Pure record types: no React Native imports (the stand-in service reads them too).
import type { NumericValue } from '@/core/format/numbers';
import type { PaymentLineRequest } from '@/core/forms/paymentSplit';
import type { LastAuditLog } from '@/widgets/lastAuditLog';

/** A bank payment line as the service returns it, with the paying account. */
export interface ExpensePayment {
  id: string;
  accountId: string;
  amount: NumericValue;
  account?: { name: string; bank?: string | null } | null;
}

export interface Expense {
  id: string;
  /** The service's total of the payments. */
  amount: NumericValue;
  createdAt: string;
  description?: string | null;
  expensePayments?: ExpensePayment[];
  expenseCashPayment?: { amount: NumericValue } | null;
  lastAuditLog?: LastAuditLog | null;
}

/** Body of a create and of an update: no id, no total, no date. */
export interface ExpenseRequest {
  description: string;
  paymentItems: PaymentLineRequest[];
  /** Only when the cash amount is above 0. */
  cashItem?: { amount: number };
}

export interface ExpenseListFilters {
  search?: string;
}
