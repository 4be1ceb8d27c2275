/*
 * Runs item bodies through the schemas and compares the full set of messages, so a missing message
 * fails a case as surely as an extra one. One builder makes an item that passes; each case
 * overrides a field or two, and a helper flattens the result into a map from dotted path to
 * message, empty when the value is valid. The cases cover the stock-sum rule, type and length
 * messages, stock rows, the bulk list and the numeric bounds.
 */
import {
  CreateWarehouseInventorySchema,
  inventoriesArraySchema,
  inventorySchema,
  inventoryUpdateSchema,
  QuickInventorySchema,
  STOCK_SUM_MESSAGE,
} from './schemas';

/**
 * The default applies to an undefined id too, so `row(5, undefined)` still belongs to w1; a row
 * without a warehouse has to be written out by hand.
 */
const row = (quantity: unknown, warehouseId: unknown = 'w1') => ({ warehouseId, quantity, reorderQuantity: 0 });
/**
 * Valid as it stands: the rows add up to 5 + 3 = 8, the initial quantity. Overrides are spread
 * last and replace whole fields, so a case that changes the rows or the total must keep both in
 * step unless it wants the sum message. An override of undefined reads as a missing field.
 */
const item = (over: Record<string, unknown> = {}) => ({
  sku: '',
  name: 'Coffee',
  boughtPrice: 10,
  sellingPrice: 12,
  brand: '',
  unit: 'pcs',
  initialQuantity: 8,
  warehouseInventories: [row(5), row(3)],
  ...over,
});

/** Every message by dotted path, in the order the schema reports them. */
function messages(schema: { safeParse(v: unknown): { success: boolean; error?: { issues: { path: PropertyKey[]; message: string }[] } } }, value: unknown) {
  // Two issues on one path collapse into one entry and the later message wins, so cases are built
  // to break one rule per field.
  const result = schema.safeParse(value);
  return result.success ? {} : Object.fromEntries(result.error!.issues.map((i) => [i.path.join('.'), i.message]));
}

describe('inventorySchema stock-sum rule', () => {
  // In floating point 0.1 + 0.2 gives 0.30000000000000004, which passes because the tolerance is
  // 1e-9 for small numbers. It grows with the size of the values: around 1234567.3 it is about
  // 0.0012. A gap of 0.01, as against 0.31, stays an error.
  test.each([
    ['5 + 3 = 8', [5, 3], 8, true],
    ['5 + 3 against 7', [5, 3], 7, false],
    ['0.1 + 0.2 = 0.3', [0.1, 0.2], 0.3, true],
    ['0.1 + 0.2 against 0.31', [0.1, 0.2], 0.31, false],
    ['one row of 0 against 0', [0], 0, true],
    ['large decimal stock', [1234567.1, 0.2], 1234567.3, true],
  ])('%s', (_label, quantities, initialQuantity, valid) => {
    const result = messages(inventorySchema, item({ initialQuantity, warehouseInventories: quantities.map((q) => row(q)) }));
    expect(result).toEqual(valid ? {} : { initialQuantity: STOCK_SUM_MESSAGE });
  });

  test('a row without a quantity reports only its own message', () => {
    // The missing quantity is a type error, which keeps the sum rule from running. Were it to run,
    // the sum would be NaN, match nothing and add a second, misleading message on the initial
    // quantity.
    expect(messages(inventorySchema, item({ warehouseInventories: [{ warehouseId: 'w1', reorderQuantity: 0 }] }))).toEqual({
      'warehouseInventories.0.quantity': 'quantity is required',
    });
  });

  test('a bound failure elsewhere still lets the sum rule speak', () => {
    // An empty name is still a string, so only its length check fails and the refinement goes on:
    // 8 in the rows against 7 gives the second message.
    expect(messages(inventorySchema, item({ name: '', initialQuantity: 7 }))).toEqual({
      name: 'name cannot be empty',
      initialQuantity: STOCK_SUM_MESSAGE,
    });
  });

  test('the update schema ignores the sum', () => {
    expect(messages(inventoryUpdateSchema, item({ initialQuantity: 7 }))).toEqual({});
  });
});

