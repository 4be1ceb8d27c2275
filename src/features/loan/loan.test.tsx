/*
 * Drives the loan screens against a running service and checks both what is shown and what was
 * stored. Partners and loans are seeded through the API, a signed-in session is rendered, the test
 * types and presses, and the stored balance or transactions are then read back. One service and
 * one bank account serve the whole file, so partners from earlier tests stay and count in later
 * totals. Failing, slow or altered replies are arranged as faults on the service just before the
 * request they should hit.
 */
import '@/localisation/i18n';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { apiClient } from '@/core/api/client';
import { ModuleEnum, PermissionEnum, type RolePermission } from '@/core/enums/permissions';
import { queryKeys } from '@/core/query/queryKeys';
import type { AuthData } from '@/core/store/authSlice';
import { setPermissionsForRole } from '@/core/store/permissionsSlice';
import { field, typeInto } from '@/test/fields';
import { renderWithProviders, signedIn } from '@/test/renderWithProviders';
import { partnerBody, startAppServiceWithOwner, testControl, type RunningService } from '@/test/service';

import { LoanPartnerCard } from './components/LoanPartnerCard';
import { LoanSettlingModal } from './components/LoanSettlingModal';
import { LoanTransactionDetailSheet } from './components/LoanTransactionDetailSheet';
import { LoanTransactionForm } from './components/LoanTransactionForm';
import EditLoanTranx from './screens/EditLoanTranx';
import LoanList from './screens/LoanList';
import LoanPartnerDetail from './screens/LoanPartnerDetail';
import type { LoanTransaction } from './types';

// The platform's date dialog is a device part: stood in for by a plain view.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so View has to be loaded inside the factory rather
  // than taken from the import.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="native-date-picker" {...props} /> };
});

let service: RunningService;
let owner: AuthData;
let bankId: string;
/**
 * A function, because the owner is not known until beforeAll has run; an object built here would
 * read the token too early.
 */
const headers = () => ({ Authorization: `Bearer ${owner.accessToken}` });
// The order matters: the account is created with the owner's token, and its id is needed by
// partnerOwing for each loan line.
beforeAll(async () => {
  ({ service, owner } = await startAppServiceWithOwner());
  const created = await apiClient.post('/account', { name: 'Loan Bank', bank: 'CBE', branch: '', number: '', balance: 100_000 }, { headers: headers() });
  bankId = created.data.data.id;
});
afterAll(() => service.close());

/**
 * Without grants the session keeps what signedIn sets up for the owner. With grants they are
 * stored for the owner's role, which lets a test narrow what the user may do.
 */
function session(grants?: RolePermission[]) {
  const providers = signedIn(owner);
  if (grants) providers.store.dispatch(setPermissionsForRole({ roleId: owner.user.role.id, permissions: grants }));
  return providers;
}

/**
 * Creates a partner with exactly one transaction, which the later length checks count on. The sign
 * picks the type and the amount is sent without it: 900 becomes loan_given of 900, -50 becomes
 * loan_taken of 50.
 */
async function partnerOwing(name: string, amount: number): Promise<string> {
  const partner = (await apiClient.post('/partner', partnerBody({ name }), { headers: headers() })).data.data.id as string;
  await apiClient.post(
    '/loan/transaction',
    { partnerId: partner, txType: amount > 0 ? 'loan_given' : 'loan_taken', paymentItems: [{ accountId: bankId, amount: Math.abs(amount) }], note: '' },
    { headers: headers() },
  );
  return partner;
}
/**
 * The balance as the service reports it, independent of what the app has cached.
 */
const balanceOf = async (partnerId: string) =>
  (await apiClient.get(`/loan/partner/${partnerId}`, { headers: headers() })).data.meta.balance as number;
/**
 * Newest first, so index 0 is the transaction a test has just stored.
 */
const transactionsOf = async (partnerId: string) =>
  (await apiClient.get(`/loan/partner/${partnerId}`, { headers: headers() })).data.data as LoanTransaction[];


