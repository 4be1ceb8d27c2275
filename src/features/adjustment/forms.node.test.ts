/*
 * Checks the helpers behind the adjustment form as plain functions, on a small fixed stock list
 * and without drawing anything. The first group covers which items and destinations a row may
 * choose; the second covers how the quantities of all rows are held against the source's stock,
 * with or without a saved adjustment to count back.
 */
import { firstExcess, getDestWarehouseOptions, getOptionsForInventory, getStockInfo, itemOptions, type AdjustmentRowValues } from './forms';
import type { InventoryAdjustment } from './types';

/**
 * Salt's quantity is text while the others are numbers, so the helpers are given both forms.
 */
const stock = [
  { quantity: 5, inventory: { id: 'sugar', name: 'Sugar', unit: 'kg' } },
  { quantity: '2', inventory: { id: 'salt', name: 'Salt', unit: 'kg' } },
  { quantity: 9, inventory: { id: 'tea', name: 'Tea', unit: 'box' } },
];
const items = stock.map((entry) => ({ value: entry.inventory.id, label: entry.inventory.name }));
const warehouses = ['src', 'a', 'b'].map((id) => ({ value: id, label: id }));
/**
 * Leaving out the quantity stands for a row in which nothing has been typed yet.
 */
const row = (inventoryId: string, quantity?: number, toWarehouseId?: string): AdjustmentRowValues => ({ inventoryId, quantity, toWarehouseId });
const values = (options: { value: string }[]) => options.map((option) => option.value);

describe('options of a row', () => {
  // The number is the index of the row being asked about. A stock out may list an item once, so
  // the other rows' choices are hidden but never the row's own; a transfer may split one item over
  // several destinations.
  test.each([
    ['a stock out hides items of other rows', 'STOCK_OUT', [row('sugar'), row('')], 1, ['salt', 'tea']],
    ['a stock out keeps the row\'s own choice', 'STOCK_OUT', [row('sugar'), row('salt')], 0, ['sugar', 'tea']],
    ['a transfer offers every item', 'TRANSFER', [row('sugar'), row('')], 1, ['sugar', 'salt', 'tea']],
  ])('%s', (_label, type, rows, index, expected) => {
    expect(values(getOptionsForInventory(type, rows, index, items))).toEqual(expected);
  });

  // One item may go to several warehouses but not twice to the same one: with sugar already going
  // to a, a second sugar row is left with b.
  test.each([
    ['no source, no destinations', '', [row('sugar', 1, '')], 0, []],
    ['every warehouse but the source', 'src', [row('', 1, '')], 0, ['a', 'b']],
    ['less where another row sends the same item', 'src', [row('sugar', 1, 'a'), row('sugar', 1, '')], 1, ['b']],
    ['another item\'s destination stays', 'src', [row('salt', 1, 'a'), row('sugar', 1, '')], 1, ['a', 'b']],
    ['a row without an item is offered all', 'src', [row('sugar', 1, 'a'), row('', 1, 'b')], 1, ['a', 'b']],
  ])('destinations: %s', (_label, source, rows, index, expected) => {
    expect(values(getDestWarehouseOptions(source, 'TRANSFER', rows, index, warehouses))).toEqual(expected);
  });
});