describe('item field messages', () => {
  test.each([
    ['missing', undefined, 'is required'],
    ['null', null, 'must be a number'],
    ['a text', '5', 'must be a number'],
    ['negative', -1, 'must be >= 0'],
  ])('numbers: %s', (_label, value, suffix) => {
    // One wrong value goes into three number fields at once. The update schema has no sum rule, so
    // changing the initial quantity alone brings in no other message.
    const result = messages(inventoryUpdateSchema, item({ boughtPrice: value, sellingPrice: value, initialQuantity: value }));
    expect(result).toMatchObject({
      boughtPrice: `boughtPrice ${suffix}`,
      sellingPrice: `sellingPrice ${suffix}`,
      initialQuantity: `initialQuantity ${suffix}`,
    });
  });

  test.each([
    ['missing', undefined, 'name is required', 'unit is required'],
    ['null', null, 'name must be a string', 'unit must be a string'],
    ['empty', '', 'name cannot be empty', 'unit cannot be empty'],
  ])('texts: %s', (_label, value, name, unit) => {
    expect(messages(inventoryUpdateSchema, item({ name: value, unit: value }))).toEqual({ name, unit });
  });

  test('optional texts reject other types only', () => {
    expect(messages(QuickInventorySchema, item({ sku: undefined, brand: undefined }))).toEqual({});
    // Optional here means undefined only; null counts as a wrong type, so a caller has to leave
    // the field out instead of sending null.
    expect(messages(QuickInventorySchema, item({ sku: 3, brand: null }))).toEqual({
      sku: 'sku must be a string',
      brand: 'brand must be a string',
    });
  });

  test.each([
    ['missing', undefined, 'warehouseInventories is required'],
    ['not a list', {}, 'warehouseInventories must be an array'],
    ['empty', [], 'warehouseInventories must contain at least one item'],
  ])('stock rows %s', (_label, value, message) => {
    // These failures concern the list itself, so the path has no row index.
    expect(messages(inventoryUpdateSchema, item({ warehouseInventories: value }))).toEqual({ warehouseInventories: message });
  });

  test.each([
    [{ quantity: -1, reorderQuantity: 'x', warehouseId: '' }, {
      quantity: 'quantity must be >= 0',
      reorderQuantity: 'reorderQuantity must be a number',
      warehouseId: 'warehouseId cannot be empty',
    }],
    [{}, {
      quantity: 'quantity is required',
      reorderQuantity: 'reorderQuantity is required',
      warehouseId: 'warehouseId is required',
    }],
    [{ quantity: 1, reorderQuantity: 0, warehouseId: 7 }, { warehouseId: 'warehouseId must be a string' }],
  ])('stock row %#', (value, expected) => {
    // The row schema is parsed on its own here, so paths are bare field names without the
    // `warehouseInventories.0.` prefix.
    expect(messages(CreateWarehouseInventorySchema, value)).toEqual(expected);
  });

  test('unknown fields are dropped', () => {
    const parsed = QuickInventorySchema.parse({ ...item(), extra: 1 });
    // The item also carries its stock fields, which the quick schema does not declare, so they go
    // the same way as `extra`. The comparison also fixes the key order, which follows the schema.
    expect(Object.keys(parsed)).toEqual(['sku', 'name', 'boughtPrice', 'sellingPrice', 'brand', 'unit']);
  });
});

test('inventoriesArraySchema needs a product and checks each one', () => {
  expect(messages(inventoriesArraySchema, { inventories: [] })).toEqual({ inventories: 'At least one product is required' });
  // The first product is valid and adds nothing; the second has 8 in its rows against 9, and its
  // index 1 shows up in the path.
  expect(messages(inventoriesArraySchema, { inventories: [item(), item({ initialQuantity: 9 })] })).toEqual({
    'inventories.1.initialQuantity': STOCK_SUM_MESSAGE,
  });
});

describe('bounds the service shares', () => {
  // Quantity cases set the row and the total to the same number, so the sum rule stays silent and
  // only the bound under test speaks. Otherwise its message would replace the bound's on
  // `initialQuantity`.
  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['the largest price', { boughtPrice: 999_999_999_999.99 }, {}],
    ['a price above it', { sellingPrice: 1e12 }, { sellingPrice: 'sellingPrice must be at most 999,999,999,999.99' }],
    ['1e308', { boughtPrice: 1e308 }, { boughtPrice: 'boughtPrice must be at most 999,999,999,999.99' }],
    ['the largest quantity', { initialQuantity: 999_999_999, warehouseInventories: [row(999_999_999)] }, {}],
    ['four decimals', { initialQuantity: 0.1234, warehouseInventories: [row(0.1234)] }, {}],
    ['five decimals', { initialQuantity: 0.12345, warehouseInventories: [row(0.12345)] }, { initialQuantity: 'initialQuantity must have at most 4 decimals', 'warehouseInventories.0.quantity': 'quantity must have at most 4 decimals' }],
    ['a quantity above the bound', { initialQuantity: 1e9, warehouseInventories: [row(1e9)] }, { initialQuantity: 'initialQuantity must be at most 999,999,999', 'warehouseInventories.0.quantity': 'quantity must be at most 999,999,999' }],
    ['a long name', { name: 'x'.repeat(101) }, { name: 'name must be at most 100 characters' }],
  ])('%s', (_label, over, expected) => {
    expect(messages(inventorySchema, item(over))).toEqual(expected);
  });
});
