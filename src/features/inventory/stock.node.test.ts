/*
 * Checks the pure rules behind the inventory screens: stock levels, shares and margins, warehouse
 * choices, the sales breakdown and the conversion between stored items and form values. Most cases
 * are table rows that hold input and expected result side by side, so a new edge case is usually
 * one more row. Small builders make the inputs, and no service or rendering is involved.
 */
import { segmentWidths, warehousePerformance } from './analysis';
import { emptyInventoryValues, inventoryToValues, toInventoryBody } from './forms';
import {
  hasStockAlert,
  isItemLow,
  isRowLow,
  marginTones,
  oneDecimal,
  profitMargin,
  shareTone,
  stockShare,
  totalQuantity,
  valuation,
} from './stock';
import type { InventoryItem } from './types';
import { getOptionsForRow, warehouseOptions } from './warehouseChoices';

/**
 * Each pair is [quantity, reorder level] for one warehouse. The values are `unknown` so that
 * numeric texts can be passed as well, and rows() gives an empty list.
 */
const rows = (...pairs: [quantity: unknown, reorder: unknown][]) => pairs.map(([quantity, reorderQuantity]) => ({ quantity, reorderQuantity }));

describe('stock rules', () => {
  // The item-wide and the per-row verdicts can differ. With 0 against 5 beside 20 against 1, the
  // totals are 20 against 6, so the item is not low, yet the first row alone raises the alert.
  test.each([
    ['3 + 2 against reorder 2 + 3', rows([3, 2], [2, 3]), 5, true, true],
    ['3 + 2 against reorder 2 + 2', rows([3, 2], [2, 2]), 5, false, true],
    ['4 + 3 against reorder 2 + 2', rows([4, 2], [3, 2]), 7, false, false],
    ['no rows', rows(), 0, true, false],
    ['a row at 0 with reorder 5 beside a full one', rows([0, 5], [20, 1]), 20, false, true],
    ['numeric texts', rows(['2.5', '1'], ['0.5', '2']), 3, true, true],
    ['decimals that add up exactly', rows([0.1, 0], [0.2, 0.3]), 0.3, true, true],
  ])('%s: total %#', (_, stock, total, itemLow, alert) => {
    // toBe compares exactly, so the decimals case depends on the sum being rounded: plain 0.1 +
    // 0.2 gives 0.30000000000000004.
    expect(totalQuantity(stock)).toBe(total);
    // The list card and the detail's badge judge the totals; the stock list's mark judges each row.
    expect(isItemLow(stock)).toBe(itemLow);
    // With no rows the two answers part: `some` on an empty list is false, while the totals
    // compare 0 with 0 and count as low.
    expect(hasStockAlert(stock)).toBe(alert);
  });

  // An empty warehouse gets no mark even with a reorder level of 5, because isRowLow asks for some
  // stock first. The same row does count for hasStockAlert.
  test.each([
    [3, 3, true],
    [1, 5, true],
    [0, 5, false],
    [0, 0, false],
    [4, 3, false],
    [undefined, undefined, false],
    ['3', '3.0', true],
  ])("a warehouse's own mark: quantity %p, reorder level %p: low %p", (quantity, reorderQuantity, low) => {
    expect(isRowLow({ quantity, reorderQuantity })).toBe(low);
  });

  // The limit of 30 percent is inclusive: 30 of 100 gets the large-share tone and 29 does not. In
  // the low case 3 of 10 is also 30 percent, but low wins. A total of 0 gives a share of 0 instead
  // of dividing by zero.
  test.each([
    [70, 100, false, '70.0', 'onSecondaryContainer'],
    [30, 100, false, '30.0', 'onSecondaryContainer'],
    [29, 100, false, '29.0', 'primary'],
    [0, 20, false, '0.0', 'primary'],
    [3, 10, true, '30.0', 'error'],
    [5, 0, false, '0.0', 'primary'],
  ])('share of %p in %p (low %p): %s%% in %s', (quantity, total, low, shown, tone) => {
    const share = stockShare(quantity, total);
    expect(oneDecimal(share)).toBe(shown);
    expect(shareTone(low, share)).toBe(tone);
  });

  // The icon changes only above 20: bought 80, selling 100 is exactly 20 and keeps the tone, while
  // bought 79 gives 21 and turns primary. For '2.4' and '3' floating point lands a hair above 20,
  // so this row fails if marginTones stops rounding first.
  test.each([
    [0, 0, '0.0', 'onSecondaryContainer', 'error'],
    [120, 100, '-20.0', 'onSecondaryContainer', 'error'],
    [80, 100, '20.0', 'onSecondaryContainer', 'onSecondaryContainer'],
    [79, 100, '21.0', 'primary', 'onSecondaryContainer'],
    ['2.4', '3', '20.0', 'onSecondaryContainer', 'onSecondaryContainer'],
    [100, 100, '0.0', 'onSecondaryContainer', 'error'],
  ])('bought %p, selling %p: margin %s%%, icon %s, value %s', (bought, selling, shown, icon, value) => {
    const margin = profitMargin(bought, selling);
    expect(oneDecimal(margin)).toBe(shown);
    expect(marginTones(margin)).toEqual({ icon, value });
  });

  test('the valuation is the bought price times the total, texts read as numbers', () => {
    // The quantities '3' and 1 total 4, and 12.50 × 4 is 50.
    expect(valuation('12.50', totalQuantity(rows(['3', 0], [1, 0])))).toBe(50);
    expect(valuation(12.5, 0)).toBe(0);
  });
});

