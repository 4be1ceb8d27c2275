// Validation of the sign-in and registration bodies. Pure: the stand-in service validates with it too.
import { z } from 'zod';

import { MAX_NAME_LENGTH, tooLongMessage } from '@/core/limits';
import { ETHIOPIAN_PHONE_PATTERN } from '@/core/validation/phone';

// The two forms word the phone message differently (sign-in lacks the "or" before the third example).
const SIGN_IN_PHONE_MESSAGE =
  'Phone number must be a valid Ethiopian number (e.g. 0912345678 or +251912345678 0712345678 or +251712345678)';
const SIGN_UP_PHONE_MESSAGE =
  'Phone number must be a valid Ethiopian number (e.g. 0912345678 or +251912345678 or 0712345678 or +251712345678)';

// Rules run in order and a field shows its first failing one. No rule aborts the parse, so the check
// across fields still runs while single fields fail.
function requiredText(requiredMessage: string, min?: { length: number; message: string }) {
  const base = z.string({ error: requiredMessage }).min(1, requiredMessage);
  return min ? base.min(min.length, min.message) : base;
}

function phoneNumber(patternMessage: string) {
  return requiredText('Phone number is required').regex(ETHIOPIAN_PHONE_PATTERN, patternMessage);
}

const password = requiredText('Password is required', {
  length: 6,
  message: 'Password must be at least 6 characters long',
});

export const signInSchema = z.object({
  phoneNumber: phoneNumber(SIGN_IN_PHONE_MESSAGE),
  password,
});

export const signUpSchema = z
  .object({
    name: requiredText('Name is required', { length: 5, message: 'Name must be at least 5 characters long' }).max(
      MAX_NAME_LENGTH,
      tooLongMessage('Name', MAX_NAME_LENGTH),
    ),
    phoneNumber: phoneNumber(SIGN_UP_PHONE_MESSAGE),
    companyName: requiredText('Company name is required', {
      length: 5,
      message: 'Company name must be at least 5 characters long',
    }).max(MAX_NAME_LENGTH, tooLongMessage('Company name', MAX_NAME_LENGTH)),
    password,
    confirmPassword: requiredText('Confirm password is required'),
    acceptedTerms: z
      .boolean({ error: 'You must accept the terms and conditions' })
      .refine((ticked) => ticked, { error: 'You must accept the terms and conditions' }),
  })
  .superRefine((values, ctx) => {
    // Only an entered confirmation is compared; an empty one already says it is required.
    if (typeof values?.confirmPassword === 'string' && values.confirmPassword !== '' && values.password !== values.confirmPassword) {
      ctx.addIssue({ code: 'custom', path: ['confirmPassword'], message: 'Passwords do not match' });
    }
  }, { when: () => true });

export type SignInRequest = z.output<typeof signInSchema>;
export type RegisterRequest = z.output<typeof signUpSchema>;
/** What the registration form holds before validation (the terms box starts unticked). */
export type RegisterFormValues = z.input<typeof signUpSchema>;
