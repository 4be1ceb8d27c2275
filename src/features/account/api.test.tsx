/*
 * Checks what the account and expense hooks ask of the service: method and path, cache key, keys
 * to invalidate and the message shown. The cases are table rows, each pairing a hook with its
 * expected outcome, and the helpers from requestSets run them against one recording service shared
 * by the whole file. Reads, reads that must stay silent and changes have a table each.
 */
import {
  useCreateAccount,
  useDeleteAccount,
  useFetchAccountSelector,
  useGetAccount,
  useGetAccountsInfinite,
  useGetSummary,
  useTransferFunds,
  useUpdateAccount,
} from '@/features/account/api';
import { useCreateExpense, useDeleteExpense, useFetchExpenseById, useGetExpensesInfinite, useUpdateExpense } from '@/features/expense/api';
import { expectChange, expectNothingSent, expectRead, recordingService, type ChangeHook } from '@/test/requestSets';

const recording = recordingService();

describe('account and expense reads', () => {
  // A row holds a label, the hook call, the request line and the cache key. An id with a slash
  // must be escaped in the path but stay raw in the key: a/1 is sent as a%2F1 and cached under
  // 'a/1'. An empty search must end in the same {} as no search.
  test.each<[string, () => unknown, string, readonly unknown[]]>([
    ['account list', () => useGetAccountsInfinite(), 'GET /account?page=1&limit=10', ['accounts', 'list', {}]],
    ['account list drops an empty search', () => useGetAccountsInfinite({ search: '' }), 'GET /account?page=1&limit=10', ['accounts', 'list', {}]],
    ['total', () => useGetSummary(), 'GET /account/summary', ['accounts', 'summary']],
    ['account detail', () => useGetAccount('a/1'), 'GET /account/a%2F1', ['accounts', 'detail', 'a/1']],
    ['account picker', () => useFetchAccountSelector(), 'GET /account/select', ['accounts', 'selector']],
    ['expense list', () => useGetExpensesInfinite(), 'GET /expense?page=1&limit=10', ['expenses', 'list', {}]],
    ['expense detail', () => useFetchExpenseById('e/1'), 'GET /expense/e%2F1', ['expenses', 'detail', 'e/1']],
  ])('%s', (_label, useHook, request, key) => expectRead(recording, useHook, request, key));

  // Two ways to hold a read back: the enabled flag passed as false, and an id that is empty or
  // undefined while enabled keeps its default.
  test.each<[string, () => unknown]>([
    ['account list without view', () => useGetAccountsInfinite(undefined, false)],
    ['total without view', () => useGetSummary(false)],
    ['account detail without an id', () => useGetAccount('')],
    ['expense detail without an id', () => useFetchExpenseById(undefined)],
  ])('%s sends nothing', (_label, useHook) => expectNothingSent(recording, useHook));
});

describe('account and expense changes', () => {
  const account = { name: 'CBE Main', bank: 'CBE', branch: '', number: '', balance: 0 };
  const expense = { description: '', paymentItems: [{ accountId: 'a1', amount: 5 }] };
  // After the body come the request line, the invalidated keys and the message. Expense changes
  // list ['accounts'] as well as their own keys. The expense update takes its id when the hook is
  // called, hence the arrow function, while the account update reads it from the body. The
  // transfer row names a1 on both sides, so the hook has to pass such a request on.
  test.each<[string, ChangeHook, object, string, unknown[], string]>([
    ['create account', useCreateAccount, account, 'POST /account', [['accounts']], 'Account created successfully!'],
    ['update account, path from the body', useUpdateAccount, { ...account, id: 'a/1' }, 'PATCH /account/a%2F1', [['accounts']], 'Account updated successfully!'],
    ['delete account with the body {id}', useDeleteAccount, { id: 'a1' }, 'DELETE /account/a1', [['accounts']], 'Account deleted successfully!'],
    ['transfer', useTransferFunds, { fromAccountId: 'a1', toAccountId: 'a1', amount: 5 }, 'POST /account/transfer', [['accounts']], 'Funds transferred successfully!'],
    ['create expense', useCreateExpense, expense, 'POST /expense', [['expenses'], ['accounts']], 'Saved'],
    ['update expense', () => useUpdateExpense('e1'), expense, 'PATCH /expense/e1', [['expenses'], ['expenses', 'detail', 'e1'], ['accounts']], 'Saved'],
    ['delete expense', useDeleteExpense, { id: 'e1' }, 'DELETE /expense/e1', [['expenses'], ['accounts']], 'Expense deleted successfully!'],
  ])('%s', (_label, useHook, body, request, invalidations, shown) =>
    expectChange(recording, useHook, body, request, invalidations, shown),
  );
});
