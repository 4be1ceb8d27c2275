/*
 * Runs the partner card, list, detail and edit screens against a service started once for the
 * whole file. Apart from the card tests, which render a fixed record, a test creates its records
 * through the API client as the owner, opens a route as a chosen user and checks both the screen
 * and what reached the service. Records pile up from test to test, so checks look for a test's own
 * partner by name or id. The request log and the planted faults belong to the service too, so a
 * test clears the log before counting requests.
 */
import '@/localisation/i18n';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { Alert, Text, type AlertButton } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { AuthData } from '@/core/store/authSlice';
import { expectHeaderMenu } from '@/test/headerMenu';
import { renderWithProviders, signedIn } from '@/test/renderWithProviders';
import {
  employeeWith,
  itemBody,
  requestLog,
  startAppServiceWithOwner,
  testControl,
  uniquePhone,
  warehouseBody,
  type RunningService,
} from '@/test/service';

import { PartnerCard } from '../components/PartnerCard';
import type { Partner } from '../types';
import EditPartner from './EditPartner';
import PartnerDetail from './PartnerDetail';
import PartnerList from './PartnerList';

let service: RunningService;
let owner: AuthData;
beforeAll(async () => {
  ({ service, owner } = await startAppServiceWithOwner());
  signedIn(owner);
});
afterAll(() => service.close());
// Puts Alert.alert back after the delete test has replaced it.
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in as the owner first, because an earlier test may have left an employee signed in and the
 * client sends as the newest sign-in. The extra fields are spread last, so they win over the blank
 * phone and address.
 */
async function createPartner(name: string, extra: Partial<Partner> = {}): Promise<Partner> {
  signedIn(owner);
  return (await apiClient.post<{ data: Partner }>('/partner', { name, phone: '', address: '', ...extra })).data.data;
}

/**
 * Signs the given user in, renders the routes at the home path and then pushes the wanted one.
 * Starting at home leaves an entry in the history, so a screen that goes back after a delete or a
 * save has somewhere to land.
 */
function open(auth: AuthData, url: string) {
  const { wrapper } = signedIn(auth);
  const router = renderRouter(
    {
      index: () => <Text>Home</Text>,
      partner: PartnerList,
      'partner/partnerDetail': PartnerDetail,
      'partner/edit': EditPartner,
      // A neutral screen to visit and come back from, used to test what the detail does when it is
      // shown again.
      elsewhere: () => <Text>Elsewhere</Text>,
    },
    { initialUrl: '/', wrapper },
  );
  // The router's test render switches to fake timers; these requests need real ones.
  jest.useRealTimers();
  testRouter.push(url);
  return router;
}

/**
 * Wait in milliseconds for the first content of a screen, which needs service replies before it
 * can appear and may outlast the testing library's default of one second.
 */
const SLOW = { timeout: 5000 };

describe('the partner card', () => {
  // Each case gives the fields, the phone text expected and the address text expected; a null
  // address means that the row must be absent.
  test.each([
    ['with phone and address', { phone: '0911000000', address: 'Bole, Addis Ababa' }, '0911000000', 'Bole, Addis Ababa'],
    ['without a phone', { phone: '', address: 'Piassa' }, 'No phone number', 'Piassa'],
    ['without an address: no divider, no address row', { phone: '0922000000', address: '' }, '0922000000', null],
  ])('%s', (_case, fields, phone, address) => {
    // The name starts in lower case, so finding "A" shows that the avatar letter is upper-cased.
    // The id has 16 characters, so "abcdef12" shows that the card prints the first eight.
    const item: Partner = { id: 'abcdef1234567890', name: 'almaz goods', isActive: true, ...fields };
    const onPress = jest.fn();
    renderWithProviders(<PartnerCard item={item} onPress={onPress} />);
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('ID: abcdef12')).toBeTruthy();
    expect(screen.getByTestId('partner-card-phone')).toHaveTextContent(phone);
    if (address === null) {
      expect(screen.queryByTestId('partner-card-divider')).toBeNull();
      expect(screen.queryByText('Address')).toBeNull();
    } else {
      expect(screen.getByTestId('partner-card-address')).toHaveTextContent(address);
    }
    fireEvent.press(screen.getByText('almaz goods'));
    // The handler must get the full id, not the shortened one on display, since the list screen
    // uses it to open the detail.
    expect(onPress).toHaveBeenCalledWith('abcdef1234567890');
  });
});

