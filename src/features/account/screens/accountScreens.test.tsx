/*
 * Runs the add, edit and detail screens inside a real router against a running test service, so a
 * press goes through form, request and reply. The service is started once and shared, which means
 * accounts created by one test remain for the next; each test therefore uses its own account name.
 * Failures are arranged as faults on the service that are used up after one request. Results are
 * checked both on the screen and by reading the account back through the API client. The
 * localisation import is needed for its side effect, as the tests look up elements by their
 * displayed text.
 */
import '@/localisation/i18n';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { AuthData } from '@/core/store/authSlice';
import AccountDetail from '@/features/account/screens/AccountDetail';
import AddAccount from '@/features/account/screens/AddAccount';
import EditAccount from '@/features/account/screens/EditAccount';
import type { Account } from '@/features/account/types';
import { field, typeInto } from '@/test/fields';
import { signedIn } from '@/test/renderWithProviders';
import { startAppServiceWithOwner, testControl, type RunningService } from '@/test/service';

let service: RunningService;
let owner: AuthData;
beforeAll(async () => {
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ service, owner } = await startAppServiceWithOwner());
  // The service client signs its requests with the newest store's session.
  signedIn(owner);
});
afterAll(() => service.close());

/**
 * The search may return other accounts too, so the exact name is picked from the reply. No match
 * gives undefined, which fails the toMatchObject checks.
 */
const accountNamed = async (name: string) =>
  (await apiClient.get<{ data: Account[] }>('/account', { params: { search: name } })).data.data.find((account) => account.name === name);

/**
 * Starts at the index route and then pushes the screen under test, so that going back has
 * somewhere to go. Reaching '/' is how the tests recognise that a screen has closed.
 */
function open(url: string) {
  // Signs in anew for each test, so the screens and the direct API calls use the same, newest
  // session.
  const providers = signedIn(owner);
  const router = renderRouter(
    {
      index: () => <Text>Account list</Text>,
      'account/add': AddAccount,
      'account/edit': EditAccount,
      'account/accountDetail': AccountDetail,
    },
    { initialUrl: '/', wrapper: providers.wrapper },
  );
  // The router's test render switches to fake timers; these requests need real ones.
  jest.useRealTimers();
  // Has to follow the switch to real timers, because the pushed screen may start its requests at
  // once.
  testRouter.push(url);
  return router;
}

/**
 * Creates the account through the API and skips the form, so the edit and detail tests do not
 * depend on the add screen.
 */
async function createAccount(name: string, balance: number): Promise<Account> {
  return (await apiClient.post<{ data: Account }>('/account', { name, bank: 'AWASH_BANK', branch: 'Piassa', number: '0123456789', balance })).data.data;
}

test('adding shows the balance rules, then creates with the opening balance and goes back', async () => {
  const router = open('/account/add');
  typeInto('name', 'Awash Savings');
  // Pressed with only the name filled in, so the missing bank is what gets reported.
  fireEvent.press(screen.getByTestId('account-save'));
  expect(await screen.findByText('Bank is required')).toBeTruthy();
  fireEvent.press(field('bank'));
  fireEvent.press(await screen.findByText('Awash Bank'));
  typeInto('balance', '-1');
  fireEvent.press(screen.getByTestId('account-save'));
  expect(await screen.findByText('Balance cannot be negative')).toBeTruthy();
  typeInto('balance', '12.5');
  fireEvent.press(screen.getByTestId('account-save'));
  // The add screen goes back only after the create has resolved, so from here on the account can
  // be read from the service.
  await waitFor(() => expect(router.getPathname()).toBe('/'));
  // The branch was left untouched and arrives as an empty string, and the typed '12.5' arrives as
  // the number 12.5.
  expect(await accountNamed('Awash Savings')).toMatchObject({ bank: 'AWASH_BANK', branch: '', balance: 12.5, type: 'Bank' });
});

