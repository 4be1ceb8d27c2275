// The account form's values: empty, from a stored account, and as the request body.
import { toNumber } from '@/core/format/numbers';

import type { AccountFormInput } from './schemas';
import type { Account, AccountRequest } from './types';

export const emptyAccount = (): AccountFormInput => ({ name: '', bank: '', branch: '', number: '', balance: 0 });

export const accountToValues = (account: Account): AccountFormInput => ({
  name: account.name ?? '',
  bank: account.bank ?? '',
  branch: account.branch ?? '',
  number: account.number ?? '',
  balance: toNumber(account.balance),
});

/** Balance as a number; an edit also names the account. */
export function toAccountRequest(values: { name: string; bank: string; branch?: string; number?: string; balance: number }, id?: string): AccountRequest {
  return {
    name: values.name,
    bank: values.bank,
    branch: values.branch ?? '',
    number: values.number ?? '',
    balance: values.balance,
    ...(id !== undefined && { id }),
  };
}

/** "**** **** **** " and the last four characters; the mask alone without a number. */
export function maskAccountNumber(number: string | null | undefined): string {
  if (!number) return '**** **** **** ****';
  return `**** **** **** ${number.slice(-4)}`;
}

/** "sale_financing" reads "Sale Financing". */
export const titleWords = (text: string) =>
  text
    .split(/[_\s]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
