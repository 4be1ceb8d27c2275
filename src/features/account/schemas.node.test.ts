/*
 * Checks the account and transfer schemas directly, with no screen and no service. One builder
 * supplies a valid add-account input and each case overrides a single field, so a failure points
 * at that field. Accepted inputs are compared by their parsed output, refused ones by the first
 * issue's message.
 */
import { accountAddFormSchema, accountEditSchema, accountSchema, transferSchema } from '@/features/account/schemas';

/**
 * The overrides are spread last, so they win over the defaults. The default balance is the empty
 * text, which parses to 0.
 */
const account = (overrides: Record<string, unknown>) => ({ name: 'CBE Main', bank: 'CBE', branch: '', number: '', balance: '', ...overrides });
/**
 * Gives undefined when the parse succeeded, so an input that is wrongly accepted fails the
 * comparison with the expected message.
 */
const firstMessage = (result: { success: boolean; error?: { issues: { message: string }[] } }) => result.error?.issues[0]?.message;

describe('accountSchema', () => {
  test.each([
    ['an empty balance', { balance: '' }, 0],
    ['a typed 12.5', { balance: '12.5' }, 12.5],
    ['a number', { balance: 40 }, 40],
  ])('%s gives the balance %p', (_case, overrides, balance) => {
    expect(accountSchema.parse(account(overrides)).balance).toBe(balance);
  });

  // '-1' becomes a finite number and is stopped by the minimum after the pipe. 'abc' turns into
  // NaN and is stopped inside the transform, while null matches neither side of the union.
  test.each([
    [{ balance: '-1' }, 'Balance cannot be negative'],
    [{ balance: 'abc' }, 'Balance must be a number'],
    [{ balance: null }, 'Balance must be a number'],
    [{ bank: '' }, 'Bank is required'],
    [{ bank: 'MY_BANK' }, 'Invalid bank'],
    [{ name: '' }, 'Account name is required'],
  ])('%j is refused with %p', (overrides, message) => {
    expect(firstMessage(accountSchema.safeParse(account(overrides)))).toBe(message);
  });

  test('the add form\'s empty balance field counts 0; a negative one is still refused', () => {
    expect(accountAddFormSchema.parse(account({ balance: undefined })).balance).toBe(0);
    expect(firstMessage(accountAddFormSchema.safeParse(account({ balance: -1 })))).toBe('Balance cannot be negative');
  });

  test('fields the schema does not list are left out', () => {
    expect(accountSchema.parse(account({ type: 'Cash', extra: 1 }))).toEqual({ name: 'CBE Main', bank: 'CBE', branch: '', number: '', balance: 0 });
  });

  // '150.00' becomes 150, and 'x' becomes NaN, which the edit schema replaces with 0 instead of
  // raising an issue.
  test('an edit carries any read-only balance, negative or not a number, without refusing', () => {
    expect(accountEditSchema.parse(account({ balance: -25 })).balance).toBe(-25);
    expect(accountEditSchema.parse(account({ balance: '150.00' })).balance).toBe(150);
    expect(accountEditSchema.safeParse(account({ balance: 'x' })).success).toBe(true);
  });
});

describe('transferSchema', () => {
  // Unlike the balance, the amount is not converted from text, so '5' is refused. A missing amount
  // has its own message because the schema looks for an undefined input.
  test.each([
    [{ toAccountId: 'a', amount: 0 }, 'Amount must be greater than 0'],
    [{ toAccountId: 'a', amount: '5' }, 'Amount must be a number'],
    [{ toAccountId: '', amount: 5 }, 'Select an account'],
    [{ toAccountId: 'a' }, 'Amount is required'],
  ])('%j is refused with %p', (values, message) => {
    expect(firstMessage(transferSchema.safeParse(values))).toEqual(message);
  });

  // The schema has no source account field, so it has nothing to compare toAccountId with.
  test('a transfer to the source itself passes: the service decides', () => {
    expect(transferSchema.safeParse({ toAccountId: 'a', amount: 0.1 }).success).toBe(true);
  });
});
