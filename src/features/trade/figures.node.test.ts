/*
 * Pins down the order arithmetic with worked numbers: payment status, live form figures, order
 * numbers, card totals and item counts. The cases lean on the edges, such as floating point
 * residue, cleared inputs, zero totals and missing lists.
 */
import { derivePaymentStatus, formFigures, itemSummary, orderNumber, cardTotal } from './figures';

// The rows follow the rule order: a total of 0 can never be paid, even with no loan. In the last
// row the loan is a tiny negative fraction, which must count as 0 cents for paid to hold.
test.each([
  [0, 0, 0, 'unpaid'],
  [0, 50, 0, 'partial'],
  [100, 0, 0, 'paid'],
  [100, 0, 100, 'unpaid'],
  [100, 40, 60, 'partial'],
  [100, 100, Number('0.00'), 'paid'],
  [100, 110, -10, 'partial'],
  [0.3, 0.1 + 0.2, 0.3 - (0.1 + 0.2), 'paid'],
])('status of total %p, paid %p, loan %p is %s', (total, paid, loan, status) => {
  expect(derivePaymentStatus(total, paid, loan)).toBe(status);
});

describe('the form figures', () => {
  test('2 × 150 and 3 × "10.5" make 331.50; 100 by bank and 31.5 in cash leave 200 to the loan', () => {
    const figures = formFigures([{ unitPrice: 150, quantity: 2 }, { unitPrice: '10.5', quantity: 3 }], [{ amount: 100 }], { amount: '31.5' });
    expect(figures).toEqual({ total: 331.5, paid: 131.5, remaining: 200, showRemaining: true });
  });

  test.each([
    ['3 × 0.1 paid with 0.3', [{ unitPrice: 0.1, quantity: 3 }], [{ amount: 0.3 }], undefined],
    ['an overpayment', [{ unitPrice: 10, quantity: 1 }], [], { amount: 11 }],
    ['cleared inputs', [{ unitPrice: undefined, quantity: '' }], [{ amount: undefined }], { amount: undefined }],
  ])('%s shows no remainder', (_case, lines, payments, cash) => {
    expect(formFigures(lines, payments, cash).showRemaining).toBe(false);
  });
});

// The last six characters are taken and upper-cased; an id shorter than that is used whole.
test.each([
  ['0123456789abcdef', 'purchase', 'PO-ABCDEF'],
  ['abc', 'sale', 'SO-ABC'],
] as const)('order number of %s', (id, type, number) => {
  expect(orderNumber(id, type)).toBe(number);
});

test('a card total of "0.00" falls back to the lines, and an item summary counts distinct names', () => {
  expect(cardTotal({ id: 'x', createdAt: '', total: '0.00', saleItems: [{ unitPrice: '2.5', quantity: 4 }] }, 'sale')).toBe(10);
  expect(cardTotal({ id: 'x', createdAt: '' }, 'purchase')).toBe(0);
  // The names are Tea, Tea and none, so two distinct entries; the null warehouse is dropped,
  // leaving Shop and Store.
  const items = [
    { unitPrice: 1, quantity: 1, inventory: { name: 'Tea' }, warehouse: { name: 'Shop' } },
    { unitPrice: 1, quantity: 1, inventory: { name: 'Tea' }, warehouse: null },
    { unitPrice: 1, quantity: 1, inventory: null, warehouse: { name: 'Store' } },
  ];
  expect(itemSummary(items)).toEqual({ itemCount: 2, warehouseCount: 2 });
});
