/*
 * Checks the loan feature's logic without rendering and without a service: how types and balances
 * are classified, how totals are added, which request bodies the form values become and how due
 * days survive time zones. Values go through a schema first where its rules matter, and straight
 * into the builders elsewhere. The zone tests change a setting that all dates in the worker share,
 * so they put it back when they are done.
 */
import { formatDate } from '@/core/format/formatters';
import { fromDayText, toDayText } from '@/widgets/fields/calendarDay';

import { dayToUtcMidnight, loanTransactionToValues, toInitialLoanRequest, toSettlingRequest, utcDayOf } from './forms';
import { loanInitialSchema, loanSettlingSchema, LOAN_TOTAL_MESSAGE } from './schemas';
import { loanListTotals } from './totals';
import { balanceState, getTxTypeConfig } from './txTypes';
import type { LoanTransaction } from './types';

/**
 * Each slot has its own colour word, so an expected 'green' proves that onSecondaryContainer was
 * used.
 */
const colors = { onSecondaryContainer: 'green', error: 'red', outline: 'grey' };

describe('getTxTypeConfig', () => {
  // Unknown types must read as an adjustment. 'constructor' is a case of its own: a bare lookup on
  // a plain object would find the inherited member of that name instead of nothing.
  test.each([
    ['loan_given', 'loanGiven', 'givenDes', 'arrow-up-circle-outline', 'green'],
    ['sale_financing', 'saleFinance', 'saleFinanceDes', 'cart-outline', 'green'],
    ['loan_payment', 'paymentMade', 'paymentMadeDes', 'checkmark-done-circle-outline', 'green'],
    ['loan_taken', 'loanTaken', 'takenDes', 'arrow-down-circle-outline', 'red'],
    ['purchase_financing', 'purchaseFinance', 'purchaseFinanceDes', 'bag-outline', 'red'],
    ['loan_receipt', 'paymentReceived', 'paymentReceivedDes', 'wallet-outline', 'red'],
    ['adjustment', 'adjustment', 'adjustmentDes', 'create-outline', 'grey'],
    ['something_new', 'adjustment', 'adjustmentDes', 'create-outline', 'grey'],
    ['constructor', 'adjustment', 'adjustmentDes', 'create-outline', 'grey'],
    ['', 'adjustment', 'adjustmentDes', 'create-outline', 'grey'],
  ])('%s shows %s', (txType, labelKey, descKey, icon, color) => {
    expect(getTxTypeConfig(txType, colors)).toEqual({ labelKey, descKey, icon, color });
  });

  test('a theme without its own green falls back to one', () => {
    expect(getTxTypeConfig('loan_given', { error: 'red', outline: 'grey' }).color).toBe('#10b981');
  });
});

// In floating point 0.1 + 0.2 - 0.3 leaves about 0.00000000000000006, which a bare comparison with
// 0 would call owed. A whole cent, as in '-0.01', still counts.
test.each([
  [500, 'owesYou'],
  ['250.60', 'owesYou'],
  [-250, 'youOwe'],
  ['-0.01', 'youOwe'],
  [0, 'settled'],
  ['0.00', 'settled'],
  [0.1 + 0.2 - 0.3, 'settled'],
  [null, 'settled'],
])('a balance of %j is %s', (balance, state) => {
  expect(balanceState(balance)).toBe(state);
});

describe('loan list totals', () => {
  const rows = [{ balance: 500 }, { balance: -200 }, { balance: 0 }, { balance: '300' }, { balance: 0.1 }, { balance: 0.2 }];

  test('without totals in the reply, the loaded rows are added in cents and settled ones count in neither', () => {
    // Given is 500 + 300 + 0.1 + 0.2 = 800.3 over four rows, the text '300' included. Taken is the
    // -200 row without its sign.
    expect(loanListTotals(rows)).toEqual({ given: 800.3, givenCount: 4, taken: 200, takenCount: 1 });
    expect(loanListTotals([])).toEqual({ given: 0, givenCount: 0, taken: 0, takenCount: 0 });
  });

  test("the reply's totals over every loan partner win over the loaded page", () => {
    // The six rows alone would give 800.3, so 12000.5 can have come from the reply; its text form
    // must also become a number.
    expect(loanListTotals(rows, { totalGiven: '12000.5', totalGivenCount: 14, totalTaken: 200, totalTakenCount: 1 })).toEqual({
      given: 12000.5,
      givenCount: 14,
      taken: 200,
      takenCount: 1,
    });
  });
});

