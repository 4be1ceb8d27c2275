/*
 * Checks the sign-in and sign-up schemas on their own, without a screen or a service, through the
 * one message each field would show. `firstMessages` turns a `safeParse` result into a map from
 * field to message, so an empty map means the values passed and an unexpected message fails the
 * comparison. The rows fix the order of rules within a field and show that the password comparison
 * runs while other fields fail.
 */
import { signInSchema, signUpSchema } from '@/features/auth/schemas';

/** The message each field shows: the first failing rule of that field. */
function firstMessages(result: { success: boolean; error?: { issues: { path: PropertyKey[]; message: string }[] } }) {
  const messages: Record<string, string> = {};
  // `??=` keeps the first message of a path and ignores later ones. An empty password fails both
  // the "required" rule and the six-character rule, and only "Password is required" stays.
  for (const issue of result.error?.issues ?? []) messages[issue.path.join('.')] ??= issue.message;
  return messages;
}

const SIGN_IN_PHONE =
  'Phone number must be a valid Ethiopian number (e.g. 0912345678 or +251912345678 0712345678 or +251712345678)';
const SIGN_UP_PHONE =
  'Phone number must be a valid Ethiopian number (e.g. 0912345678 or +251912345678 or 0712345678 or +251712345678)';

/**
 * Passes as it stands, so a row that spreads it and overrides some fields can fail only through
 * those.
 */
const validSignUp = {
  name: 'Abebe Kebede',
  phoneNumber: '0912345678',
  companyName: 'Abebe Trading',
  password: 'secret1',
  confirmPassword: 'secret1',
  acceptedTerms: true,
};

describe('signInSchema', () => {
  // A missing field reads the same as an empty one. Five characters are one too few for a
  // password, while six spaces pass because the text is not trimmed.
  test.each([
    [{ phoneNumber: '', password: '' }, { phoneNumber: 'Phone number is required', password: 'Password is required' }],
    [{}, { phoneNumber: 'Phone number is required', password: 'Password is required' }],
    [
      { phoneNumber: '091234567', password: 'abc' },
      { phoneNumber: SIGN_IN_PHONE, password: 'Password must be at least 6 characters long' },
    ],
    [{ phoneNumber: '0912345678', password: '12345' }, { password: 'Password must be at least 6 characters long' }],
    [{ phoneNumber: '0912345678', password: '      ' }, {}],
  ])('%j shows %j', (values, expected) => {
    expect(firstMessages(signInSchema.safeParse(values))).toEqual(expected);
  });

  // Valid is 0 or +251, then 9 or 7, then eight more digits. The failing rows lack the prefix or
  // its plus, have an 8 in place of the 9 or 7, contain a space, or run one digit too long.
  test.each([
    ['0912345678', true],
    ['0712345678', true],
    ['+251912345678', true],
    ['+251712345678', true],
    ['912345678', false],
    ['0812345678', false],
    ['+251812345678', false],
    ['251912345678', false],
    ['0912 345678', false],
    ['0912345678 ', false],
    ['09123456789', false],
  ])('phone %j passes: %s', (phoneNumber, passes) => {
    // The password is valid, so the phone decides the result alone.
    const messages = firstMessages(signInSchema.safeParse({ phoneNumber, password: 'secret1' }));
    expect(messages.phoneNumber).toBe(passes ? undefined : SIGN_IN_PHONE);
  });

  test('keeps only the two fields it sends', () => {
    // An unknown key is dropped without an error, so `extra` never reaches the request body.
    expect(signInSchema.parse({ phoneNumber: '0912345678', password: 'secret1', extra: 1 })).toEqual({
      phoneNumber: '0912345678',
      password: 'secret1',
    });
  });
});

describe('signUpSchema', () => {
  // Four Ethiopic letters fail and five pass, since each counts as one character. The short
  // password is repeated in its confirmation so that no mismatch joins the list, and an empty
  // confirmation gets only its "required" message because the comparison skips it.
  test.each([
    [
      'an untouched form',
      { name: '', phoneNumber: '', companyName: '', password: '', confirmPassword: '', acceptedTerms: false },
      {
        name: 'Name is required',
        phoneNumber: 'Phone number is required',
        companyName: 'Company name is required',
        password: 'Password is required',
        confirmPassword: 'Confirm password is required',
        acceptedTerms: 'You must accept the terms and conditions',
      },
    ],
    [
      'short texts and a bad phone',
      { ...validSignUp, name: 'ሀሁሂሃ', companyName: 'Abcd', phoneNumber: '0812345678', password: '12345', confirmPassword: '12345' },
      {
        name: 'Name must be at least 5 characters long',
        companyName: 'Company name must be at least 5 characters long',
        phoneNumber: SIGN_UP_PHONE,
        password: 'Password must be at least 6 characters long',
      },
    ],
    ['five Ethiopic letters', { ...validSignUp, name: 'ሀሁሂሃሄ' }, {}],
    ['a differing confirmation', { ...validSignUp, confirmPassword: 'secret2' }, { confirmPassword: 'Passwords do not match' }],
    ['an empty confirmation', { ...validSignUp, confirmPassword: '' }, { confirmPassword: 'Confirm password is required' }],
    [
      'a mismatch while other fields fail',
      { ...validSignUp, name: '', acceptedTerms: false, confirmPassword: 'other!' },
      {
        name: 'Name is required',
        acceptedTerms: 'You must accept the terms and conditions',
        confirmPassword: 'Passwords do not match',
      },
    ],
    ['the terms unticked', { ...validSignUp, acceptedTerms: false }, { acceptedTerms: 'You must accept the terms and conditions' }],
  ])('%s', (_case, values, expected) => {
    expect(firstMessages(signUpSchema.safeParse(values))).toEqual(expected);
  });

  test('sends all six values', () => {
    // The confirmation and the ticked terms stay in the output too; they are part of the body, not
    // just checks of the form.
    expect(signUpSchema.parse(validSignUp)).toEqual(validSignUp);
  });
});
