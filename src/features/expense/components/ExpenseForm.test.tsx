/*
 * Drives the expense form against a running test service, from typing to what is stored. The
 * service, the owner and the bank account are set up once and shared, so expenses from earlier
 * tests remain; tests find their own by description or id, or compare counts. Tests that save run
 * inside a router, because a successful save shows itself by leaving the form for the page before
 * it. Some tests also plant a fault in the service to delay or fail one request.
 */
import '@/localisation/i18n';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { apiClient } from '@/core/api/client';
import { queryKeys } from '@/core/query/queryKeys';
import type { AuthData } from '@/core/store/authSlice';
import { ExpenseForm } from '@/features/expense/components/ExpenseForm';
import type { Expense } from '@/features/expense/types';
import { field, typeInto } from '@/test/fields';
import { renderWithProviders, signedIn } from '@/test/renderWithProviders';
import { requestLog, startAppServiceWithOwner, testControl, type RunningService } from '@/test/service';

let service: RunningService;
let owner: AuthData;
let bankId: string;
// The order matters: the bank account opens with 1000, and only then can 300 be moved from it to
// cash, leaving 700 in the bank. Nobody is signed in through the store yet, so each request
// carries the owner's token itself.
beforeAll(async () => {
  ({ service, owner } = await startAppServiceWithOwner());
  const headers = { Authorization: `Bearer ${owner.accessToken}` };
  const created = await apiClient.post('/account', { name: 'CBE Main', bank: 'CBE', branch: '', number: '', balance: 1000 }, { headers });
  bankId = created.data.data.id;
  // Cash to pay from.
  const cash = (await apiClient.get('/account/select', { headers })).data.data.find((account: { bank: string | null }) => !account.bank);
  // The cash account is the one without a bank, already present in the service.
  await apiClient.post('/account/transfer', { fromAccountId: bankId, toAccountId: cash.id, amount: 300 }, { headers });
});
afterAll(() => service.close());

/**
 * Reads what the service has stored, past the form and its cache. The limit of 100 bounds what the
 * tests can see.
 */
const expenses = async () => (await apiClient.get<{ data: Expense[] }>('/expense', { params: { limit: 100 } })).data.data;

/**
 * Starts on the list and pushes the form on top, so that going back has a page to land on. The
 * tests take a return to '/' as the sign of a finished save.
 */
function openAddForm() {
  const { wrapper } = signedIn(owner);
  const router = renderRouter({ index: () => <Text>Expense list</Text>, 'expense/add': () => <ExpenseForm /> }, { initialUrl: '/', wrapper });
  // The router's test render switches to fake timers; these requests need real ones.
  jest.useRealTimers();
  testRouter.push('/expense/add');
  return router;
}

describe('adding', () => {
  test('nothing to pay shows the total rule under the running total and stores nothing', async () => {
    openAddForm();
    // Counted while the form is open and before saving, as the service may already hold expenses
    // from other tests.
    const before = (await expenses()).length;
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByTestId('expense-total-error')).toHaveTextContent('Total expense amount must be greater than 0. Please add at least one payment.');
    expect((await expenses()).length).toBe(before);
  });

  test('a bank line and cash are sent in order; the running total adds them; the form goes back', async () => {
    const router = openAddForm();
    typeInto('description', 'Office rent');
    fireEvent.press(screen.getByTestId('payment-add-line'));
    fireEvent.press(screen.getByTestId('payment-add-line'));
    // Removing the first line keeps the second, now numbered 1.
    typeInto('paymentItems.1.amount', '20.25');
    fireEvent.press(screen.getByTestId('payment-line-0-remove'));
    expect(screen.queryByText('Payment 2')).toBeNull();
    expect(field('paymentItems.0.amount').props.value).toBe('20.25');
    fireEvent.press(field('paymentItems.0.accountId'));
    // Only the start of the label is matched, so the test does not depend on what follows the
    // bank's name.
    fireEvent.press(await screen.findByText(/^CBE Main - CBE - /));
    typeInto('cashItem.amount', '0.1');
    // 20.25 from the bank line and 0.1 in cash give 20.35, and the same sum is expected as the
    // stored amount further down.
    expect(screen.getByTestId('expense-total')).toHaveTextContent('Br. 20.35');

    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    const saved = (await expenses()).find((expense) => expense.description === 'Office rent');
    expect(saved).toMatchObject({ amount: 20.35, expensePayments: [{ accountId: bankId, amount: 20.25 }], expenseCashPayment: { amount: 0.1 } });
  });

  test('two presses in one tick store one expense', async () => {
    const router = openAddForm();
    typeInto('description', 'Double tap');
    typeInto('cashItem.amount', '5');
    // Holds back the reply to one POST for 300 ms, so the second press comes while the first save
    // is still unanswered. With an instant reply the test could pass without the form guarding
    // against a double save.
    await testControl(service, 'post', '/faults', { method: 'POST', path: '/expense', delayMs: 300, times: 1 });
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect((await expenses()).filter((expense) => expense.description === 'Double tap')).toHaveLength(1);
  });

  test("a payment the service refuses keeps the form and what was typed", async () => {
    const router = openAddForm();
    typeInto('description', 'Too dear');
    // Far more than the 300 moved to cash in the setup, so the service turns it down.
    typeInto('cashItem.amount', '999999');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(async () => expect(await requestLog(service, '/expense')).toContain('POST /expense'));
    await waitFor(() => expect(screen.getByText('Save')).toBeTruthy());
    expect(router.getPathname()).toBe('/expense/add');
    expect(field('description').props.value).toBe('Too dear');
    expect((await expenses()).some((expense) => expense.description === 'Too dear')).toBe(false);
  });
});

