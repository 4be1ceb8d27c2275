// Validation of the settings forms. Pure: the stand-in service validates with it too.
import { z } from 'zod';

import { MAX_NAME_LENGTH, tooLongMessage } from '@/core/limits';

// Names count characters as typed: nothing is trimmed, so spaces count too.
const nameOfAtLeastTwo = (field: string, message: string) =>
  z.string({ error: message }).min(2, message).max(MAX_NAME_LENGTH, tooLongMessage(field, MAX_NAME_LENGTH));

export const companyProfileSchema = z.object({
  name: nameOfAtLeastTwo('Company name', 'Company name is required'),
});

export const userProfileSchema = z.object({
  name: nameOfAtLeastTwo('Name', 'Name is required'),
});

const passwordRules = {
  currentPassword: z.string({ error: 'Current password is required' }).min(1, 'Current password is required'),
  newPassword: z.string({ error: 'Password must be at least 6 characters' }).min(6, 'Password must be at least 6 characters'),
};

/** The body of the password change as the service checks it. */
export const changePasswordSchema = z.object(passwordRules);

/**
 * The password form: the confirmation is checked on the device and never sent. The match is
 * compared even while the new password breaks its own rule, but only once a confirmation is there.
 */
export const changePasswordFormSchema = z
  .object({
    ...passwordRules,
    confirmPassword: z.string({ error: 'Please confirm your password' }).min(1, 'Please confirm your password'),
  })
  .superRefine(
    (values, ctx) => {
      if (typeof values?.confirmPassword === 'string' && values.confirmPassword !== '' && values.newPassword !== values.confirmPassword) {
        ctx.addIssue({ code: 'custom', path: ['confirmPassword'], message: "Passwords don't match" });
      }
    },
    { when: () => true },
  );

export type CompanyProfileValues = z.infer<typeof companyProfileSchema>;
export type UserProfileValues = z.infer<typeof userProfileSchema>;
export type ChangePasswordFormValues = z.infer<typeof changePasswordFormSchema>;
