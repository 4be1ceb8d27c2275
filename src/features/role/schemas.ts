// Validation of the role form. Pure: no React Native imports.
import { z } from 'zod';

import { ModuleEnum, PermissionEnum } from '@/core/enums/permissions';

export const rolePermissionSchema = z.object({
  module: z.enum(Object.values(ModuleEnum)),
  permission: z.enum(Object.values(PermissionEnum)),
});

const NO_GRANT = 'permissions must contain at least one item';

export const roleSchema = z.object({
  // The whole name, untrimmed; the service also refuses it with blanks around it.
  name: z
    .string({ error: 'name is required' })
    .min(1, { error: 'name is required', abort: true })
    .refine((name) => name.toLowerCase() !== 'owner', "name cannot be 'OWNER' (case-insensitive)"),
  // One message for the whole list, so the form can say why it will not save: no grant at all,
  // or a grant (kept from the service) that is not one of the known modules and actions.
  permissions: z.array(z.object({ module: z.string(), permission: z.string() })).superRefine((grants, ctx) => {
    if (grants.length === 0) {
      ctx.addIssue({ code: 'custom', message: NO_GRANT });
      return;
    }
    const unknown = grants.filter((grant) => !rolePermissionSchema.safeParse(grant).success);
    if (unknown.length > 0) {
      ctx.addIssue({
        code: 'custom',
        message: `Unknown permission: ${unknown.map((grant) => `${grant.module} ${grant.permission}`).join(', ')}`,
      });
    }
  }),
});

export type RoleFormValues = z.input<typeof roleSchema>;
