/*
 * Checks how the three body builders turn form values into request bodies: order, filled-in
 * defaults, the exact set of keys and the drawn item codes. Random draws are passed in, so the
 * expected codes are fixed.
 */
import { emptyInventory, emptyWarehouse, inventoriesBody, partnersBody, warehousesBody } from './forms';

test('warehouse bodies keep card order and send the switch as false unless on', () => {
  const body = warehousesBody({
    warehouses: [
      { ...emptyWarehouse(), name: 'Main', location: 'Bole', contactPhone: '0911223344', description: undefined, isInternal: null },
      { ...emptyWarehouse(), name: 'Shop', location: 'Piassa', contactPhone: '0711223344', isInternal: true },
    ],
  });
  // The first warehouse has an undefined description and a null switch, which must come out as an
  // empty text and false.
  expect(body.warehouses.map((w) => [w.name, w.description, w.isInternal])).toEqual([
    ['Main', '', false],
    ['Shop', '', true],
  ]);
  // Comparing the key list makes an extra or missing field fail, and a changed order too.
  expect(Object.keys(body.warehouses[0]!)).toEqual(['name', 'location', 'contactPhone', 'description', 'isInternal']);
});

test('item bodies draw a code per empty one and send a typed code unchanged', () => {
  // Two draws for three items: the item with a typed code must not use one up.
  const draws = [0.007, 0.5129];
  const item = (name: string, sku: string) => ({ ...emptyInventory(), name, unit: 'kg', sku, brand: undefined });
  const body = inventoriesBody(
    { inventories: [item('coffee beans', ''), item('ab', ''), item('Tea', ' t-1 ')] },
    () => draws.shift()!,
  );
  // The draw 0.007 ends as 7 without padding and 0.5129 as 512, cut rather than rounded. A
  // two-letter name gives a two-letter prefix, and the typed code keeps its spaces.
  expect(body.inventories.map((i) => [i.sku, i.brand])).toEqual([
    ['COF7', ''],
    ['AB512', ''],
    [' t-1 ', ''],
  ]);
  expect(Object.keys(body.inventories[0]!)).toEqual([
    'name',
    'unit',
    'sku',
    'brand',
    'boughtPrice',
    'sellingPrice',
    'initialQuantity',
    'warehouseInventories',
  ]);
  // The starting stock row passes through with its empty warehouse id, because the builder copies
  // and does not validate.
  expect(body.inventories[0]!.warehouseInventories).toEqual([{ warehouseId: '', quantity: 0, reorderQuantity: 0 }]);
});

test('partner bodies are active and send empty texts for what was left out', () => {
  expect(partnersBody({ partners: [{ name: 'Kebede', phone: undefined, address: 'Adama' }] })).toEqual({
    partners: [{ name: 'Kebede', phone: '', address: 'Adama', isActive: true }],
  });
});
