import { z } from 'zod';

import { MAX_NAME_LENGTH, tooLongMessage, tooManyMessage } from '../../src/core/limits';
import { isOwnerRoleName, MODULES, PERMISSIONS } from '../domain/permissions';

/** A role holds each grant at most once, so no list is longer than every module × every permission. */
export const MAX_GRANTS = MODULES.length * PERMISSIONS.length;

// Mirrors the role form's validation (name, then the grant list), with the
// module and permission vocabularies of the permission check. The owner's name is
// refused also with blanks around it, so no second role can pass for the owner's.

const grantSchema = z.object({
  module: z.string({ error: 'module must be a string' }).refine((module) => MODULES.includes(module), {
    error: (issue) => `module ${JSON.stringify(issue.input)} is not a known module`,
  }),
  permission: z.string({ error: 'permission must be a string' }).refine((permission) => PERMISSIONS.includes(permission), {
    error: (issue) => `permission ${JSON.stringify(issue.input)} is not one of ${PERMISSIONS.join(', ')}`,
  }),
});

export const roleSchema = z.object({
  name: z
    .string({ error: 'name is required' })
    .min(1, { error: 'name is required', abort: true })
    .max(MAX_NAME_LENGTH, { error: tooLongMessage('name', MAX_NAME_LENGTH), abort: true })
    .refine((name) => !isOwnerRoleName(name), "name cannot be 'OWNER' (case-insensitive)"),
  permissions: z
    .array(grantSchema, { error: 'permissions must be an array' })
    .min(1, 'permissions must contain at least one item')
    .max(MAX_GRANTS, tooManyMessage('permissions', MAX_GRANTS))
    // A grant sent twice is kept once, in the order first sent.
    .transform((grants) => [...new Map(grants.map((grant) => [`${grant.module}:${grant.permission}`, grant])).values()]),
});

export type RoleBody = z.output<typeof roleSchema>;
