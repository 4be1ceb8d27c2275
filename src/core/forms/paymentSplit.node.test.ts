/*
 * Checks the shared payment split helpers together with the expense form functions and schema,
 * which carry the same split as paymentItems and cashItem. The tables go through the split's way
 * in order: the body that is sent, the running total, a stored record turned back into form
 * values, and the messages validation gives. Nothing is rendered and no service is called.
 */
import { splitRequest, splitTotal } from '@/core/forms/paymentSplit';
import { toExpenseRequest, expenseToValues } from '@/features/expense/forms';
import { EXPENSE_TOTAL_MESSAGE, expenseSchema } from '@/features/expense/schemas';

describe('what a payment split sends', () => {
  test.each([
    ['one line and cash 0: no cash field', [{ accountId: 'A', amount: 100 }], { amount: 0 }, { lines: [{ accountId: 'A', amount: 100 }] }],
    ['no line and cash 50', [], { amount: 50 }, { lines: [], cash: { amount: 50 } }],
    ['no cash part at all', [{ accountId: 'A', amount: 5 }], undefined, { lines: [{ accountId: 'A', amount: 5 }] }],
    [
      'two lines on one account, in their order',
      [{ accountId: 'A', amount: 2 }, { accountId: 'A', amount: 1 }],
      { amount: 0.5 },
      { lines: [{ accountId: 'A', amount: 2 }, { accountId: 'A', amount: 1 }], cash: { amount: 0.5 } },
    ],
  ])('%s', (_case, lines, cash, expected) => {
    expect(splitRequest(lines, cash)).toEqual(expected);
  });

  test('an expense body carries no total, id or date, and cashItem only above 0', () => {
    expect(toExpenseRequest({ description: undefined, paymentItems: [{ accountId: 'A', amount: 100 }], cashItem: { amount: 0 } })).toEqual({
      description: '',
      paymentItems: [{ accountId: 'A', amount: 100 }],
    });
    // toEqual passes over keys whose value is undefined, so the key names are compared themselves;
    // a total, id or date would show up here even when empty.
    expect(Object.keys(toExpenseRequest({ description: 'x', paymentItems: [], cashItem: { amount: 50 } }))).toEqual(['description', 'paymentItems', 'cashItem']);
  });
});

describe('the running total', () => {
  test.each([
    [[{ amount: 0.1 }, { amount: 0.2 }], null, 0.3],
    [[{ amount: '100.50' }, { amount: '20' }], { amount: '0' }, 120.5],
    [[{ amount: undefined }, { amount: 'abc' }], { amount: undefined }, 0],
    [[], { amount: 50 }, 50],
  ])('%j with cash %j adds to %p', (lines, cash, total) => {
    // toBe asks for the exact number. Plain addition gives 0.30000000000000004 for 0.1 + 0.2,
    // while 10 + 20 cents divided by 100 gives 0.3.
    expect(splitTotal(lines, cash)).toBe(total);
  });

  test('a stored expense with amounts as texts and no cash fills numbers and no cash part', () => {
    // The stored total of 120.50 and the line's own id have no place in the form values, so
    // neither comes back.
    expect(
      expenseToValues({ id: 'e', amount: '120.50', createdAt: '', expensePayments: [{ id: 'p', accountId: 'A', amount: '100.50' }], expenseCashPayment: null }),
    ).toEqual({ description: '', paymentItems: [{ accountId: 'A', amount: 100.5 }], cashItem: undefined });
  });
});

describe('expenseSchema', () => {
  // Flattens the issues to [path, message] pairs in the order they were raised, so a row also
  // fixes that field messages come before the root one.
  const messages = (values: unknown) => {
    const result = expenseSchema.safeParse(values);
    return result.success ? [] : result.error.issues.map((issue) => [issue.path.join('.'), issue.message]);
  };

  // In the row with cash below 0, 5 - 1 still leaves a total of 4, so the cash field speaks alone
  // and the total's message stays away.
  test.each([
    ['a line without account', { paymentItems: [{ accountId: '', amount: 5 }] }, [['paymentItems.0.accountId', 'Account is required']]],
    ['a line of 0, which leaves the total at 0 too', { paymentItems: [{ accountId: 'A', amount: 0 }] }, [['paymentItems.0.amount', 'Amount must be positive'], ['root', EXPENSE_TOTAL_MESSAGE]]],
    ['cash below 0', { paymentItems: [{ accountId: 'A', amount: 5 }], cashItem: { amount: -1 } }, [['cashItem.amount', 'Amount must be positive']]],
    ['no line and cash 0', { paymentItems: [], cashItem: { amount: 0 } }, [['root', EXPENSE_TOTAL_MESSAGE]]],
    // An empty cash input is no cash part, so only the total speaks.
    ['a cleared cash input', { paymentItems: [], cashItem: { amount: undefined } }, [['root', EXPENSE_TOTAL_MESSAGE]]],
    ['a bank line with a cleared cash input', { paymentItems: [{ accountId: 'A', amount: 5 }], cashItem: { amount: undefined } }, []],
    // The total's message shows beside the fields' own, on the first validation.
    ['an empty line', { paymentItems: [{ accountId: '', amount: undefined }] }, [['paymentItems.0.accountId', 'Account is required'], ['paymentItems.0.amount', 'Amount is required'], ['root', EXPENSE_TOTAL_MESSAGE]]],
    ['cash 0 beside a line', { paymentItems: [{ accountId: 'A', amount: 5 }], cashItem: { amount: 0 } }, []],
  ])('%s', (_case, values, expected) => {
    // The description is always valid, so the issues come from the payment part alone.
    expect(messages({ description: '', ...values })).toEqual(expected);
  });
});