describe('warehouse choices', () => {
  // Shared by the tests of this block; getOptionsForRow filters into a new array, so no case
  // changes it for the next.
  const options = warehouseOptions(
    [
      { id: 'a', name: 'Bole shop', isInternal: true },
      { id: 'b', name: 'Kality store', isInternal: false },
      { id: 'c', name: 'Merkato', isInternal: false },
    ],
    'Shop',
  );

  test('a shop carries the shop word, a warehouse its name alone', () => {
    expect(options.map((option) => option.label)).toEqual(['Bole shop (Shop)', 'Kality store', 'Merkato']);
    expect(warehouseOptions(undefined, 'Shop')).toEqual([]);
  });

  // Row 0 keeps its own 'a', and the empty choice in row 1 takes nothing away from it. Row 1 loses
  // 'a', which row 0 holds. An undefined row counts as holding no warehouse.
  test.each([
    [[{ warehouseId: 'a' }, { warehouseId: '' }], 0, ['a', 'b', 'c']],
    [[{ warehouseId: 'a' }, { warehouseId: '' }], 1, ['b', 'c']],
    [[{ warehouseId: 'a' }, { warehouseId: 'b' }, { warehouseId: 'c' }, { warehouseId: '' }], 3, []],
    [[{ warehouseId: 'b' }, undefined], 1, ['a', 'c']],
  ])('rows %j: row %p offers %j', (stock, index, values) => {
    expect(getOptionsForRow(options, stock, index).map((option) => option.value)).toEqual(values);
  });
});

