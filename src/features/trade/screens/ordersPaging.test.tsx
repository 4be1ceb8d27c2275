/*
 * Checks that loading a second page of sales draws the new cards without redrawing those already
 * shown. The setup creates twelve sales against a running service, the test opens the list, and a
 * spy on the card total then records which orders are drawn while the second page arrives. The
 * check relies on OrdersPage keeping its row renderer stable and its rows memoised.
 */
import '@/localisation/i18n';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { FlatList, ScrollView } from 'react-native';

import { apiClient } from '@/core/api/client';
import * as figures from '@/features/trade/figures';
import type { AuthData } from '@/core/store/authSlice';
import type { Order } from '@/features/trade/types';
import { signedIn } from '@/test/renderWithProviders';
import { itemBody, startAppServiceWithOwner, warehouseBody, type RunningService } from '@/test/service';

import Sales from './Sales';

let service: RunningService;
let owner: AuthData;
let saleIds: string[];
const WAIT = { timeout: 15000 };

beforeAll(async () => {
  ({ service, owner } = await startAppServiceWithOwner());
  // The setup calls below pass no token themselves, so signing in has to come before them.
  signedIn(owner);
  const shop = (await apiClient.post('/warehouse', warehouseBody({ name: 'Paging shop' }))).data.data.id;
  const item = (await apiClient.post('/inventory', itemBody(shop, { name: 'Paging beans', initialQuantity: 50, warehouseInventories: [{ warehouseId: shop, quantity: 50, reorderQuantity: 1 }] }))).data.data.id;
  saleIds = [];
  // A page and a bit: the list asks for ten at a time, newest first.
  for (let n = 1; n <= 12; n++) {
    const sale = { partnerId: '', description: `Sale ${n}`, saleItems: [{ inventoryId: item, warehouseId: shop, unitPrice: 10, quantity: 1 }], salePayments: [], saleCashPayment: { amount: 10 } };
    // Each sale is awaited before the next is sent, so the ids stand in creation order and
    // reversing them gives newest first.
    saleIds.push((await apiClient.post('/sale', sale)).data.data.id);
  }
}, 30000);
afterAll(() => service.close());

test('a page appended to the sales list draws its own cards and leaves the cards above it alone', async () => {
  renderRouter({ sales: Sales }, { initialUrl: '/sales', wrapper: signedIn(owner).wrapper });
  jest.useRealTimers();
  // Index 0 is Sale 12 and index 9 is Sale 3, which ends the first page; indexes 10 and 11 are
  // Sale 2 and Sale 1.
  const newestFirst = [...saleIds].reverse();
  await screen.findByTestId(`order-card-${newestFirst[0]}`, {}, WAIT);
  expect(screen.queryByTestId(`order-card-${newestFirst[10]}`)).toBeNull();

  // Each drawing of a card works out its total once.
  const drawn = jest.spyOn(figures, 'cardTotal');
  // Looked up afresh on each call, so that the wait below reads the list's current props.
  const list = () => screen.UNSAFE_getByType(FlatList);
  fireEvent(list(), 'onEndReached');
  await waitFor(() => expect(list().props.data).toHaveLength(12), WAIT);
  // A tall screen, so the list draws the rows it now holds.
  const scroller = list().findByType(ScrollView);
  // The test renderer measures nothing, so the layout, content size and scroll position are sent
  // by hand; from them the list works out that the last rows are in view.
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 5000 } } });
  fireEvent(scroller, 'contentSizeChange', 400, 5000);
  fireEvent.scroll(scroller, {
    nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 400, height: 5000 }, layoutMeasurement: { width: 400, height: 5000 }, zoomScale: 1 },
  });
  await screen.findByTestId(`order-card-${newestFirst[11]}`, {}, WAIT);

  // The spy was set after the first page was drawn, so only later drawings count. The set must
  // hold exactly Sale 2 and Sale 1; both sides are sorted because drawing order does not matter.
  const redrawn = new Set(drawn.mock.calls.map(([order]: [Order, unknown]) => order.id));
  expect([...redrawn].sort()).toEqual(newestFirst.slice(10).sort());
  drawn.mockRestore();
});
