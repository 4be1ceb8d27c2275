// Pure record types: no React Native imports (the stand-in service reads them too).
import type { AccountType, EthiopianFinancialInstitution } from '@/core/enums/finance';
import type { NumericValue } from '@/core/format/numbers';

/** One money movement of an account. */
export interface AccountTransaction {
  id: string;
  /** "in" for money into the account; anything else is money out. */
  direction: string;
  /** What moved it: "transfer", "expense", "loan", "sale", "purchase". */
  source?: string | null;
  txSubType?: string | null;
  description?: string | null;
  relatedName?: string | null;
  amount: NumericValue;
  createdAt: string;
}

export interface Account {
  id: string;
  name: string;
  type: AccountType;
  /** None on the cash account. */
  bank?: EthiopianFinancialInstitution | string | null;
  branch?: string | null;
  number?: string | null;
  /** Derived by the service. */
  balance: NumericValue;
  /** Only in the detail read, newest first. */
  transactions?: AccountTransaction[];
}

export interface AccountSummary {
  totalBalance?: NumericValue;
}

export interface AccountSelectorItem {
  id: string;
  name: string;
  bank?: string | null;
  balance: NumericValue;
}

/** Body of a create, and with the id of an update. The service ignores an update's balance. */
export interface AccountRequest {
  id?: string;
  name: string;
  bank: string;
  branch: string;
  number: string;
  balance: number;
}

export interface TransferRequest {
  fromAccountId: string;
  toAccountId: string;
  amount: number;
}

export interface AccountListFilters {
  search?: string;
}
