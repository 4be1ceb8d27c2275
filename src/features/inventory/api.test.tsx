/*
 * Checks the request hooks of the inventory, warehouse and adjustment features through tables of
 * cases. Reads are compared by the request they send and the cache key they use, changes by their
 * request, the keys they invalidate and the message shown. The rows hold only data and a hook; the
 * shared helpers run the hook against one recording service and do the comparing. A new hook is
 * covered by adding a row.
 */
import {
  useCreateInventory,
  useCreateManyInventories,
  useCreateQuickInventory,
  useDeleteInventory,
  useFetchInventory,
  useFetchInventoryAnalytics,
  useFetchInventoryReport,
  useFetchInventorySelector,
  useFetchWarehouseInventorySelector,
  useInfiniteInventories,
  useUpdateInventory,
} from '@/features/inventory/api';
import {
  useCreateManyWarehouses,
  useCreateWarehouse,
  useDeleteWarehouse,
  useFetchWarehouseById,
  useFetchWarehouseSelector,
  useGetWarehousesInfinite,
  useUpdateWarehouse,
} from '@/features/warehouse/api';
import { itemBody, warehouseBody } from '@/test/fixtures';
import {
  expectChange,
  expectNothingSent,
  expectRead,
  expectRefusedChange,
  recordingService,
  type ChangeHook,
} from '@/test/requestSets';
import {
  useCreateAdjustment,
  useDeleteAdjustment,
  useFetchAdjustmentById,
  useGetAdjustmentsInfinite,
  useUpdateAdjustment,
} from '@/features/adjustment/api';

/**
 * Shared by every test in the file and passed to each helper as its first argument.
 */
const recording = recordingService();

// List requests end in page=1&limit=10, yet their keys carry no page, because one infinite query
// holds all its pages under a single key.
describe('reads', () => {
  // Months count from 0, so this is 2 January 2024, 03:04:05.006 UTC. Date.UTC keeps the expected
  // string the same in every time zone, and the 6 milliseconds would reveal a date cut to whole
  // seconds.
  const reportDate = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6));
  // Each row gives a label, the hook call, the expected request line and the expected cache key.
  // The calls are wrapped in functions because a hook may only run during a render, which the
  // helper provides. An id such as w/1 is escaped to w%2F1 in the path, where a bare slash would
  // split it into two segments, but stays as it is in the key. An empty search is missing from
  // both url and key, so it shares the cache entry of a list without a search.
  test.each<[string, () => unknown, string, readonly unknown[]]>([
    ['item list', () => useInfiniteInventories(true, { search: 'tea', status: 'low' }), 'GET /inventory?search=tea&status=low&page=1&limit=10', ['inventories', 'list', { search: 'tea', status: 'low' }]],
    ['item list without filters', () => useInfiniteInventories(true), 'GET /inventory?page=1&limit=10', ['inventories', 'list', {}]],
    ['item picker for sale', () => useFetchInventorySelector({ forSale: true }), 'GET /inventory/select?forSale=true', ['inventories', 'selector', { forSale: true }]],
    ['item picker', () => useFetchInventorySelector(), 'GET /inventory/select', ['inventories', 'selector', {}]],
    ['stock of one warehouse', () => useFetchWarehouseInventorySelector('w/1'), 'GET /inventory/select/w%2F1', ['warehouse-inventories', 'selector', 'warehouse', 'w/1']],
    ['report with a date', () => useFetchInventoryReport(reportDate), 'GET /inventory/report?date=2024-01-02T03%3A04%3A05.006Z', ['inventories', 'report', { date: '2024-01-02T03:04:05.006Z' }]],
    ['report without a date', () => useFetchInventoryReport(), 'GET /inventory/report', ['inventories', 'report', { date: undefined }]],
    ['item detail with only an id', () => useFetchInventory('i1'), 'GET /inventory/i1', ['inventories', 'detail', 'i1']],
    ['item analysis', () => useFetchInventoryAnalytics('i1', true, { timeFrame: 'LAST_90_DAYS' }), 'GET /inventory/analytics/i1?timeFrame=LAST_90_DAYS', ['inventories', 'analytics', 'i1', { timeFrame: 'LAST_90_DAYS' }]],
    ['warehouse list drops an empty search', () => useGetWarehousesInfinite({ search: '', isInternal: true }), 'GET /warehouse?isInternal=true&page=1&limit=10', ['warehouses', 'list', { isInternal: true }]],
    ['warehouse list keeps a search', () => useGetWarehousesInfinite({ search: 'bole' }), 'GET /warehouse?search=bole&page=1&limit=10', ['warehouses', 'list', { search: 'bole' }]],
    ['warehouse list without arguments', () => useGetWarehousesInfinite(), 'GET /warehouse?page=1&limit=10', ['warehouses', 'list', {}]],
    ['warehouse detail', () => useFetchWarehouseById('w1'), 'GET /warehouse/w1', ['warehouses', 'detail', 'w1']],
    ['warehouse picker', () => useFetchWarehouseSelector(), 'GET /warehouse/select', ['warehouses', 'selector']],
    ['adjustment list', () => useGetAdjustmentsInfinite(), 'GET /inventory-adjustment?page=1&limit=10', ['adjustments', 'list', {}]],
    ['adjustment list drops an empty search', () => useGetAdjustmentsInfinite({ search: '' }), 'GET /inventory-adjustment?page=1&limit=10', ['adjustments', 'list', {}]],
    ['adjustment detail', () => useFetchAdjustmentById('a/1'), 'GET /inventory-adjustment/a%2F1', ['adjustments', 'detail', 'a/1']],
  ])('%s', (_label, useHook, request, key) => expectRead(recording, useHook, request, key));

  // Covers the two ways a read is held back: an empty id, and an explicit false. The position of
  // that flag differs between hooks: useInfiniteInventories takes it first, the warehouse and
  // adjustment lists take it after the filters, and the detail hooks after the id.
  test.each<[string, () => unknown]>([
    ['stock of no warehouse', () => useFetchWarehouseInventorySelector('')],
    ['item detail with an empty id', () => useFetchInventory('')],
    ['item detail switched off', () => useFetchInventory('i1', false)],
    ['item list switched off', () => useInfiniteInventories(false)],
    ['item analysis switched off', () => useFetchInventoryAnalytics('i1', false)],
    ['warehouse detail with an empty id', () => useFetchWarehouseById('')],
    ['warehouse detail switched off', () => useFetchWarehouseById('w1', false)],
    ['warehouse list switched off', () => useGetWarehousesInfinite({}, false)],
    ['adjustment detail with an empty id', () => useFetchAdjustmentById('')],
    ['adjustment list switched off', () => useGetAdjustmentsInfinite({}, false)],
  ])('%s sends nothing', (_label, useHook) => expectNothingSent(recording, useHook));
});

