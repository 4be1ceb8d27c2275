// Validation of the account form and the transfer panel. Pure: the stand-in service validates with it too.
import { z } from 'zod';

import { EthiopianFinancialInstitution } from '@/core/enums/finance';
import { amountTooLargeMessage, MAX_AMOUNT, MAX_NAME_LENGTH, MAX_SHORT_TEXT_LENGTH, tooLongMessage } from '@/core/limits';

const institutionCodes = new Set<string>(Object.values(EthiopianFinancialInstitution));

/** The typed balance as a number: the empty text counts 0, any other text must be a number. */
const balanceNumber = z.union([z.number(), z.string()], { error: 'Balance must be a number' }).transform((value, ctx) => {
  if (typeof value === 'number') return value;
  const text = value.trim();
  const number = text === '' ? 0 : Number(text);
  if (!Number.isFinite(number)) {
    ctx.addIssue({ code: 'custom', message: 'Balance must be a number' });
    return z.NEVER;
  }
  return number;
});

const accountFields = {
  id: z.string().optional(),
  name: z
    .string({ error: 'Account name is required' })
    .min(1, { error: 'Account name is required' })
    .max(MAX_NAME_LENGTH, { error: tooLongMessage('Account name', MAX_NAME_LENGTH) }),
  bank: z
    .string({ error: 'Bank is required' })
    .min(1, { error: 'Bank is required' })
    .refine((code) => institutionCodes.has(code), { error: 'Invalid bank' })
    .transform((code) => code as EthiopianFinancialInstitution),
  branch: z.string().max(MAX_SHORT_TEXT_LENGTH, { error: tooLongMessage('Branch', MAX_SHORT_TEXT_LENGTH) }).optional(),
  number: z.string().max(MAX_SHORT_TEXT_LENGTH, { error: tooLongMessage('Account number', MAX_SHORT_TEXT_LENGTH) }).optional(),
};

/** Adding an account: the opening balance is typed, so it must be a number of 0 or more. */
export const accountSchema = z.object({
  ...accountFields,
  balance: balanceNumber.pipe(
    z.number().min(0, { error: 'Balance cannot be negative' }).max(MAX_AMOUNT, { error: amountTooLargeMessage('Balance') }),
  ),
});

/**
 * Editing an account: the balance is shown read-only and the service derives it from the
 * account's movements, so it is carried along but never blocks the save.
 */
export const accountEditSchema = z.object({
  ...accountFields,
  balance: z.unknown().transform((value) => {
    const number = typeof value === 'string' ? Number(value) : value;
    return typeof number === 'number' && Number.isFinite(number) ? number : 0;
  }),
});

export const transferSchema = z.object({
  toAccountId: z.string({ error: 'Select an account' }).min(1, { error: 'Select an account' }),
  amount: z
    .number({ error: (issue) => (issue.input === undefined ? 'Amount is required' : 'Amount must be a number') })
    .gt(0, { error: 'Amount must be greater than 0' })
    .max(MAX_AMOUNT, { error: amountTooLargeMessage('Amount') }),
});

/** The add form: its numeric field holds nothing while empty, which counts as the empty text. */
export const accountAddFormSchema = accountSchema.extend({
  balance: z.preprocess((value: number | string | undefined) => (value === undefined ? '' : value), accountSchema.shape.balance),
});

export type AccountFormInput = z.input<typeof accountSchema>;
export type AccountFormValues = z.output<typeof accountSchema>;
export type TransferFormInput = z.input<typeof transferSchema>;
export type TransferFormValues = z.output<typeof transferSchema>;
