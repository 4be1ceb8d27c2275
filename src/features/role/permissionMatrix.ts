// The role form's permission matrix: which cells show ticked, how a press changes the grants,
// and the grants a save sends. Pure, so the folding rules are tested without a screen.
import { ModuleEnum, PermissionEnum, type RolePermission } from '@/core/enums/permissions';

import type { Role, RoleRequest } from './types';

/** "ALL", then the four singles in column order. */
export const MATRIX_COLUMNS = [PermissionEnum.ALL, PermissionEnum.VIEW, PermissionEnum.CREATE, PermissionEnum.UPDATE, PermissionEnum.DELETE] as const;
const SINGLES = MATRIX_COLUMNS.slice(1);

/**
 * The matrix's modules, then those that screens check but the first ten leave out, so a role
 * made here can be given every screen (the expenses, the dashboard, the audit log, the company).
 */
export const MATRIX_ROWS = [
  ModuleEnum.ACCOUNT,
  ModuleEnum.PARTNERS,
  ModuleEnum.LOANS,
  ModuleEnum.INVENTORY,
  ModuleEnum.INVENTORYADJUSTMENT,
  ModuleEnum.PURCHASE,
  ModuleEnum.SALES,
  ModuleEnum.WAREHOUSES,
  ModuleEnum.EMPLOYEES,
  ModuleEnum.ROLE,
  ModuleEnum.EXPENSE,
  ModuleEnum.ANALYTICS,
  ModuleEnum.AUDITLOG,
  ModuleEnum.COMPANY,
] as const;

const holds = (grants: readonly RolePermission[], module: string, permission: string) =>
  grants.some((grant) => grant.module === module && grant.permission === permission);

/** A cell is ticked when its row holds "ALL" or the cell's own permission. */
export function isTicked(grants: readonly RolePermission[], module: ModuleEnum, permission: PermissionEnum): boolean {
  return holds(grants, module, PermissionEnum.ALL) || holds(grants, module, permission);
}

/** The grant list after a press on the cell (module, permission), by the folding rules. */
export function togglePermission(grants: readonly RolePermission[], module: ModuleEnum, permission: PermissionEnum): RolePermission[] {
  const others = grants.filter((grant) => grant.module !== module);
  const hasAll = holds(grants, module, PermissionEnum.ALL);
  if (permission === PermissionEnum.ALL) return hasAll ? others : [...others, { module, permission: PermissionEnum.ALL }];
  if (hasAll) return [...others, ...SINGLES.filter((single) => single !== permission).map((single) => ({ module, permission: single }))];
  if (holds(grants, module, permission)) return grants.filter((grant) => !(grant.module === module && grant.permission === permission));
  const restHeld = SINGLES.filter((single) => single !== permission).every((single) => holds(grants, module, single));
  if (restHeld) return [...others, { module, permission: PermissionEnum.ALL }];
  return [...grants, { module, permission }];
}

/** The grants a role starts the form with: `permissions`, else `permisions`, else none. */
export function grantsOfRole(role: Pick<Role, 'permissions' | 'permisions'>): RolePermission[] {
  return role.permissions ?? role.permisions ?? [];
}

/**
 * The body of a save: the name, and each grant as {module, permission} only, in the form's
 * order, without the other grants of a module that holds "ALL". Modules outside the matrix
 * pass through as they are.
 */
export function toRoleRequest(values: { name: string; permissions: readonly RolePermission[] }): RoleRequest {
  return {
    name: values.name,
    permissions: values.permissions
      .filter((grant) => grant.permission === PermissionEnum.ALL || !holds(values.permissions, grant.module, PermissionEnum.ALL))
      .map(({ module, permission }) => ({ module, permission })),
  };
}

/** The grants of a role grouped by module, modules in the order of their first grant (the role card). */
export function grantsByModule(grants: readonly RolePermission[]): { module: string; permissions: string[] }[] {
  const groups = new Map<string, string[]>();
  for (const grant of grants) groups.set(grant.module, [...(groups.get(grant.module) ?? []), grant.permission]);
  return [...groups].map(([module, permissions]) => ({ module, permissions }));
}
