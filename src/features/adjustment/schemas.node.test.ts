/*
 * Checks which message the adjustment schema reports at which path, and what body is built from
 * values it accepts. Small builders produce a valid adjustment that each table row alters; the
 * result goes through the schema and is reduced to a map from path to message, which is compared
 * whole. A separate test takes parsed values on through `toAdjustmentBody`.
 */
import { adjustmentSchema, toAdjustmentBody } from './schemas';

const SOURCE = '11111111-1111-4111-8111-111111111111';
const A = '22222222-2222-4222-8222-222222222222';
const B = '33333333-3333-4333-8333-333333333333';
const ITEM = 'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa';
/**
 * Upper-case on purpose: the id pattern ignores case, and the 'an upper-case id' row relies on
 * that.
 */
const ITEM2 = 'BBBBBBBB-BBBB-4BBB-8BBB-BBBBBBBBBBBB';

/**
 * Valid as it stands, so a case fails for what it overrides. The spread is shallow: passing
 * `items` replaces the whole list, and `note: undefined` overwrites the empty note.
 */
const body = (over: Record<string, unknown> = {}) => ({
  warehouseId: SOURCE,
  type: 'STOCK_OUT',
  note: '',
  items: [{ inventoryId: ITEM, quantity: 2 }],
  ...over,
});
/**
 * Leaves the key out when no destination is given, but keeps `''` and `null`. The schema treats
 * them differently: `''` fails the id pattern, while `null` passes the field and is caught by the
 * transfer rule.
 */
const line = (inventoryId: string, quantity: unknown, toWarehouseId?: unknown) =>
  toWarehouseId === undefined ? { inventoryId, quantity } : { inventoryId, quantity, toWarehouseId };

/** The first message per path, as the form shows them. */
function firstMessages(value: unknown): Record<string, string> {
  const result = adjustmentSchema.safeParse(value);
  if (result.success) return {};
  const out: Record<string, string> = {};
  // A path such as `['items', 0, 'quantity']` becomes 'items.0.quantity'. `??=` keeps the earliest
  // message, so the order in which the schema raises issues matters here.
  for (const issue of result.error.issues) out[issue.path.join('.')] ??= issue.message;
  return out;
}

/**
 * Each line gets its own destination, index 7 giving one that starts with 00000007. Item and
 * destination pairs therefore never repeat, and the size cases don't trip the duplicate rule.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => line(ITEM, 1, `${String(i).padStart(8, '0')}-0000-4000-8000-000000000000`));

test.each([
  ['100 transfer lines', body({ type: 'TRANSFER', items: many(100) }), {}],
  ['101 lines', body({ type: 'TRANSFER', items: many(101) }), { items: 'Maximum 100 items allowed per adjustment' }],
  ['no lines', body({ items: [] }), { items: 'Please add at least one item' }],
  ['2.5', body({ items: [line(ITEM, 2.5)] }), { 'items.0.quantity': 'quantity must be an integer' }],
  ['0', body({ items: [line(ITEM, 0)] }), { 'items.0.quantity': 'quantity must be greater than 0' }],
  ['-3', body({ items: [line(ITEM, -3)] }), { 'items.0.quantity': 'quantity must be greater than 0' }],
  ['"3"', body({ items: [line(ITEM, '3')] }), {}],
  ['a billion', body({ items: [line(ITEM, 1_000_000_000)] }), { 'items.0.quantity': 'quantity must be at most 999,999,999' }],
  ['an empty source', body({ warehouseId: '' }), { warehouseId: 'Source warehouse is required' }],
  ['a lower-case type', body({ type: 'stock_in' }), { type: 'Please select a valid adjustment type' }],
  ['an empty type', body({ type: '' }), { type: 'Please select a valid adjustment type' }],
  ['an empty item', body({ items: [line('', 1)] }), { 'items.0.inventoryId': 'inventoryId must be a valid UUID' }],
  ['an upper-case id', body({ items: [line(ITEM2, 1)] }), {}],
  ['one item to two destinations', body({ type: 'TRANSFER', items: [line(ITEM, 1, A), line(ITEM, 1, B)] }), {}],
  ['one item twice to one destination', body({ type: 'TRANSFER', items: [line(ITEM, 1, A), line(ITEM, 2, A)] }), { items: 'Duplicate items detected in the list' }],
  ['a stock out with one item twice', body({ items: [line(ITEM, 1), line(ITEM, 2)] }), { items: 'Duplicate items detected in the list' }],
  ['a stock in with one item twice', body({ type: 'STOCK_IN', items: [line(ITEM, 1), line(ITEM, 2)] }), { items: 'Duplicate items detected in the list' }],
  ['a transfer to its source', body({ type: 'TRANSFER', items: [line(ITEM, 1, SOURCE)] }), { items: 'Destination warehouse cannot be the same as source warehouse' }],
  [
    'a transfer line without a destination',
    body({ type: 'TRANSFER', items: [line(ITEM, 1, '')] }),
    { 'items.0.toWarehouseId': 'toWarehouseId must be a valid UUID', items: 'Destination warehouse is required for all items in a transfer' },
  ],
  // A missing destination is reported before a duplicate or the source.
  ['missing before same-as-source', body({ type: 'TRANSFER', items: [line(ITEM, 1, SOURCE), line(ITEM2, 1, null)] }), { items: 'Destination warehouse is required for all items in a transfer' }],
  // A type error stops the list rules.
  ['a bad type with duplicates', body({ type: 'MOVE', items: [line(ITEM, 1), line(ITEM, 1)] }), { type: 'Please select a valid adjustment type' }],
  ['no quantity with duplicates', body({ items: [line(ITEM, undefined), line(ITEM, 1)] }), { 'items.0.quantity': expect.any(String) }],
  ['an empty quantity', body({ items: [line(ITEM, '')] }), { 'items.0.quantity': 'quantity is required' }],
  ['a quantity that is no number', body({ items: [line(ITEM, Number.NaN)] }), { 'items.0.quantity': 'quantity must be a number' }],
  ['a quantity text that is no number', body({ items: [line(ITEM, 'lots')] }), { 'items.0.quantity': 'quantity must be a number' }],
])('%s', (_label, value, expected) => {
  // Compares the whole map, so an extra message fails a case just as a missing one does.
  expect(firstMessages(value)).toEqual(expected);
});

test('the body keeps only named fields, quantities as numbers, and a destination only where there is one', () => {
  // `parse` throws on invalid input, so these values must pass. The `null` destination does
  // because destinations are required for transfers, and this is a stock in.
  const values = adjustmentSchema.parse(
    body({ type: 'STOCK_IN', extra: 1, items: [{ inventoryId: ITEM, quantity: '3', toWarehouseId: null, x: 1 }, line(ITEM2, 1)] }),
  );
  expect(toAdjustmentBody(values)).toEqual({
    warehouseId: SOURCE,
    type: 'STOCK_IN',
    note: '',
    items: [
      { inventoryId: ITEM, quantity: 3 },
      { inventoryId: ITEM2, quantity: 1 },
    ],
  });
  // The note is optional in the schema; the body builder turns a missing one into an empty string.
  expect(toAdjustmentBody(adjustmentSchema.parse(body({ note: undefined }))).note).toBe('');
});