describe('editing', () => {
  // Stores an expense directly through the service: 10 from the bank and no cash part. It sends no
  // header of its own, so each test signs in before calling it.
  async function createExpense(description: string) {
    const reply = await apiClient.post<{ data: Expense }>('/expense', { description, paymentItems: [{ accountId: bankId, amount: 10 }] });
    return reply.data.data;
  }

  test('an expense that could not be read offers no save, only a retry that then fills the form', async () => {
    const { store, queryClient } = signedIn(owner);
    const expense = await createExpense('Unreadable');
    // The fault applies to one GET only. The first read fails and shows the error, and the retry
    // further down gets the stored expense.
    await testControl(service, 'post', '/faults', { method: 'GET', path: `/expense/${expense.id}`, status: 500, body: { message: 'Boom' }, times: 1 });
    renderWithProviders(<ExpenseForm selectedExpenseId={expense.id} />, { store, queryClient });
    expect(await screen.findByText('Failed to load expense details.')).toBeTruthy();
    // Without the stored values the form would be blank, and saving it could overwrite the expense
    // with empty fields.
    expect(screen.queryByText('Update')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(field('description').props.value).toBe('Unreadable'));
    // Without a stored cash part the cash input is empty.
    expect(field('cashItem.amount').props.value).toBe('');
  });

  test('an expense paid by bank alone is saved unchanged, with no cash part and no message', async () => {
    const { wrapper } = signedIn(owner);
    const expense = await createExpense('Bank only');
    const router = renderRouter(
      { index: () => <Text>Expense list</Text>, 'expense/edit': () => <ExpenseForm selectedExpenseId={expense.id} /> },
      { initialUrl: '/', wrapper },
    );
    jest.useRealTimers();
    testRouter.push('/expense/edit');
    // Waits until the stored expense has filled the form; saving sooner would test an empty form
    // instead of an unchanged one.
    await waitFor(() => expect(field('paymentItems.0.amount').props.value).toBe('10'));
    await testControl(service, 'delete', '/requests');
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect(screen.queryByText(/^Invalid input/)).toBeNull();
    expect(await requestLog(service, `/expense/${expense.id}`)).toContain(`PATCH /expense/${expense.id}`);
    const saved = (await expenses()).find((entry) => entry.id === expense.id);
    expect(saved).toMatchObject({ description: 'Bank only', amount: 10, expensePayments: [{ accountId: bankId, amount: 10 }] });
    // The match above ignores extra keys, so a cash part added by the save would go unnoticed
    // there. The ?? null lets a missing part and a null one both pass.
    expect(saved?.expenseCashPayment ?? null).toBeNull();
  });

  test('a refetch while the user types keeps what was typed', async () => {
    const { store, queryClient } = signedIn(owner);
    const expense = await createExpense('Fuel');
    renderWithProviders(<ExpenseForm selectedExpenseId={expense.id} />, { store, queryClient });
    await waitFor(() => expect(field('paymentItems.0.amount').props.value).toBe('10'));
    typeInto('description', 'Fuel for the van');
    // Changes the expense behind the form's back, so the refetch brings a description that differs
    // from both the original and the typed one.
    await apiClient.patch(`/expense/${expense.id}`, { description: 'Fuel (March)', paymentItems: [{ accountId: bankId, amount: 12 }] });
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.expenses.root }));
    // Waits for the new description to reach the cache. Only then does the last check mean
    // anything: before the refetch lands, the typed text would be there in any case.
    await waitFor(() => expect(queryClient.getQueryData<{ data: Expense }>(queryKeys.expenses.detail(expense.id))?.data.description).toBe('Fuel (March)'));
    expect(field('description').props.value).toBe('Fuel for the van');
  });
});
