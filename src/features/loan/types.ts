// Pure record types: no React Native imports (the stand-in service reads them too).
import type { NumericValue } from '@/core/format/numbers';
import type { PaymentLineRequest } from '@/core/forms/paymentSplit';
import type { LastAuditLog } from '@/widgets/lastAuditLog';

/** Loan transaction types, sent and compared exactly as they stand. */
export const LoanTxType = {
  LOAN_GIVEN: 'loan_given',
  LOAN_TAKEN: 'loan_taken',
  LOAN_PAYMENT: 'loan_payment',
  LOAN_RECEIPT: 'loan_receipt',
  SALE_FINANCING: 'sale_financing',
  PURCHASE_FINANCING: 'purchase_financing',
  ADJUSTMENT: 'adjustment',
} as const;
// The table of values and the type of one value share the name the screens use for both.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type LoanTxType = (typeof LoanTxType)[keyof typeof LoanTxType];

export const LOAN_TX_TYPES: readonly LoanTxType[] = Object.values(LoanTxType);

/** The types that follow an order's unpaid remainder: made by the service, never edited or deleted. */
export const FINANCING_TX_TYPES: readonly LoanTxType[] = [LoanTxType.SALE_FINANCING, LoanTxType.PURCHASE_FINANCING];

export const isFinancingTx = (txType: string | null | undefined): boolean =>
  FINANCING_TX_TYPES.includes(txType as LoanTxType);

/**
 * A partner with loan business. `balance` above 0: the partner owes the company; below 0: the
 * company owes the partner; exactly 0: settled.
 */
export interface LoanPartner {
  id: string;
  name: string;
  phone?: string | null;
  address?: string | null;
  balance: NumericValue;
}

/** Totals over every loan partner, which the list reply's meta carries beside the page. */
export interface LoanPartnerTotals {
  totalGiven?: NumericValue;
  totalGivenCount?: number;
  totalTaken?: NumericValue;
  totalTakenCount?: number;
}

export interface LoanPayment {
  id: string;
  accountId: string;
  amount: NumericValue;
  account?: { name: string; bank?: string | null } | null;
}

export interface LoanTransaction {
  id: string;
  partnerId: string;
  txType: LoanTxType | string;
  amount: NumericValue;
  createdAt: string;
  dueDate?: string | null;
  note?: string | null;
  loanPayments?: LoanPayment[];
  loanCashPayment?: { amount: NumericValue; description?: string | null } | null;
  saleId?: string;
  purchaseId?: string;
  lastAuditLog?: LastAuditLog | null;
}

/** Body of POST /loan/transaction and, with its id, of PATCH /loan/transaction/:id. */
export interface LoanTransactionRequest {
  partnerId: string;
  txType: LoanTxType;
  paymentItems: PaymentLineRequest[];
  /** Only when the cash amount is above 0. */
  loanCashPayment?: { amount: number; description?: string };
  note: string;
  /** Midnight UTC at the start of the chosen day, only when a day was chosen. */
  dueDate?: string;
  id?: string;
}

/** The meta of a partner's transaction pages: also the partner's balance as it stands now. */
export interface LoanTransactionsMeta {
  page: number;
  limit?: number;
  total?: number;
  hasNextPage: boolean;
  balance?: NumericValue;
}
