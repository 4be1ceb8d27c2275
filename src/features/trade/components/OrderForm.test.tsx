/*
 * Drives the purchase and sale forms as a user would and checks the outcome both on screen and in
 * a running service. One service and one owner serve all the tests, so stock, balances, stored
 * orders and the request log carry over from one test to the next; that is why orders are looked
 * up by description or counted against an earlier figure. New orders go through openForm, pick and
 * typeInto and end with Save, while the editing tests first store a purchase and render the form
 * with its id. Faults set through testControl slow down or fail a single request.
 */
import '@/localisation/i18n';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { apiClient } from '@/core/api/client';
import { queryKeys } from '@/core/query/queryKeys';
import type { AuthData } from '@/core/store/authSlice';
import type { Purchase, Sale } from '@/features/trade/types';
import { field, typeInto } from '@/test/fields';
import { renderWithProviders, signedIn } from '@/test/renderWithProviders';
import { itemBody, requestLog, startAppServiceWithOwner, testControl, warehouseBody, type RunningService } from '@/test/service';

import PurchaseForm, { SaleForm } from './OrderForm';

/**
 * Assigned once in beforeAll and only read afterwards; the ids tie the forms' choices to the
 * records the service holds.
 */
let service: RunningService;
let owner: AuthData;
let store: string;
let shop: string;
let beans: string;
let bankId: string;
/**
 * Upper limit in milliseconds for a wait on the service; a wait ends as soon as its condition
 * holds.
 */
const WAIT = { timeout: 15000 };

// The steps build on each other: the items need the warehouse ids, and the transfer needs both
// accounts. The headers are passed by hand because no test has called signedIn yet.
beforeAll(async () => {
  ({ service, owner } = await startAppServiceWithOwner());
  const headers = { Authorization: `Bearer ${owner.accessToken}` };
  store = (await apiClient.post('/warehouse', warehouseBody({ name: 'Back store' }), { headers })).data.data.id;
  shop = (await apiClient.post('/warehouse', warehouseBody({ name: 'Front shop', isInternal: true }), { headers })).data.data.id;
  // 5 kg in the store and 3 in the shop; bought at 150, sold at 200.
  const stock = { initialQuantity: 8, boughtPrice: 150, sellingPrice: 200, warehouseInventories: [{ warehouseId: store, quantity: 5, reorderQuantity: 0 }, { warehouseId: shop, quantity: 3, reorderQuantity: 0 }] };
  beans = (await apiClient.post('/inventory', itemBody(store, { name: 'Form beans', ...stock }), { headers })).data.data.id;
  await apiClient.post('/inventory', itemBody(store, { name: 'Form tea', sku: 'TEA', boughtPrice: 10.5, sellingPrice: 12 }), { headers });
  bankId = (await apiClient.post('/account', { name: 'Form bank', bank: 'CBE', branch: '', number: '', balance: 5000 }, { headers })).data.data.id;
  // The cash account is not created here; it is recognised as the one without a bank. It receives
  // 500 of the bank's 5000, so both kinds of payment have money behind them.
  const cash = (await apiClient.get('/account/select', { headers })).data.data.find((account: { bank: string | null }) => !account.bank);
  await apiClient.post('/account/transfer', { fromAccountId: bankId, toAccountId: cash.id, amount: 500 }, { headers });
}, 30000);
afterAll(() => service.close());

const purchases = async () => (await apiClient.get<{ data: Purchase[] }>('/purchase', { params: { limit: 100 } })).data.data;
const sales = async () => (await apiClient.get<{ data: Sale[] }>('/sale', { params: { limit: 100 } })).data.data;

/**
 * Starts on the list and pushes the form on top, so that going back after a save has somewhere to
 * land. The tests read the path '/' as "saved and left" and '/order/add' as "still on the form".
 */
function openForm(form: 'purchase' | 'sale') {
  const { wrapper } = signedIn(owner);
  const router = renderRouter(
    { index: () => <Text>Order list</Text>, 'order/add': () => (form === 'purchase' ? <PurchaseForm /> : <SaleForm />) },
    { initialUrl: '/', wrapper },
  );
  // The router's test render switches to fake timers; these requests need real ones.
  jest.useRealTimers();
  testRouter.push('/order/add');
  return router;
}