describe('warehouse performance', () => {
  // Names follow position (W1, W2 and so on) and revenue is units × 10 + 0.5. The cast lets a case
  // pass the total as text, as with '12'.
  const performance = (sold: number[], totalSale: unknown) =>
    warehousePerformance({
      summary: { totalSale: totalSale as number, totalPurchase: 0, avgDailySales: 0 },
      analysis: { topPerformingWarehouses: sold.map((units, index) => ({ name: `W${index + 1}`, totalSold: units, revenue: units * 10 + 0.5 })) },
    });

  // Beyond three warehouses the rest fold into a nameless row: 6 + 4 gives 10 units, 10 percent of
  // 100. Shares are measured against the total sale and not the listed sum, so 2 of '12' is about
  // 16.7 percent.
  test.each([
    ['five warehouses', [50, 30, 10, 6, 4], 100, [['W1', 50, 50], ['W2', 30, 30], ['W3', 10, 10], [null, 10, 10]]],
    ['exactly three', [5, 3, 2], 10, [['W1', 5, 50], ['W2', 3, 30], ['W3', 2, 20]]],
    ['nothing sold in total', [0, 0], 0, [['W1', 0, 0], ['W2', 0, 0]]],
    ['less than the total', [2, 1], '12', [['W1', 2, 2 / 12 * 100], ['W2', 1, 1 / 12 * 100]]],
    ['none', [], 10, []],
  ])('%s', (_, sold, totalSale, expected) => {
    const shown = performance(sold, totalSale);
    expect(shown.map((row) => [row.name, row.totalSold, row.share])).toEqual(expected);
    // Colours go by position; cutting the palette to the expected length also covers the case with
    // no rows.
    expect(shown.map((row) => row.color)).toEqual(['#10b981', '#3b82f6', '#f59e0b', '#8b5cf6'].slice(0, expected.length));
  });

  test('the folded row sums the revenue of the rest; an absent list shows no block', () => {
    // The fourth and fifth warehouses bring in 60.5 and 40.5, together 101.
    expect(performance([50, 30, 10, 6, 4], 100)[3]!.revenue).toBe(101);
    expect(warehousePerformance({ summary: { totalSale: 1, totalPurchase: 0, avgDailySales: 0 }, analysis: {} })).toEqual([]);
  });

  // Widths never run past the full bar: after 80 only 20 is left for the 60. A negative share
  // becomes 0 and does not widen the room for the next.
  test.each([
    [[50, 30, 10], [50, 30, 10]],
    [[80, 60], [80, 20]],
    [[150], [100]],
    [[-5, 20], [0, 20]],
  ])('segments %j fill %j of the bar', (shares, widths) => {
    expect(segmentWidths(shares)).toEqual(widths);
  });
});

describe('form values', () => {
  // Overrides are spread last and so replace the defaults. The selling price is no number on
  // purpose of the default case, which expects it to become 0.
  const item = (overrides: Partial<InventoryItem>): InventoryItem => ({
    id: 'i1',
    sku: 'SKU-1',
    name: 'Tea',
    unit: 'box',
    boughtPrice: '12.50',
    sellingPrice: 'n/a',
    initialQuantity: '8',
    hasTransactions: false,
    warehouseInventories: [{ id: 's1', warehouseId: 'w1', quantity: '5.5', reorderQuantity: 2, warehouse: { name: 'A', isInternal: false, location: '' } }],
    ...overrides,
  });

  test('a stored item fills the form with numbers, 0 where a value is no number', () => {
    // toEqual treats an undefined `brand` like an absent one, but it would fail on extra fields,
    // so this also proves that a row's `id` and `warehouse` are left out of the form.
    expect(inventoryToValues(item({}))).toEqual({
      sku: 'SKU-1',
      name: 'Tea',
      brand: undefined,
      boughtPrice: 12.5,
      sellingPrice: 0,
      unit: 'box',
      initialQuantity: 8,
      warehouseInventories: [{ warehouseId: 'w1', quantity: 5.5, reorderQuantity: 2 }],
    });
  });

  // An empty list gets one row to fill in while stock is open, and none once the item has
  // transactions. The cast is needed because the type requires the list.
  test.each([
    ['no row list at all', { warehouseInventories: undefined as never }, 1],
    ['an empty list, stock still open', { warehouseInventories: [] }, 1],
    ['an empty list, stock closed by transactions', { warehouseInventories: [], hasTransactions: true }, 0],
  ])('%s: %p rows', (_, overrides, count) => {
    expect(inventoryToValues(item(overrides)).warehouseInventories).toHaveLength(count);
  });

  test('the body sends sku and brand as typed and every number as a number', () => {
    // Empty texts stay in the body as '' instead of being dropped, and the blank starting row is
    // sent along with an empty warehouse id.
    expect(toInventoryBody({ ...emptyInventoryValues(), name: 'Salt', unit: 'kg', brand: '' } as never)).toEqual({
      sku: '',
      name: 'Salt',
      brand: '',
      unit: 'kg',
      boughtPrice: 0,
      sellingPrice: 0,
      initialQuantity: 0,
      warehouseInventories: [{ warehouseId: '', quantity: 0, reorderQuantity: 0 }],
    });
  });
});