describe('changes', () => {
  // The bodies are built once and reused by several rows, so a row that needs an id spreads the
  // body into a new object instead of changing it.
  const warehouse = warehouseBody();
  const item = itemBody('w1');
  const adjustment = { warehouseId: 'w1', type: 'STOCK_IN', note: '', items: [{ inventoryId: 'i1', quantity: 2 }] };
  // A quick item is the ordinary body with no opening stock: quantity 0 and no warehouse entries.
  // The casts keep the literal types 0 and the empty tuple, which would otherwise widen to number
  // and a general array.
  const quick = { ...item, initialQuantity: 0 as const, warehouseInventories: [] as [] };

  // Each row gives a label, the hook, the body, the expected request, the invalidated keys and the
  // message shown. Hooks that take their id as an argument are wrapped in a function, while the
  // others find it in the body. Creating, updating or deleting an item also invalidates the
  // analytics, but the quick and bulk creates name the inventories alone. All three adjustment
  // changes name the inventories besides their own list, so cached item data is refreshed with
  // them.
  test.each<[string, ChangeHook, object, string, unknown[], string]>([
    ['create item', useCreateInventory, item, 'POST /inventory', [['inventories'], ['analytics']], 'Saved'],
    ['quick item', useCreateQuickInventory, quick, 'POST /inventory/quick', [['inventories']], 'Saved'],
    ['bulk items', useCreateManyInventories, { inventories: [item] }, 'POST /inventory/bulk', [['inventories']], 'Saved'],
    ['update item', useUpdateInventory, { ...item, id: 'i/1' }, 'PATCH /inventory/i%2F1', [['inventories'], ['analytics']], 'Inventory updated successfully!'],
    ['delete item', useDeleteInventory, { id: 'i1' }, 'DELETE /inventory/i1', [['inventories'], ['analytics']], 'Inventory Deleted successfully!'],
    ['create warehouse', useCreateWarehouse, warehouse, 'POST /warehouse', [['warehouses']], 'Saved'],
    ['bulk warehouses', useCreateManyWarehouses, { warehouses: [warehouse] }, 'POST /warehouse/bulk', [['warehouses']], 'Saved'],
    ['update warehouse', () => useUpdateWarehouse('w1'), warehouse, 'PATCH /warehouse/w1', [['warehouses'], ['warehouses', 'detail', 'w1']], 'Saved'],
    ['delete warehouse', useDeleteWarehouse, { id: 'w1' }, 'DELETE /warehouse/w1', [['warehouses']], 'Warehouse Deleted successfully!'],
    ['create adjustment', useCreateAdjustment, adjustment, 'POST /inventory-adjustment', [['adjustments'], ['inventories']], 'Saved'],
    ['update adjustment', () => useUpdateAdjustment('a1'), adjustment, 'PATCH /inventory-adjustment/a1', [['adjustments'], ['adjustments', 'detail', 'a1'], ['inventories']], 'Saved'],
    ['delete adjustment', () => useDeleteAdjustment('a1'), { id: 'a1' }, 'DELETE /inventory-adjustment/a1', [['adjustments'], ['inventories']], 'Saved'],
  ])('%s', (_label, useHook, body, request, invalidations, shown) =>
    expectChange(recording, useHook, body, request, invalidations, shown),
  );

  // The same hook succeeds in the table above and there invalidates both the inventories and the
  // analytics. After a refusal neither may be touched, since nothing changed on the service and
  // the cached data still holds.
  test('a refused change shows the error and invalidates nothing', () =>
    expectRefusedChange(recording, useDeleteInventory, { id: 'fail' }));
});
