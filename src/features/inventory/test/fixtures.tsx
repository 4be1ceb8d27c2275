// Set-up of the item screens' tests: a company with two warehouses made through the service,
// its items, roles, and the screens opened under a router.
import { act } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { setAuthData, type AuthData } from '@/core/store/authSlice';
import { testProviders } from '@/test/renderWithProviders';
import { registerCompany, startAppService, testControl, type RunningService, type TestCompany } from '@/test/service';

export interface StockCompany {
  shop: string;
  store: string;
}

export async function addWarehouses(company: TestCompany): Promise<StockCompany> {
  const { data } = await company.api.post('/warehouse/bulk', {
    warehouses: [
      { name: 'Bole shop', location: 'Bole', contactPhone: '0911223344', description: '', isInternal: true },
      { name: 'Kality store', location: 'Kality', contactPhone: '0711223344', description: '', isInternal: false },
    ],
  });
  const [shop, store] = data.data as { id: string }[];
  return { shop: shop!.id, store: store!.id };
}

/** An item with one stock row per [warehouse, quantity, reorder level]; the initial quantity is their sum. */
export async function addItem(
  company: TestCompany,
  name: string,
  rows: [warehouseId: string, quantity: number, reorderQuantity: number][],
  extra: Record<string, unknown> = {},
) {
  const { data } = await company.api.post('/inventory', {
    sku: '',
    name,
    brand: '',
    unit: 'pcs',
    boughtPrice: 80,
    sellingPrice: 100,
    initialQuantity: rows.reduce((sum, [, quantity]) => sum + quantity, 0),
    warehouseInventories: rows.map(([warehouseId, quantity, reorderQuantity]) => ({ warehouseId, quantity, reorderQuantity })),
    ...extra,
  });
  return data.data as { id: string; name: string };
}

export { addOrderLine } from '../../../../service/test/helpers';

export interface StockTestBed {
  service: RunningService;
  company: TestCompany;
  warehouses: StockCompany;
}

/** One service and company per test file; the request log is cleared and faults are lifted between tests. */
export function setUpStockTestBed(): StockTestBed {
  const bed = {} as StockTestBed;
  beforeAll(async () => {
    bed.service = await startAppService();
    bed.company = await registerCompany(bed.service);
    bed.warehouses = await addWarehouses(bed.company);
  });
  afterAll(() => bed.service.close());
  beforeEach(() => testControl(bed.service, 'delete', '/requests'));
  afterEach(() => testControl(bed.service, 'delete', '/faults'));
  return bed;
}

/** The company's owner under a new role holding only `permissions`. */
export async function withRole(company: TestCompany, name: string, permissions: { module: string; permission: string }[]): Promise<AuthData> {
  const { data } = await company.api.post('/role', { name, permissions });
  return { ...company.auth, user: { ...company.auth.user, role: { id: data.data.id, name, permissions } } } as AuthData;
}

/** Signs `auth` in, renders `screens` under a router from a plain start screen, and pushes `path`. */
export function openScreen(auth: AuthData, screens: Record<string, ComponentType>, path: string, params?: Record<string, string>) {
  const providers = testProviders();
  providers.store.dispatch(setAuthData(auth));
  const router = renderRouter({ index: () => <Text>Item list</Text>, ...screens }, { initialUrl: '/', wrapper: providers.wrapper });
  // The router's test render switches to fake timers; the requests need real ones.
  jest.useRealTimers();
  act(() => appRouter.push({ pathname: path, params } as never));
  return { router, ...providers };
}
