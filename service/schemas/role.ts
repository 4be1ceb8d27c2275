import { z } from 'zod';

import { isOwnerRoleName, MODULES, PERMISSIONS } from '../domain/permissions';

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
    .refine((name) => !isOwnerRoleName(name), "name cannot be 'OWNER' (case-insensitive)"),
  permissions: z
    .array(grantSchema, { error: 'permissions must be an array' })
    .min(1, 'permissions must contain at least one item'),
});

export type RoleBody = z.output<typeof roleSchema>;