describe('request bodies', () => {
  test('a first loan of cash 500 sends no lines, the cash part alone, an empty note and no due date', () => {
    const values = loanInitialSchema.parse({ partnerId: 'p1', txType: 'loan_given', paymentItems: [], loanCashPayment: { amount: 500 }, dueDate: '' });
    // The strict comparison tells a missing key from one set to undefined, so this also proves
    // that dueDate is left out of the body.
    expect(toInitialLoanRequest(values)).toStrictEqual({ partnerId: 'p1', txType: 'loan_given', paymentItems: [], loanCashPayment: { amount: 500 }, note: '' });
  });

  // Both end years are included, and the empty text passes because a due date is optional.
  test.each([
    ['7013-02-02', false],
    ['1899-12-31', false],
    ['2201-01-01', false],
    ['1900-01-01', true],
    ['2200-12-31', true],
    ['', true],
  ])('a due day of %j passes the first loan and the settling forms: %s', (dueDate, passes) => {
    // Cash of 5 satisfies the total rule, which leaves the due day as the one thing that can fail.
    const first = loanInitialSchema.safeParse({ partnerId: 'p1', txType: 'loan_given', paymentItems: [], loanCashPayment: { amount: 5 }, dueDate });
    const settling = loanSettlingSchema.safeParse({ paymentItems: [], loanCashPayment: { amount: 5, description: '' }, note: '', dueDate });
    for (const result of [first, settling]) {
      expect(result.success).toBe(passes);
      if (!passes) expect(result.error?.issues).toEqual([expect.objectContaining({ path: ['dueDate'], message: 'Due date must be between the years 1900 and 2200' })]);
    }
  });

  test('nothing to pay fails the total rule at the lines', () => {
    const result = loanInitialSchema.safeParse({ partnerId: 'p1', txType: 'loan_taken', paymentItems: [], loanCashPayment: { amount: 0 } });
    expect(result.error?.issues).toContainEqual(expect.objectContaining({ path: ['paymentItems'], message: LOAN_TOTAL_MESSAGE }));
  });

  // The balance's sign picks the type: 900 is received, -900 is paid. Cash of 0 drops the whole
  // cash part, its description too.
  test.each([
    [900, { amount: 200, description: '' }, 'loan_receipt', { amount: 200, description: '' }],
    [-900, { amount: 200, description: 'Till' }, 'loan_payment', { amount: 200, description: 'Till' }],
    [900, { amount: 0, description: 'ignored' }, 'loan_receipt', undefined],
  ])('settling a balance of %j with cash %j sends %s', (balance, cash, txType, sentCash) => {
    const body = toSettlingRequest({ paymentItems: [{ accountId: 'a1', amount: 5 }], loanCashPayment: cash, note: '', dueDate: '' }, 'p1', balance);
    expect(body).toStrictEqual({ partnerId: 'p1', txType, note: '', paymentItems: [{ accountId: 'a1', amount: 5 }], ...(sentCash && { loanCashPayment: sentCash }) });
  });
});

// The test's own `process` is a copy; the worker's real one sets the zone of every Date.
const workerProcess = new (Buffer.constructor as FunctionConstructor)('return process')() as NodeJS.Process;

describe('due days are calendar days', () => {
  const originalZone = workerProcess.env.TZ;
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a zone
    // that was not set has to be deleted.
    if (originalZone === undefined) delete workerProcess.env.TZ;
    else workerProcess.env.TZ = originalZone;
  });

  test.each([
    ['Pacific/Kiritimati', -840],
    ['America/Los_Angeles', 480],
    ['UTC', 0],
  ])('in %s a chosen day goes out as its own midnight UTC and comes back as that day', (zone, offset) => {
    workerProcess.env.TZ = zone;
    // Proves that the zone change took effect; otherwise all rows could pass in the machine's own
    // zone. Kiritimati is 14 hours ahead of UTC, hence -840 minutes.
    expect(new Date(2025, 2, 1).getTimezoneOffset()).toBe(offset);
    // The day the picker stores for a local date, just after local midnight.
    const picked = toDayText(new Date(2025, 2, 1, 0, 30));
    // In Kiritimati 00:30 on 1 March is 10:30 UTC on 28 February, so taking the UTC day of the
    // picked date would be one day early.
    expect(picked).toBe('2025-03-01');
    expect(dayToUtcMidnight(picked)).toBe('2025-03-01T00:00:00.000Z');
    expect(utcDayOf(dayToUtcMidnight(picked))).toBe('2025-03-01');
    expect(toDayText(fromDayText('2025-03-01')!)).toBe('2025-03-01');
    // The day is cut out in UTC before formatting. In Los Angeles the stored instant is still 28
    // February, 16:00 local time.
    expect(formatDate(utcDayOf('2025-03-01T00:00:00.000Z'))).toBe('Mar 1, 2025');
    // Has no loanPayments and a null cash part, which must turn into an empty list and an amount
    // of 0.
    const tx = { id: 't', partnerId: 'p', txType: 'loan_given', amount: 5, createdAt: '', dueDate: '2025-03-01T00:00:00.000Z', loanCashPayment: null } as LoanTransaction;
    expect(loanTransactionToValues(tx)).toMatchObject({ dueDate: '2025-03-01', loanCashPayment: { amount: 0 }, paymentItems: [] });
  });

  test('no day chosen sends no due date', () => {
    expect(dayToUtcMidnight('')).toBeUndefined();
    // 30 February has the right shape but is not a day of the calendar, so it is treated like no
    // choice.
    expect(dayToUtcMidnight('2025-02-30')).toBeUndefined();
  });
});