/**
 * Chooses an option by its visible label. The label may already stand elsewhere on the screen, for
 * example when a second line picks the same warehouse as the first.
 */
async function pick(name: string, label: string | RegExp) {
  fireEvent.press(field(name));
  // The option list opens below every field, so its row is the last text that matches.
  const matches = await screen.findAllByText(label, {}, WAIT);
  fireEvent.press(matches[matches.length - 1]!);
}

test('picking items fills their bought prices; 2 × 150 and 3 × "10.5" make 331.50, and what is unpaid shows as the loan', async () => {
  const router = openForm('purchase');
  await pick('items.0.inventoryId', 'Form beans');
  expect(field('items.0.unitPrice').props.value).toBe('150');
  typeInto('items.0.quantity', '2');
  await pick('items.0.warehouseId', 'Back store');
  fireEvent.press(screen.getByTestId('order-add-line'));
  await pick('items.1.inventoryId', 'Form tea');
  typeInto('items.1.unitPrice', '10.5');
  typeInto('items.1.quantity', '3');
  await pick('items.1.warehouseId', 'Back store');
  fireEvent.press(screen.getByTestId('payment-add-line'));
  // The label contains the account's balance, which changes with each payment, so the pattern
  // leaves that part open.
  await pick('payments.0.accountId', /^Form bank - CBE - .* Br\.$/);
  typeInto('payments.0.amount', '100');
  typeInto('cash.amount', '31.5');
  expect(screen.getByTestId('order-total')).toHaveTextContent('Br. 331.50');
  expect(screen.getByTestId('order-paid')).toHaveTextContent('Br. 131.50');
  expect(screen.getByTestId('order-remaining')).toHaveTextContent('Br. 200.00');
  typeInto('description', 'Two lines');

  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(router.getPathname()).toBe('/'), WAIT);
  const saved = (await purchases()).find((purchase) => purchase.description === 'Two lines');
  // The stored order must agree with the summary: 300 + 31.5 = 331.5 in total, 100 + 31.5 = 131.5
  // paid, and the remaining 200 kept as the loan.
  expect(saved).toMatchObject({ total: 331.5, loan: { amount: 200 }, purchaseCashPayment: { amount: 31.5 }, purchasePayments: [{ accountId: bankId, amount: 100 }] });
});

// In floating point 3 × 0.1 is 0.30000000000000004, so a plain subtraction of 0.3 would leave a
// tiny positive remainder and show the row.
test('3 × 0.1 paid with 0.3 leaves no remainder row; a cleared price is missing, not 0, and nothing is sent', async () => {
  const router = openForm('purchase');
  // Counts the purchase posts in the shared log. Earlier tests add to it, so the test compares
  // with the count taken at its start instead of expecting zero.
  const posts = async () => (await requestLog(service, '/purchase')).filter((entry) => entry === 'POST /purchase').length;
  const sent = await posts();
  await pick('items.0.inventoryId', 'Form tea');
  await pick('items.0.warehouseId', 'Back store');
  typeInto('items.0.unitPrice', '0.1');
  typeInto('items.0.quantity', '3');
  typeInto('cash.amount', '0.3');
  expect(screen.getByTestId('order-total')).toHaveTextContent('Br. 0.30');
  expect(screen.queryByTestId('order-remaining')).toBeNull();

  typeInto('items.0.unitPrice', '');
  fireEvent.press(screen.getByText('Save'));
  // Waiting for the message first makes sure validation has finished before the log is read;
  // otherwise an unchanged count would prove nothing.
  expect(await screen.findByText('Unit price must be a number', {}, WAIT)).toBeTruthy();
  expect(await posts()).toBe(sent);
  expect(router.getPathname()).toBe('/order/add');
});

