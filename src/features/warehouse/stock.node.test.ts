/*
 * Checks the stock rules by calling them directly, with no rendering: the low-stock limit, the
 * merge of purchase and sale lines, and the short line id.
 */
import { isLowStock, mergeTransactions, shortLineId } from './stock';

test.each([
  [5, 5, true],
  [0, 0, true],
  [6, 5, false],
  ['4.5', '5', true],
  [undefined, 2, true],
])('%p held against a reorder level of %p is low: %p', (quantity, reorder, low) => {
  expect(isLowStock(quantity, reorder)).toBe(low);
});

test('lines merge newest first; purchases before sales at one moment; an unreadable date last', () => {
  // Both "same" ids parse to one instant, with or without milliseconds, so input order puts the
  // purchase first. The two unreadable dates tie in the same way at the bottom.
  const merged = mergeTransactions(
    [
      { id: 'p-10', createdAt: '2024-05-01T10:00:00Z' },
      { id: 'p-bad', createdAt: 'not a date' },
      { id: 'p-same', createdAt: '2024-05-02T09:00:00Z' },
    ],
    [
      { id: 's-11', createdAt: '2024-05-01T11:00:00Z' },
      { id: 's-same', createdAt: '2024-05-02T09:00:00.000Z' },
      { id: 's-bad', createdAt: '' },
    ],
  );
  expect(merged.map((line) => [line.id, line.transactionType])).toEqual([
    ['p-same', 'purchase'],
    ['s-same', 'sale'],
    ['s-11', 'sale'],
    ['p-10', 'purchase'],
    ['p-bad', 'purchase'],
    ['s-bad', 'sale'],
  ]);
  expect(mergeTransactions()).toEqual([]);
});

test.each([
  ['3f2a9c1e-77aa-4bcd-9e01-a1b2c3d4e5f6', 'D4E5F6'],
  ['ab1', 'AB1'],
])('line id %s shows as %s', (id, shown) => {
  expect(shortLineId(id)).toBe(shown);
});
