/*
 * Renders the expense detail screen and the account page against a running test service, signed in
 * as the owner or as employees with chosen rights. The setup prepares one bank account and the
 * cash account once for all tests. The tests then create the expenses they need through the API
 * and open a page by its url. They check the payment breakdown, the header menu and what a missing
 * right hides.
 */
import '@/localisation/i18n';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { AuthData } from '@/core/store/authSlice';
import AccountPage from '@/features/account/screens/AccountPage';
import ExpenseDetail from '@/features/expense/screens/ExpenseDetail';
import { expectHeaderMenu } from '@/test/headerMenu';
import { signedIn } from '@/test/renderWithProviders';
import { employeeWith, requestLog, startAppServiceWithOwner, testControl, type RunningService } from '@/test/service';

let service: RunningService;
let owner: AuthData;
let bankId: string;
let cashId: string;
beforeAll(async () => {
  ({ service, owner } = await startAppServiceWithOwner());
  // Signing in comes first, because the API calls below are made as the owner.
  signedIn(owner);
  bankId = (await apiClient.post('/account', { name: 'Dashen Main', bank: 'DASHEN_BANK', branch: '', number: '', balance: 500 })).data.data.id;
  // The cash account is not created here; it is recognised as the first selectable account without
  // a bank. If there were none, reading id would throw and the setup would fail.
  cashId = (await apiClient.get('/account/select')).data.data.find((account: { bank: string | null }) => !account.bank).id;
  // Moves 200 of the opening 500, so both accounts hold money before a test pays from them.
  await apiClient.post('/account/transfer', { fromAccountId: bankId, toAccountId: cashId, amount: 200 });
});
afterAll(() => service.close());

function open(auth: AuthData, url: string) {
  const { wrapper } = signedIn(auth);
  renderRouter(
    { index: () => <Text>Home</Text>, 'expense/expenseDetail': ExpenseDetail, account: AccountPage },
    { initialUrl: '/', wrapper },
  );
  // The router's test render switches to fake timers; these requests need real ones.
  jest.useRealTimers();
  // Pushing from the home route mounts the page only now, after real timers are back, so its
  // requests do not start under fake ones.
  testRouter.push(url);
}

async function createExpense(body: object): Promise<string> {
  // An earlier test may have left an employee signed in, so the owner is restored before posting.
  // Tests therefore create the expense first and open the page as another user afterwards.
  signedIn(owner);
  return (await apiClient.post('/expense', { description: '', ...body })).data.data.id;
}

describe('the payment breakdown', () => {
  test('paid only in cash: the cash row and no bank block', async () => {
    const id = await createExpense({ description: 'Tea', paymentItems: [], cashItem: { amount: 12.5 } });
    open(owner, `/expense/expenseDetail?expenseId=${id}`);
    expect(await screen.findByText('Cash Payment')).toBeTruthy();
    expect(screen.queryByText('Bank Payments')).toBeNull();
    expect(screen.getByTestId('expense-detail-total')).toHaveTextContent('Br. 12.50');
  });

  test('paid over a bank and the cash account: one row each, the cash account named as cash, and the bank total', async () => {
    const id = await createExpense({ paymentItems: [{ accountId: bankId, amount: 10.1 }, { accountId: cashId, amount: 0.2 }] });
    open(owner, `/expense/expenseDetail?expenseId=${id}`);
    expect(await screen.findByText('Dashen Main (DASHEN_BANK)')).toBeTruthy();
    // The first word is the account's name, the second the label's fallback for its missing bank.
    expect(screen.getByText('Cash (Cash)')).toBeTruthy();
    // Money paid from the cash account as a payment line is not a cashItem, so the separate cash
    // row stays away.
    expect(screen.queryByText('Cash Payment')).toBeNull();
    // No description, no description card.
    expect(screen.queryByText('Description')).toBeNull();
    expect(screen.getByText('Total Bank')).toBeTruthy();
    // The two matches are the service's headline total and the bank total summed on the screen.
    // They agree because this expense has no cash part.
    expect(screen.getAllByText('Br. 10.30')).toHaveLength(2);
  });
});

describe('what a role sees', () => {
  // In the expected menu true means dimmed and false means active, while null means that no menu
  // is shown.
  test.each([
    ['view only: no menu', [{ module: 'EXPENSE', permission: 'VIEW' }], null],
    ['view and update: both entries, delete dimmed', [{ module: 'EXPENSE', permission: 'VIEW' }, { module: 'EXPENSE', permission: 'UPDATE' }], { Edit: false, Delete: true }],
    ['all', [{ module: 'EXPENSE', permission: 'ALL' }], { Edit: false, Delete: false }],
  ])('an expense, %s', async (_case, grants, menu) => {
    // The schema refuses a total of 0, so the smallest useful expense here is a cash amount of 1.
    const id = await createExpense({ paymentItems: [], cashItem: { amount: 1 } });
    open(await employeeWith(owner, grants), `/expense/expenseDetail?expenseId=${id}`);
    await screen.findByTestId('expense-detail-total');
    await expectHeaderMenu(menu);
  });

  test('accounts without view: the access-denied view and no request for the list or the total', async () => {
    const clerk = await employeeWith(owner, [{ module: 'EXPENSE', permission: 'ALL' }]);
    // Comes after the employee is created and before the page opens, so that requests made by the
    // setup do not count in the check below.
    await testControl(service, 'delete', '/requests');
    open(clerk, '/account');
    expect(await screen.findByText('You do not have permission to view Accounts data.')).toBeTruthy();
    // Waiting for the permissions request shows that the page's traffic has begun. Without it, the
    // empty list below could pass simply because nothing had been sent yet.
    await waitFor(async () => expect(await requestLog(service)).toContainEqual(expect.stringMatching(/^GET \/role\/permissions\//)));
    expect((await requestLog(service)).filter((line) => line.startsWith('GET /account'))).toEqual([]);
  });

  test('accounts with view but not create: the list and the total without the add button', async () => {
    open(await employeeWith(owner, [{ module: 'ACCOUNT', permission: 'VIEW' }]), '/account');
    expect(await screen.findByText('Dashen Main')).toBeTruthy();
    // The balance starts masked, and only pressing the eye reveals an amount. The pattern below
    // accepts any figure, so the test does not depend on what other tests spent.
    expect(screen.getByTestId('total-balance')).toHaveTextContent('*******');
    fireEvent.press(screen.getByTestId('total-balance-eye'));
    await waitFor(() => expect(screen.getByTestId('total-balance')).toHaveTextContent(/^Br\. \d/));
    expect(screen.queryByTestId('add-button')).toBeNull();
  });
});