describe('what a role sees', () => {
  // The last value is the expected header menu: null for no menu, otherwise each entry with true
  // when it is dimmed. With VIEW and UPDATE, for instance, Edit is usable (false) and Delete is
  // dimmed (true).
  test.each([
    ['view only: no menu', [{ module: 'PARTNERS', permission: 'VIEW' }], null],
    ['view and update: both entries, delete dimmed', [{ module: 'PARTNERS', permission: 'VIEW' }, { module: 'PARTNERS', permission: 'UPDATE' }], { Edit: false, Delete: true }],
    ['view and delete: both entries, edit dimmed', [{ module: 'PARTNERS', permission: 'VIEW' }, { module: 'PARTNERS', permission: 'DELETE' }], { Edit: true, Delete: false }],
  ])('a partner, %s', async (_case, grants, menu) => {
    // The generated number gives each case its own partner name, as all cases share one service.
    const partner = await createPartner(`Menu ${uniquePhone()}`);
    open(await employeeWith(owner, grants), `/partner/partnerDetail?id=${partner.id}`);
    expect(await screen.findByText(partner.name, {}, SLOW)).toBeTruthy();
    await expectHeaderMenu(menu);
  });

  test('without view: the list and the detail are denied and nothing about partners is read', async () => {
    const partner = await createPartner('Hidden partner');
    const clerk = await employeeWith(owner, [{ module: 'SALES', permission: 'ALL' }]);
    // Clears the log after the setup, whose own POST to the partner path would otherwise break the
    // empty-log check at the end.
    await testControl(service, 'delete', '/requests');
    open(clerk, '/partner');
    expect(await screen.findByText('You do not have permission to view Partner data.', {}, SLOW)).toBeTruthy();
    // Takes the list screen down before the detail is opened, so the second denial text comes from
    // the detail alone.
    screen.unmount();
    open(clerk, `/partner/partnerDetail?id=${partner.id}`);
    expect(await screen.findByText('You do not have permission to view Partner data.', {}, SLOW)).toBeTruthy();
    // Waits until the clerk's permission read is in the log. That proves the log is recording this
    // user's traffic, so the empty partner log checked next means something.
    await waitFor(async () => expect(await requestLog(service)).toContainEqual(expect.stringMatching(/^GET \/role\/permissions\//)));
    expect(await requestLog(service, '/partner')).toEqual([]);
  });

  test('view without create: the list without the add button', async () => {
    const partner = await createPartner('Listed partner');
    open(await employeeWith(owner, [{ module: 'PARTNERS', permission: 'VIEW' }]), '/partner');
    expect(await screen.findByText(partner.name, {}, SLOW)).toBeTruthy();
    // Checked after the partner's row has appeared, when the screen is past its permission check;
    // earlier, a missing button would prove nothing.
    expect(screen.queryByTestId('add-button')).toBeNull();
  });
});

describe('the partner detail', () => {
  test('a partner without history shows the empty text of each tab', async () => {
    const partner = await createPartner('Quiet partner');
    open(owner, `/partner/partnerDetail?id=${partner.id}`);
    // The purchase tab is the one shown first, so its empty text appears without a press.
    expect(await screen.findByText('No purchase records found for this partner.', {}, SLOW)).toBeTruthy();
    // The tab's label may occur more than once on the screen, so the first match is pressed.
    fireEvent.press(screen.getAllByText('Sale')[0]!);
    expect(await screen.findByText('No sale records found for this partner.')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Loan')[0]!);
    expect(await screen.findByText('No loan transactions found for this partner.')).toBeTruthy();
  });

  test("its purchase, both its sales and their unpaid remainders in their tabs, each as its own list's card and none pressable", async () => {
    const partner = await createPartner('Trading partner');
    const shop = (await apiClient.post('/warehouse', warehouseBody({ name: 'Tab shop', isInternal: true }))).data.data.id;
    const item = (await apiClient.post('/inventory', itemBody(shop, { name: 'Tab coffee', sku: 'TAB-1' }))).data.data.id;
    // Builds one order line for the shared item and shop. The orders below carry no payments, so
    // each total stays unpaid: the purchase leaves 10 × 5 = 50.
    const line = (unitPrice: number, quantity: number) => ({ inventoryId: item, warehouseId: shop, unitPrice, quantity });
    const bought = (await apiClient.post('/purchase', { partnerId: partner.id, description: '', purchaseItems: [line(10, 5)], paymentItems: [] })).data.data;
    const sold = [];
    // The sales are made one after the other, which fixes their order: first 15 × 1 = 15, then 15
    // × 2 = 30.
    for (const quantity of [1, 2]) {
      sold.push((await apiClient.post('/sale', { partnerId: partner.id, description: '', saleItems: [line(15, quantity)], salePayments: [] })).data.data);
    }
    const view = open(owner, `/partner/partnerDetail?id=${partner.id}`);
    expect(await screen.findByTestId(`order-card-${bought.id}`, {}, SLOW)).toBeTruthy();
    // Hidden elements are included so that an empty text sitting in a tab not on show would be
    // caught too.
    expect(screen.queryByText('No purchase records found for this partner.', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getAllByText('Sale')[0]!);
    // The shown tab's cards, newest first as the service lists them.
    const saleCards = await screen.findAllByTestId(/^order-card-[0-9a-f]{8}-/);
    // The sales were collected oldest first, so they are reversed to match the newest-first cards.
    // The reversal changes the array in place, which is fine as it isn't read again.
    expect(saleCards.map((card) => card.props.testID)).toEqual(sold.reverse().map((sale) => `order-card-${sale.id}`));
    // The cards on this screen must not act as buttons, so no button may carry the item's name.
    expect(screen.queryAllByRole('button', { name: /Tab coffee/ })).toEqual([]);

    // The unpaid remainders are the partner's financing transactions: in the Loan tab like any other, and inert.
    fireEvent.press(screen.getAllByText('Loan')[0]!);
    const loanCards = await screen.findAllByTestId(/^loan-tx-[0-9a-f]{8}-/);
    // Newest first: the second sale's 30, the first sale's 15, then the purchase's 50, which was
    // made before both.
    expect(loanCards.map((card) => within(card).getByTestId('loan-tx-amount').props.children)).toEqual(['Br. 30.00', 'Br. 15.00', 'Br. 50.00']);
    for (const loanCard of loanCards) expect(loanCard).toBeDisabled();
    // Pressing a disabled card must leave the path as it was.
    fireEvent.press(loanCards[0]!);
    expect(view.getPathname()).toBe('/partner/partnerDetail');
  });

  test('shown again after a loan was given elsewhere, it reads the partner afresh', async () => {
    const partner = await createPartner('Borrowing partner');
    // The balance of 100 leaves room for the loan of 40 paid out of this account below.
    const bank = (await apiClient.post('/account', { name: 'Lending bank', bank: 'CBE', branch: '', number: '', balance: 100 })).data.data.id;
    open(owner, `/partner/partnerDetail?id=${partner.id}`);
    // Waits for the tab before pressing it, as the detail has to load on the first visit and is
    // shown anew after the return.
    const loanTab = async () => fireEvent.press((await screen.findAllByText('Loan', {}, SLOW))[0]!);
    await loanTab();
    expect(await screen.findByText('No loan transactions found for this partner.')).toBeTruthy();

    act(() => router.push('/elsewhere'));
    await screen.findByText('Elsewhere');
    // Posted straight through the client while another screen is shown, so no hook of the app runs
    // that could refresh the cached partner. The 40.00 seen after going back must therefore come
    // from a new read.
    await apiClient.post('/loan/transaction', { partnerId: partner.id, txType: 'loan_given', paymentItems: [{ accountId: bank, amount: 40 }], note: '' });
    act(() => router.back());
    await loanTab();
    expect(await screen.findByText('Br. 40.00', {}, SLOW)).toBeTruthy();
    expect(screen.queryByText('No loan transactions found for this partner.')).toBeNull();
  });

  test('a confirmed delete goes back at once; a cancelled one sends nothing', async () => {
    const partner = await createPartner('Leaving partner');
    const view = open(owner, `/partner/partnerDetail?id=${partner.id}`);
    await screen.findByText(partner.name, {}, SLOW);
    // The replaced alert shows nothing and records its arguments, which lets the test press the
    // dialog's buttons by calling their handlers.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const pressDelete = async () => {
      fireEvent.press(screen.getByTestId('app-header-menu'));
      fireEvent.press(await screen.findByRole('menuitem', { name: 'Delete' }));
      await waitFor(() => expect(alert).toHaveBeenCalled());
      // The third argument of the newest alert call is its list of buttons.
      return alert.mock.calls.at(-1)![2] as AlertButton[];
    };
    await testControl(service, 'delete', '/requests');
    const cancel = (await pressDelete()).find((button) => button.style === 'cancel');
    // Both steps are optional because a cancel button may come without a handler.
    act(() => cancel?.onPress?.());
    expect(view.getPathname()).toBe('/partner/partnerDetail');

    const confirm = (await pressDelete()).find((button) => button.style === 'destructive')!;
    // Opening the dialog a second time must not send the delete; that waits for the confirming
    // button.
    expect(await requestLog(service, '/partner')).not.toContainEqual(expect.stringMatching(/^DELETE/));
    act(() => confirm.onPress!());
    // Checked without waiting, so leaving the screen must not depend on the service's reply. The
    // request itself is awaited on the next line.
    expect(view.getPathname()).not.toBe('/partner/partnerDetail');
    await waitFor(async () => expect(await requestLog(service, '/partner')).toContain(`DELETE /partner/${partner.id}`));
    // Asks the service directly: a 404 shows that the partner is really gone, not just off the
    // screen.
    await expect(apiClient.get(`/partner/${partner.id}`)).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('editing a partner', () => {
  test('a refused update keeps the screen and what was typed; a saved one goes back', async () => {
    const partner = await createPartner('Editable partner', { phone: '0911111111' });
    const view = open(owner, `/partner/edit?id=${partner.id}`);
    const phone = await screen.findByDisplayValue('0911111111', {}, SLOW);
    fireEvent.changeText(phone, '0933333333');
    // Makes the service refuse the next PATCH of this partner with a 400. The fault serves once,
    // so the second press of Update goes through.
    await testControl(service, 'post', '/faults', { method: 'PATCH', path: `/partner/${partner.id}`, status: 400, body: { message: 'Refused' }, times: 1 });
    fireEvent.press(screen.getByText('Update'));
    // The fault list empties when the PATCH has used the fault up. Without this wait the checks
    // below could pass before the request had even arrived.
    await waitFor(async () => expect((await testControl(service, 'get', '/faults')).data).toEqual([]));
    await waitFor(() => expect(screen.getByText('Update')).toBeTruthy());
    expect(view.getPathname()).toBe('/partner/edit');
    // The typed number must survive the refusal, since the second press sends it without retyping.
    expect(screen.getByDisplayValue('0933333333')).toBeTruthy();

    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(view.getPathname()).not.toBe('/partner/edit'), SLOW);
    // Reads the partner back from the service, so the saved number is proved and not just the
    // navigation.
    expect((await apiClient.get(`/partner/${partner.id}`)).data.data.phone).toBe('0933333333');
  });
});