describe('stock held against the rows', () => {
  // This stock out took 4 from src, so the 5 listed there stand for 9 while it is being edited.
  const savedOut: InventoryAdjustment = { id: 'x', type: 'STOCK_OUT', warehouseId: 'src', createdAt: '', items: [{ inventoryId: 'sugar', quantity: 4 }] };
  // This transfer ran from b into src. The cases check against src, as when an edit changes the
  // source to the warehouse that had received the goods, so its 3 come off the 5 listed.
  const savedIn: InventoryAdjustment = { id: 'y', type: 'TRANSFER', warehouseId: 'b', createdAt: '', items: [{ inventoryId: 'sugar', quantity: 3, toWarehouseId: 'src' }] };

  // The last column is the label of the first item over its stock, or undefined when the save may
  // go ahead. The limit itself is allowed: 3 and 2 out of 5 pass, 3 and 3 do not.
  test.each<[string, string, AdjustmentRowValues[], InventoryAdjustment | undefined, string | undefined]>([
    ['a transfer of 3 and 3 out of 5 names the item', 'TRANSFER', [row('sugar', 3, 'a'), row('sugar', 3, 'b')], undefined, 'Sugar - 5 kg'],
    ['lowering one to 2 passes', 'TRANSFER', [row('sugar', 3, 'a'), row('sugar', 2, 'b')], undefined, undefined],
    ['the first item over its stock is named', 'STOCK_OUT', [row('tea', 10), row('salt', 3)], undefined, 'Tea - 9 box'],
    ['a stock in is never held against stock', 'STOCK_IN', [row('sugar', 50)], undefined, undefined],
    ['an item the source does not list is passed over', 'STOCK_OUT', [row('ghost', 50)], undefined, undefined],
    ['a row without a quantity counts 0', 'STOCK_OUT', [row('sugar', 5), row('salt')], undefined, undefined],
    // Listed 5 already lacks this stock out's 4: up to 9 may go.
    ['an edit counts its own stock out back', 'STOCK_OUT', [row('sugar', 9)], savedOut, undefined],
    // The refusal quotes the stock the row is held against, as its "Available" does.
    ['but not beyond', 'STOCK_OUT', [row('sugar', 10)], savedOut, 'Sugar - 9 kg'],
    // Listed 5 includes 3 this transfer brought in: only 2 were there before it.
    ['an edit whose transfer fed the new source counts that out', 'STOCK_OUT', [row('sugar', 3)], savedIn, 'Sugar - 2 kg'],
  ])('%s', (_label, type, rows, saved, named) => {
    expect(firstExcess(type, rows, stock, 'src', saved)).toBe(named);
  });

  test('the stock line shows the total and what remains, below zero too', () => {
    // Both sugar rows count against the same stock: 5 less 3 less 3 is -1.
    expect(getStockInfo('sugar', stock, [row('sugar', 3, 'a'), row('sugar', 3, 'b')], 'src')).toEqual({ total: 5, remaining: -1, unit: 'kg' });
    // With no item chosen, or no stock list loaded as in the next line, there is no result at all
    // rather than zeros, and the form then draws no stock line.
    expect(getStockInfo('', stock, [], 'src')).toBeUndefined();
    expect(getStockInfo('sugar', undefined, [], 'src')).toBeUndefined();
  });

  // In binary arithmetic 0.3 less 0.1 twice falls just short of 0.1, and 0.1 plus 0.2 comes out
  // just above 0.3. Without rounding the remainder would show a long tail, and a stock out of
  // exactly what is held would be refused.
  test('sums of decimal quantities read at four decimals', () => {
    const oil = [{ quantity: 0.3, inventory: { id: 'oil', name: 'Oil', unit: 'l' } }];
    expect(getStockInfo('oil', oil, [row('oil', 0.1), row('oil', 0.1)], 'src')).toEqual({ total: 0.3, remaining: 0.1, unit: 'l' });
    expect(firstExcess('STOCK_OUT', [row('oil', 0.1), row('oil', 0.2)], oil, 'src')).toBeUndefined();
  });

  test('while editing, an item\'s label shows the stock its rows are held against', () => {
    const saved: InventoryAdjustment = { id: 'x', type: 'STOCK_OUT', warehouseId: 'src', createdAt: '', items: [{ inventoryId: 'sugar', quantity: 4 }] };
    // 5 listed plus the 4 this stock out took makes 9, and the stock line's total must agree.
    // Without a saved adjustment the label falls back to the listed 5.
    expect(itemOptions(stock, 'src', saved)[0]).toEqual({ value: 'sugar', label: 'Sugar - 9 kg' });
    expect(getStockInfo('sugar', stock, [], 'src', saved)?.total).toBe(9);
    expect(itemOptions(stock)[0]).toEqual({ value: 'sugar', label: 'Sugar - 5 kg' });
  });
});
