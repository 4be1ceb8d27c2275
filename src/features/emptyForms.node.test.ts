// Every form saved with its fields left empty: each field speaks in its own words, never in the
// validator's ("Invalid input: expected number, received undefined").
import type { z } from 'zod';

import { accountAddFormSchema, transferSchema } from '@/features/account/schemas';
import { adjustmentSchema } from '@/features/adjustment/schemas';
import { EXPENSE_TOTAL_MESSAGE, expenseSchema } from '@/features/expense/schemas';
import { LOAN_TOTAL_MESSAGE, loanInitialSchema, loanSettlingSchema, loanTransactionSchema, SETTLING_TOTAL_MESSAGE } from '@/features/loan/schemas';
import { orderFormSchema } from '@/features/trade/schemas';

/**
 * One payment line as a form holds it untouched: text fields are '' and number fields undefined.
 * The undefined amount is what would draw out the validator's own type message if a schema gave
 * none.
 */
const emptyLine = { accountId: '', amount: undefined };
const emptyLoan = { txType: '', paymentItems: [emptyLine], loanCashPayment: { amount: undefined }, note: '', dueDate: '' };

/**
 * Validates the values and returns one message per field, keyed by the dotted path: an issue at
 * ['items', 0, 'quantity'] is stored under 'items.0.quantity'. The ??= keeps the first issue of a
 * path and drops later ones. Values that pass have no error, so the result is an empty object.
 */
const messages = (schema: z.ZodType, values: unknown) => {
  const result = schema.safeParse(values);
  // A field shows its first message, as the form's resolver does.
  const shown: Record<string, string> = {};
  for (const issue of result.error?.issues ?? []) shown[issue.path.join('.')] ??= issue.message;
  return shown;
};

// Each row holds the form's name for the test title, its schema, the empty values and the messages
// expected by path. The expense row wants the total rule under root together with the line's own
// messages, so that rule has to report even while fields are failing. The settling row has no
// lines at all, which leaves only its total to complain.
test.each<[string, z.ZodType, unknown, Record<string, string>]>([
  ['an expense', expenseSchema, { description: '', paymentItems: [emptyLine], cashItem: { amount: undefined } }, {
    'paymentItems.0.accountId': 'Account is required',
    'paymentItems.0.amount': 'Amount is required',
    root: EXPENSE_TOTAL_MESSAGE,
  }],
  ['a transfer', transferSchema, { toAccountId: '', amount: undefined }, { toAccountId: 'Select an account', amount: 'Amount is required' }],
  ['a first loan', loanInitialSchema, { partnerId: '', ...emptyLoan }, {
    partnerId: 'Partner is required',
    txType: 'Transaction type is required',
    'paymentItems.0.accountId': 'Account is required',
    'paymentItems.0.amount': 'Amount is required',
  }],
  ['a loan transaction', loanTransactionSchema, emptyLoan, {
    txType: 'Transaction type is required',
    'paymentItems.0.accountId': 'Account is required',
    'paymentItems.0.amount': 'Amount is required',
  }],
  ['a settling', loanSettlingSchema, { paymentItems: [], loanCashPayment: { amount: undefined, description: '' }, note: '', dueDate: '' }, { root: SETTLING_TOTAL_MESSAGE }],
  ['an adjustment', adjustmentSchema, { type: 'STOCK_OUT', warehouseId: '', note: '', items: [{ inventoryId: '', quantity: undefined }] }, {
    warehouseId: 'Source warehouse is required',
    'items.0.inventoryId': 'inventoryId must be a valid UUID',
    'items.0.quantity': 'quantity is required',
  }],
  ['an order', orderFormSchema('sale'), {
    partnerId: '',
    description: '',
    items: [{ inventoryId: '', warehouseId: '', unitPrice: undefined, quantity: undefined }],
    payments: [emptyLine],
    cash: { amount: undefined },
  }, {
    'items.0.inventoryId': 'Inventory is required',
    'items.0.warehouseId': 'Warehouse is required',
    'items.0.unitPrice': 'Unit price must be a number',
    'items.0.quantity': 'Quantity must be a number',
    'payments.0.amount': 'Amount must be a number',
    'payments.0.accountId': 'Account is required',
  }],
  ['an account', accountAddFormSchema, { name: '', bank: '', branch: '', number: '', balance: undefined }, {
    name: 'Account name is required',
    bank: 'Bank is required',
  }],
])('%s saved empty shows each field\'s own message', (_form, schema, values, expected) => {
  const shown = messages(schema, values);
  // This looks at every message shown, also those the row does not list. The match below ignores
  // extra paths, so a field missing from the row is still checked for the validator's wording.
  expect(Object.values(shown).filter((message) => message.startsWith('Invalid input'))).toEqual([]);
  expect(shown).toMatchObject(expected);
});

// The total is reported on the path paymentItems itself, the line's errors on paymentItems.0 and
// below, so neither hides the other. The table's loan transaction row does not list the total, and
// its loose match would pass without it.
test('the loan total shows beside the fields\' own messages on the first save', () => {
  expect(messages(loanTransactionSchema, emptyLoan)).toMatchObject({ paymentItems: LOAN_TOTAL_MESSAGE });
});