describe('settling', () => {
  // The balance is handed in and not read by the dialog's caller, so a test must pass the same
  // amount it seeded.
  const renderModal = (partnerId: string, balance: number) => {
    const onClose = jest.fn();
    const { store, queryClient } = session();
    renderWithProviders(<LoanSettlingModal visible onClose={onClose} partnerId={partnerId} partnerName="Settler" balance={balance} />, { store, queryClient });
    return onClose;
  };

  // The second row guards against float error: 0.1 + 0.2 gives 0.30000000000000004, which a bare
  // comparison would find larger than the outstanding 0.3.
  test.each([
    ['cash equal to the outstanding 900', 900, [], '900', 0],
    ['a bank line of 0.1 and cash 0.2 against an outstanding 0.3', 0.3, ['0.1'], '0.2', 0],
  ])('%s is received and settles the partner', async (_label, owing, lineAmounts, cash, after) => {
    const partner = await partnerOwing(`Settles ${owing}`, owing);
    const onClose = renderModal(partner, owing);
    // The index is part of the field names, so each line must be added before its account and
    // amount can be reached.
    for (const [index, amount] of lineAmounts.entries()) {
      fireEvent.press(screen.getByTestId('payment-add-line'));
      fireEvent.press(field(`paymentItems.${index}.accountId`));
      // The pattern fixes the start alone, as more text follows the bank's name in the option.
      fireEvent.press(await screen.findByText(/^Loan Bank \(CBE\) /, {}, { timeout: 10_000 }));
      typeInto(`paymentItems.${index}.amount`, amount);
    }
    typeInto('loanCashPayment.amount', cash);
    expect(screen.queryByTestId('loan-settling-exceeds')).toBeNull();
    fireEvent.press(screen.getByTestId('loan-settling-save'));
    // Closing is the sign that the save went through; reading the balance before it could still
    // give the old one.
    await waitFor(() => expect(onClose).toHaveBeenCalled(), { timeout: 10_000 });
    expect(await balanceOf(partner)).toBe(after);
    // An untouched cash description is stored as empty text.
    expect((await transactionsOf(partner))[0]).toMatchObject({ txType: 'loan_receipt', loanCashPayment: { description: '' } });
  });

  test('more than is outstanding is warned about, stopped with the amount in the alert, and nothing is sent', async () => {
    // The alert is replaced so that its title and text can be checked; it is restored at the end
    // of the test.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const partner = await partnerOwing('Over Payer', 900);
    const onClose = renderModal(partner, 900);
    // One cent over the outstanding 900, the smallest excess that must be stopped.
    typeInto('loanCashPayment.amount', '900.01');
    expect(screen.getByTestId('loan-settling-exceeds')).toHaveTextContent('Amount exceeds outstanding balance!');
    fireEvent.press(screen.getByTestId('loan-settling-save'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Receive Payment', 'Payment cannot exceed 900 (Outstanding Balance)'));
    expect(onClose).not.toHaveBeenCalled();
    // The one transaction is the seeded loan, so nothing was added. The dialog also stays open
    // with the typed amount still in it.
    expect(await transactionsOf(partner)).toHaveLength(1);
    expect(field('loanCashPayment.amount').props.value).toBe('900.01');
    alert.mockRestore();
  });

  test('nothing to pay shows the total rule and sends nothing', async () => {
    // A negative balance means the company owes, which turns the dialog from receiving into
    // paying.
    const partner = await partnerOwing('Nothing Paid', -50);
    renderModal(partner, -50);
    // The title and the button both name what the dialog does.
    expect(screen.getAllByText('Make Payment')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('loan-settling-save'));
    // Validation is asynchronous, so the message has to be waited for before the stored
    // transactions are counted.
    expect(await screen.findByTestId('loan-settling-total-error')).toHaveTextContent('Total amount must be greater than 0');
    expect(await transactionsOf(partner)).toHaveLength(1);
  });
});

describe('the partner card', () => {
  // The amount is shown without its sign, so 250 and -250 look alike and the state text and the
  // button carry the direction. A zero balance, as number or text, has no button.
  test.each([
    [250, 'Br. 250.00', 'Owes You (Asset)', 'Receive'],
    [-250, 'Br. 250.00', 'You Owe (Liability)', 'Pay'],
    [0, 'Br. 0.00', 'Settled', null],
    ['0.00', 'Br. 0.00', 'Settled', null],
  ])('a balance of %j shows %s, %s and its settle button', (balance, amount, state, button) => {
    renderWithProviders(<LoanPartnerCard item={{ id: 'p', name: 'A', phone: '', balance }} onPress={() => undefined} />, session());
    expect(screen.getByTestId('loan-partner-balance')).toHaveTextContent(amount);
    expect(screen.getByTestId('loan-partner-state')).toHaveTextContent(state);
    if (button) expect(within(screen.getByTestId('loan-settle-button')).getByText(button)).toBeTruthy();
    else expect(screen.queryByTestId('loan-settle-button')).toBeNull();
    expect(screen.getByText('No Phone')).toBeTruthy();
  });

  test('a role that may not create sees no settle button', () => {
    // The partner owes 250, so the balance alone would bring up the button; the view right by
    // itself must keep it away.
    renderWithProviders(<LoanPartnerCard item={{ id: 'p', name: 'A', balance: 250 }} onPress={() => undefined} />, session([{ module: ModuleEnum.LOANS, permission: PermissionEnum.VIEW }]));
    expect(screen.getByTestId('loan-partner-state')).toHaveTextContent('Owes You (Asset)');
    expect(screen.queryByTestId('loan-settle-button')).toBeNull();
  });
});

test('the list totals count every loan partner, also those on pages not loaded yet', async () => {
  // Earlier tests have left partners behind, so filling starts from the current count: with 6
  // owing, five more are added to reach 11.
  const { meta } = (await apiClient.get('/loan/partners', { headers: headers() })).data;
  // More partners owing than one page holds.
  for (let index = meta.totalGivenCount; index < 11; index += 1) await partnerOwing(`Page filler ${index}`, 10);
  // Read again after the filling, because the first reply's totals no longer hold. The expected
  // figures come from here.
  const everyone = (await apiClient.get('/loan/partners', { params: { limit: 100 }, headers: headers() })).data;
  const { wrapper } = session();
  renderRouter({ index: () => <LoanList /> }, { initialUrl: '/', wrapper });
  // renderRouter switches to fake timers, under which waiting for the service's real replies would
  // not work, so this has to come after it.
  jest.useRealTimers();
  expect(await screen.findByTestId('loan-total-given', {}, { timeout: 10_000 })).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('loan-total-given-count')).toHaveTextContent(`${everyone.meta.totalGivenCount} partners`), { timeout: 10_000 });
  // Guards the test itself: with fewer partners, adding up the first page would give the same
  // figures and prove nothing.
  expect(everyone.meta.totalGivenCount).toBeGreaterThan(10);
  expect(screen.getByTestId('loan-total-given')).toHaveTextContent(`Br. ${Number(everyone.meta.totalGiven).toLocaleString(undefined, { minimumFractionDigits: 2 })}`);
});

