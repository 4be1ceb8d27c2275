// A company with two warehouses for the item screens' tests, made through the service.
import type { TestCompany } from '@/test/service';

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