// The item has 5 in the store and 3 in the shop. The form chooses the shop, so 4 is too many there
// although the item has 8 overall.
test('a sale takes the selling price and the first shop; one above stock keeps the form with what was typed', async () => {
  const router = openForm('sale');
  const before = (await sales()).length;
  await pick('items.0.inventoryId', 'Form beans');
  expect(field('items.0.unitPrice').props.value).toBe('200');
  expect(field('items.0.warehouseId')).toHaveTextContent(/Front shop \(Shop\)/);
  typeInto('items.0.quantity', '4');
  fireEvent.press(screen.getByText('Save'));
  // No earlier test here posts a sale, so this entry comes from the press above and shows that the
  // refusal came from the service, not from the form's own validation.
  await waitFor(async () => expect(await requestLog(service, '/sale')).toContain('POST /sale'), WAIT);
  await waitFor(() => expect(screen.getByText('Save')).toBeTruthy(), WAIT);
  expect(router.getPathname()).toBe('/order/add');
  expect(field('items.0.quantity').props.value).toBe('4');
  expect((await sales()).length).toBe(before);
});

test('two presses in one tick store one sale', async () => {
  const router = openForm('sale');
  typeInto('description', 'Double tap');
  await pick('items.0.inventoryId', 'Form beans');
  typeInto('items.0.quantity', '1');
  // Holds the first sale back for 300 ms, so the second press falls while the first is still under
  // way.
  await testControl(service, 'post', '/faults', { method: 'POST', path: '/sale', delayMs: 300, times: 1 });
  fireEvent.press(screen.getByText('Save'));
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(router.getPathname()).toBe('/'), WAIT);
  expect((await sales()).filter((sale) => sale.description === 'Double tap')).toHaveLength(1);
});

describe('editing', () => {
  // Stores one line of 1 × 150 paid in full from the bank, which leaves no loan and no cash part.
  // It passes no headers, unlike the set-up calls; both tests call signedIn before using it.
  const createPurchase = async (description: string) =>
    (
      await apiClient.post<{ data: Purchase }>('/purchase', {
        partnerId: '',
        description,
        purchaseItems: [{ inventoryId: beans, warehouseId: store, unitPrice: 150, quantity: 1 }],
        paymentItems: [{ accountId: bankId, amount: 150 }],
      })
    ).data.data;

  test('a purchase that could not be read offers no save, only a retry that then fills the form', async () => {
    const { store: appStore, queryClient } = signedIn(owner);
    const purchase = await createPurchase('Unreadable');
    // The fault covers one read only: the first fails and shows the error view, and the one
    // started by Retry succeeds.
    await testControl(service, 'post', '/faults', { method: 'GET', path: `/purchase/${purchase.id}`, status: 500, body: { message: 'Boom' }, times: 1 });
    renderWithProviders(<PurchaseForm selectedPurchaseId={purchase.id} />, { store: appStore, queryClient });
    expect(await screen.findByText('Failed to load purchase details.', {}, WAIT)).toBeTruthy();
    // 'Update' is the save button's text in edit mode, so its absence means the unread record
    // cannot be overwritten.
    expect(screen.queryByText('Update')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(field('description').props.value).toBe('Unreadable'), WAIT);
    expect(field('payments.0.amount').props.value).toBe('150');
    // Without a stored cash part the cash input holds 0.
    expect(field('cash.amount').props.value).toBe('0');
  });

  test('a refetch while the user types keeps what was typed', async () => {
    const { store: appStore, queryClient } = signedIn(owner);
    const purchase = await createPurchase('Restock');
    renderWithProviders(<PurchaseForm selectedPurchaseId={purchase.id} />, { store: appStore, queryClient });
    await waitFor(() => expect(field('items.0.quantity').props.value).toBe('1'), WAIT);
    typeInto('description', 'Restock for March');
    // Changes the record directly through the client, not through the form's own update, to stand
    // for an edit made elsewhere.
    await apiClient.patch(`/purchase/${purchase.id}`, {
      id: purchase.id,
      partnerId: '',
      description: 'Changed elsewhere',
      purchaseItems: [{ inventoryId: beans, warehouseId: store, unitPrice: 150, quantity: 2 }],
      paymentItems: [],
    });
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.purchases.root }));
    // Proves that the new record has reached the cache. Without this wait the checks below could
    // pass simply because the refetch had not finished.
    await waitFor(() => expect(queryClient.getQueryData<{ data: Purchase }>(queryKeys.purchases.detail(purchase.id))?.data.description).toBe('Changed elsewhere'), WAIT);
    expect(field('description').props.value).toBe('Restock for March');
    // The user never touched the quantity, yet it stays 1 while the service holds 2: the form is
    // kept as a whole, not merged field by field.
    expect(field('items.0.quantity').props.value).toBe('1');
  });
});