describe('editing', () => {
  // Starts on an empty index page and pushes the edit screen, so that there is a page to go back
  // to. The providers are returned for tests that need the query client.
  const openEdit = (id: string, partnerId: string) => {
    const providers = session();
    renderRouter({ index: () => null, edit: EditLoanTranx }, { initialUrl: '/', wrapper: providers.wrapper });
    jest.useRealTimers();
    testRouter.push(`/edit?id=${encodeURIComponent(id)}&partnerId=${encodeURIComponent(partnerId)}`);
    return providers;
  };

  test('a refetch while the user types keeps what was typed', async () => {
    const partner = await partnerOwing('Typist', 40);
    const [tx] = await transactionsOf(partner);
    const { queryClient } = openEdit(tx!.id, partner);
    // The form must be filled before typing starts, or the first fill could be what is tested
    // instead of the refetch.
    await waitFor(() => expect(field('paymentItems.0.amount').props.value).toBe('40'), { timeout: 10_000 });
    typeInto('note', 'typed here');
    // Sent past the app's own mutations, so the cache knows nothing of the change until it is
    // invalidated.
    await apiClient.patch(`/loan/transaction/${tx!.id}`, { id: tx!.id, partnerId: partner, txType: 'loan_given', paymentItems: [{ accountId: bankId, amount: 45 }], note: 'from elsewhere' }, { headers: headers() });
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.loans.root }));
    // Waits until the new note is in the cache. Without this the last check could pass simply
    // because the refetch had not arrived.
    await waitFor(() => expect(queryClient.getQueryData<{ data: LoanTransaction }>(queryKeys.loans.detail(tx!.id))?.data.note).toBe('from elsewhere'));
    expect(field('note').props.value).toBe('typed here');
  });

  test('two presses in one tick store one transaction', async () => {
    const partner = await partnerOwing('Double Tap', 40);
    const router = renderRouter({ index: () => null, add: () => <LoanTransactionForm partnerId={partner} /> }, { initialUrl: '/', wrapper: session().wrapper });
    jest.useRealTimers();
    testRouter.push('/add');
    fireEvent.press(field('txType'));
    fireEvent.press(await screen.findByText('Loan Taken (Company Owes)'));
    typeInto('loanCashPayment.amount', '5');
    // Holds the first save open for 300 ms, so the second press falls while it is still under way.
    await testControl(service, 'post', '/faults', { method: 'POST', path: '/loan/transaction', delayMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('loan-save'));
    fireEvent.press(screen.getByTestId('loan-save'));
    await waitFor(() => expect(router.getPathname()).toBe('/'), { timeout: 10_000 });
    // The seeded loan and one new transaction; a second send would make it three.
    expect(await transactionsOf(partner)).toHaveLength(2);
  });

  test('a transaction that could not be read offers no save, only a retry that then fills the form', async () => {
    const partner = await partnerOwing('Unreadable', 40);
    const [tx] = await transactionsOf(partner);
    // The fault applies to one request: the first read fails with 500, and the retry reaches the
    // real transaction.
    await testControl(service, 'post', '/faults', { method: 'GET', path: `/loan/transaction/${tx!.id}`, status: 500, body: { message: 'Boom' }, times: 1 });
    openEdit(tx!.id, partner);
    expect(await screen.findByText('Failed to load loan details.', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(field('paymentItems.0.amount').props.value).toBe('40'), { timeout: 10_000 });
    expect(screen.getByText('Save')).toBeTruthy();
  });

  test('a financing transaction opened by its path offers no form to save', async () => {
    const partner = await partnerOwing('Financed', 40);
    const [tx] = await transactionsOf(partner);
    // Only the reply is altered; the stored transaction stays a given loan. This shows that the
    // lock follows the type that was read, even when the path is opened directly.
    const financing = { ...tx, txType: 'purchase_financing', purchaseId: 'order-1' };
    await testControl(service, 'post', '/faults', { method: 'GET', path: `/loan/transaction/${tx!.id}`, status: 200, body: { data: financing }, times: 1 });
    openEdit(tx!.id, partner);
    expect(await screen.findByTestId('loan-financing-locked', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
  });
});

describe('the transaction sheet', () => {
  // The amount is the sum of its parts: lines of 100 and 50 plus cash of 200 make 350. The second
  // line has no account, to show the fallback name.
  const tx: LoanTransaction = {
    id: 'tx-1',
    partnerId: 'p',
    txType: 'loan_given',
    amount: 350,
    createdAt: '2025-03-01T08:00:00.000Z',
    note: '',
    loanPayments: [
      { id: 'l1', accountId: 'a1', amount: 100, account: { name: 'Main', bank: 'CBE' } },
      { id: 'l2', accountId: 'a2', amount: 50, account: null },
    ],
    loanCashPayment: { amount: 200, description: 'Till' },
  };
  const grant = (permission: PermissionEnum) => ({ module: ModuleEnum.LOANS, permission });

  // Each right brings its own button and nothing more. Financing transactions offer neither, even
  // to a role with all rights.
  test.each([
    ['loan_given', [grant(PermissionEnum.UPDATE)], true, false],
    ['loan_given', [grant(PermissionEnum.DELETE)], false, true],
    ['loan_given', [grant(PermissionEnum.UPDATE), grant(PermissionEnum.DELETE)], true, true],
    ['purchase_financing', [grant(PermissionEnum.UPDATE), grant(PermissionEnum.DELETE)], false, false],
    ['sale_financing', [grant(PermissionEnum.ALL)], false, false],
  ])('a %s transaction with grants %j offers edit %s and delete %s', (txType, grants, edit, remove) => {
    renderRouter({ index: () => <LoanTransactionDetailSheet transaction={{ ...tx, txType }} onDismiss={() => undefined} /> }, { initialUrl: '/', wrapper: session(grants).wrapper });
    jest.useRealTimers();
    expect(!!screen.queryByTestId('loan-tx-edit')).toBe(edit);
    expect(!!screen.queryByTestId('loan-tx-delete')).toBe(remove);
    // The heading goes with the buttons: one is enough to show it, none hides it.
    expect(!!screen.queryByText('Actions')).toBe(edit || remove);
    // A line without an account name reads as a bank account.
    expect(screen.getByText('Bank Account')).toBeTruthy();
    expect(screen.getByText('Till')).toBeTruthy();
  });
});

test("the partner detail's header shows the balance read with the transactions, and a balance of 0 reads settled", async () => {
  const partner = await partnerOwing('Fresh Header', 40);
  const { wrapper, queryClient } = session();
  renderRouter({ index: () => null, detail: LoanPartnerDetail }, { initialUrl: '/', wrapper });
  jest.useRealTimers();
  // Opened with a balance that is out of date.
  testRouter.push(`/detail?id=${partner}&name=Fresh&phone=&balance=999&address=`);
  // The path said 999, so 40.00 proves that the balance read from the service replaces the one
  // handed over.
  await waitFor(() => expect(screen.getByTestId('loan-detail-balance')).toHaveTextContent('Br. 40.00'), { timeout: 10_000 });
  expect(screen.getByTestId('loan-detail-state')).toHaveTextContent('Partner Owes');
  expect(screen.getByText('—')).toBeTruthy();
  // Receiving 40 against the loan of 40 brings the balance to 0. It is sent past the app, so the
  // invalidation that follows has to fetch it.
  await apiClient.post('/loan/transaction', { partnerId: partner, txType: 'loan_receipt', paymentItems: [{ accountId: bankId, amount: 40 }], note: '' }, { headers: headers() });
  await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.loans.partners.root }));
  await waitFor(() => expect(screen.getByTestId('loan-detail-state')).toHaveTextContent('Settled'), { timeout: 10_000 });
  expect(screen.getByTestId('loan-detail-balance')).toHaveTextContent('Br. 0.00');
  // The receipt was stored last and is listed first.
  expect(screen.getAllByTestId('loan-tx-type').map((badge) => badge.props.children)).toEqual(['Payment Received', 'Loan Given']);
});
