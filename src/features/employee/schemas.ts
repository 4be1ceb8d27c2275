// Validation of the employee forms. Pure: the stand-in service validates with it too.
import { z } from 'zod';

import { MAX_NAME_LENGTH, tooLongMessage } from '@/core/limits';
import { ETHIOPIAN_PHONE_PATTERN } from '@/core/validation/phone';

export const EMPLOYEE_PHONE_MESSAGE =
  'Phone number must be a valid Ethiopian number (e.g. 0912345678 or +251912345678 or 0712345678 or +251712345678)';
const PASSWORD_MESSAGE = 'Password must be at least 6 characters';
export const ROLE_REQUIRED_MESSAGE = 'Role is required';

const name = z.string({ error: 'Name is required' }).min(2, 'Name is required').max(MAX_NAME_LENGTH, tooLongMessage('Name', MAX_NAME_LENGTH));
// An empty or missing phone fails with the pattern's message.
const phoneNumber = z.string({ error: EMPLOYEE_PHONE_MESSAGE }).regex(ETHIOPIAN_PHONE_PATTERN, EMPLOYEE_PHONE_MESSAGE);
const password = z.string({ error: PASSWORD_MESSAGE }).min(6, PASSWORD_MESSAGE);

// Every employee has a role: one that signs in without a role could not be given a session.
export const createEmployeeSchema = z.object({
  name,
  phoneNumber,
  roleId: z.string({ error: ROLE_REQUIRED_MESSAGE }).min(1, ROLE_REQUIRED_MESSAGE),
  password,
});

export const updateEmployeeSchema = z.object({
  name,
  phoneNumber,
  roleId: z.string().optional(),
  id: z.string().optional(),
});

export const resetPasswordSchema = z.object({ newPassword: password });

export type CreateEmployeeValues = z.output<typeof createEmployeeSchema>;
export type UpdateEmployeeValues = z.output<typeof updateEmployeeSchema>;
export type ResetPasswordValues = z.output<typeof resetPasswordSchema>;
