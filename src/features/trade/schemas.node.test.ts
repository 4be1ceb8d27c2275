/*
 * Checks which order inputs the schemas refuse, with which message and at which path, and how
 * accepted texts are converted. The cases build a valid line, spoil one thing and look at the
 * first issue reported. Most go through the form schema; the last group uses the request bodies,
 * whose line fields differ by variant.
 */
import { createPurchaseSchema, orderFormSchema, saleSchema } from './schemas';

/**
 * Overrides are spread last, so an explicit undefined replaces the valid default and stands for a
 * missing field.
 */
const line = (overrides: Record<string, unknown> = {}) => ({ inventoryId: 'item', warehouseId: 'store', unitPrice: 10, quantity: 1, ...overrides });
/**
 * Gives undefined when parsing succeeds, so an input accepted by mistake fails the message
 * comparison. Paths are joined with dots, as in payments.0.amount.
 */
const firstIssue = (result: { success: boolean; error?: { issues: { message: string; path: PropertyKey[] }[] } }) =>
  result.success ? undefined : { message: result.error!.issues[0]!.message, path: result.error!.issues[0]!.path.join('.') };

describe('the strict number rule', () => {
  // Empty, blank, null and undefined inputs all become undefined and "ten" becomes NaN; the number
  // check refuses both before the range rules run, hence the shared message.
  test.each([
    ['an empty price', { unitPrice: '' }, 'Unit price must be a number'],
    ['a missing price', { unitPrice: undefined }, 'Unit price must be a number'],
    ['a null quantity', { quantity: null }, 'Quantity must be a number'],
    ['a blank quantity', { quantity: '  ' }, 'Quantity must be a number'],
    ['an unreadable price', { unitPrice: 'ten' }, 'Unit price must be a number'],
    ['a quantity of 0', { quantity: 0 }, 'Quantity must be greater than 0'],
    ['a negative price', { unitPrice: -0.01 }, 'Unit price cannot be negative'],
    ['a line without a warehouse', { warehouseId: '' }, 'Warehouse is required'],
    ['a line without an item', { inventoryId: '' }, 'Inventory is required'],
  ])('%s is refused', (_case, overrides, message) => {
    expect(firstIssue(orderFormSchema('purchase').safeParse({ items: [line(overrides)], payments: [] }))?.message).toBe(message);
  });

  test('numeric texts read as their numbers and a price of 0 passes', () => {
    // Grouping commas are removed before conversion, so "1,000.5" reads as 1000.5.
    const result = orderFormSchema('sale').parse({ items: [line({ unitPrice: '0', quantity: '1,000.5' })], payments: [{ accountId: 'a', amount: '0' }], cash: { amount: '12.5' } });
    expect(result).toMatchObject({ items: [{ unitPrice: 0, quantity: 1000.5 }], payments: [{ amount: 0 }], cash: { amount: 12.5 } });
  });

  test.each([
    [{ payments: [{ accountId: 'a', amount: '' }] }, 'Amount must be a number', 'payments.0.amount'],
    [{ payments: [{ accountId: '', amount: 5 }] }, 'Account is required', 'payments.0.accountId'],
    [{ payments: [], cash: { amount: -1 } }, 'Amount cannot be negative', 'cash.amount'],
  ])('payments: %j', (values, message, path) => {
    expect(firstIssue(orderFormSchema('purchase').safeParse({ items: [line()], ...values }))).toEqual({ message, path });
  });

  // These cash objects are turned into no value before the optional schema sees them; otherwise
  // the strict amount rule would refuse them.
  test.each([{ amount: undefined }, { amount: '' }, {}])('an empty cash amount %j is no cash part', (cash) => {
    const result = orderFormSchema('purchase').safeParse({ items: [line()], payments: [], cash });
    // A failed parse would make this expression false, which is not undefined, so the line also
    // proves that parsing succeeded.
    expect(result.success && result.data.cash).toBeUndefined();
  });
});

// The bodies hold nothing but an empty list because the other fields are optional, which leaves
// the list's own message as the first issue.
test.each([
  [createPurchaseSchema, { purchaseItems: [] }, 'Purchase items must contain at least one item'],
  [saleSchema, { saleItems: [] }, 'Items must contain at least one item'],
])('each variant names its own lines (%#)', (schema, body, message) => {
  expect(firstIssue(schema.safeParse(body))?.message).toBe(message);
});
