/*
 * Runs sample form values through the settings schemas and compares the message shown under each
 * field with the expected text. safeParse returns failures as a result instead of throwing, and
 * the helper reduces its issues to one message per field. Accepted values therefore give an empty
 * record.
 */
import { changePasswordFormSchema, companyProfileSchema, userProfileSchema } from './schemas';

/** The first message of each failing field, as the form shows them. */
function messages(result: { success: boolean; error?: { issues: { path: PropertyKey[]; message: string }[] } }) {
  const shown: Record<string, string> = {};
  // Keeps the earliest issue of a field, since ??= leaves an entry that is already there. A
  // successful parse has no error and gives {}.
  for (const issue of result.error?.issues ?? []) shown[String(issue.path[0])] ??= issue.message;
  return shown;
}

describe('password form', () => {
  // In the third row 'abc' is under six characters and also differs from 'abd', so both messages
  // are due: the comparison runs although newPassword has already failed.
  test.each([
    ['untouched', { currentPassword: '', newPassword: '', confirmPassword: '' }, {
      currentPassword: 'Current password is required',
      newPassword: 'Password must be at least 6 characters',
      confirmPassword: 'Please confirm your password',
    }],
    ['a long new password with another confirmation', { currentPassword: 'old', newPassword: 'secret12', confirmPassword: 'secret13' }, {
      confirmPassword: "Passwords don't match",
    }],
    ['a short new password with another confirmation', { currentPassword: 'old', newPassword: 'abc', confirmPassword: 'abd' }, {
      newPassword: 'Password must be at least 6 characters',
      confirmPassword: "Passwords don't match",
    }],
    ['six spaces, confirmed, nothing trimmed', { currentPassword: ' ', newPassword: '      ', confirmPassword: '      ' }, {}],
  ])('%s', (_case, values, expected) => {
    expect(messages(changePasswordFormSchema.safeParse(values))).toEqual(expected);
  });
});

// 'A' is one character short and 101 letters are one too many, so these rows sit right at the
// limits.
test.each([
  [companyProfileSchema, 'A', 'Company name is required'],
  [companyProfileSchema, 'x'.repeat(101), 'Company name must be at most 100 characters'],
  [userProfileSchema, 'A', 'Name is required'],
  [userProfileSchema, '', 'Name is required'],
])('a name of fewer than two or more than a hundred characters is refused', (schema, name, message) => {
  expect(messages(schema.safeParse({ name }))).toEqual({ name: message });
  // Spaces count as characters.
  expect(schema.safeParse({ name: ' A' }).success).toBe(true);
});