test('an edit whose read failed offers no save; after a retry the read-only balance goes along and the name changes', async () => {
  const account = await createAccount('Edit Me', 150);
  // Fails just the first read of this account. With times at 1 the fault is then spent, so the
  // retry below gets the real reply.
  await testControl(service, 'post', '/faults', { method: 'GET', path: `/account/${account.id}`, status: 500, body: { message: 'Boom' }, times: 1 });
  const router = open(`/account/edit?accountId=${account.id}`);
  expect(await screen.findByText('Failed to load account details.')).toBeTruthy();
  // Uses queryBy because it returns null for a missing element, where getBy would throw.
  expect(screen.queryByTestId('account-save')).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  await waitFor(() => expect(field('balance').props.value).toBe('150'));
  expect(field('balance').props.editable).toBe(false);

  typeInto('name', 'Edited');
  fireEvent.press(screen.getByTestId('account-save'));
  await waitFor(() => expect(router.getPathname()).toBe('/'));
  // The matching id shows that the existing account was renamed and no second one created.
  expect(await accountNamed('Edited')).toMatchObject({ id: account.id, balance: 150 });
});

test('an edit the service refuses stays on the screen with what was typed', async () => {
  const account = await createAccount('Refused Edit', 5);
  // Only the PATCH is refused, so the read that fills the form still succeeds.
  await testControl(service, 'post', '/faults', { method: 'PATCH', path: `/account/${account.id}`, status: 400, body: { message: 'No' }, times: 1 });
  const router = open(`/account/edit?accountId=${account.id}`);
  await waitFor(() => expect(field('name').props.value).toBe('Refused Edit'));
  typeInto('name', 'Still Here');
  fireEvent.press(screen.getByTestId('account-save'));
  // The refusal has been served once the fault is used up; the button is back once it is handled.
  await waitFor(async () => expect((await testControl(service, 'get', '/faults')).data).toEqual([]));
  // The button's text stands for the end of the save. Checking the path before that could pass
  // merely because the refusal had not been handled yet.
  await waitFor(() => expect(screen.getByText('Update')).toBeTruthy());
  expect(router.getPathname()).toBe('/account/edit');
  expect(field('name').props.value).toBe('Still Here');
});

test('the detail masks the number, shows the balance on request, and a refused transfer keeps the panel filled', async () => {
  const account = await createAccount('Transfer From', 20);
  open(`/account/accountDetail?id=${account.id}`);
  // The number 0123456789 is cut to its last four characters, 6789, behind the fixed mask.
  expect(await screen.findByTestId('account-number')).toHaveTextContent('**** **** **** 6789');
  expect(screen.getByTestId('account-balance')).toHaveTextContent('••••••••');
  fireEvent.press(screen.getByTestId('account-balance-eye'));
  expect(screen.getByTestId('account-balance')).toHaveTextContent('20.00');
  expect(screen.getByText('No transactions found. Start by adding your first transaction')).toBeTruthy();

  fireEvent.press(screen.getByTestId('transfer-toggle'));
  fireEvent.press(field('toAccountId'));
  fireEvent.press(await screen.findByText(/^Cash - Cash - /));
  // 25 is more than the 20 in the account but valid for the form's schema, so the refusal has to
  // come from the service.
  typeInto('amount', '25');
  fireEvent.press(screen.getByTestId('transfer-submit'));
  await waitFor(() => expect(screen.getByText('Transfer')).toBeTruthy());
  // A short pause gives a wrongly closing or clearing panel time to show itself before the amount
  // is checked.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(field('amount').props.value).toBe('25');
  // Read from the service rather than the screen, to prove that the refused transfer moved
  // nothing.
  expect((await apiClient.get<{ data: Account }>(`/account/${account.id}`)).data.data.balance).toBe(20);

  typeInto('amount', '7.5');
  fireEvent.press(screen.getByTestId('transfer-submit'));
  // 20 less 7.5 leaves 12.5. The read is repeated until the transfer has been booked.
  await waitFor(async () => expect((await apiClient.get<{ data: Account }>(`/account/${account.id}`)).data.data.balance).toBe(12.5));
  // The panel closes some time after the transfer succeeds, so this wait is given longer than the
  // default.
  await waitFor(() => expect(screen.queryByTestId('field-amount')).toBeNull(), { timeout: 3000 });
  // The balance stays shown while the screen does, and follows the refetch.
  await waitFor(() => expect(screen.getByTestId('account-balance')).toHaveTextContent('12.50'));
  // The movement names the other account.
  expect(await screen.findByTestId('transaction-row')).toHaveTextContent(/Transfer.*Cash.*- Br\. 7\.50/);
});
