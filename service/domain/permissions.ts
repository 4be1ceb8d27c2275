import { ModuleEnum, PermissionEnum } from '../../src/core/enums/permissions';

export interface Grant {
  module: string;
  permission: string;
}

export type Action = 'CREATE' | 'VIEW' | 'UPDATE' | 'DELETE';
/** Any grant at all on the module, whatever its action (the pickers' rule). */
export const ANY_ACTION = 'ANY';

export const MODULES: readonly string[] = Object.values(ModuleEnum);
export const PERMISSIONS: readonly string[] = Object.values(PermissionEnum);

export const OWNER_ROLE_NAME = 'OWNER';

/** The owner's role holds an explicit "ALL" on every module; nothing else bypasses the grants. */
export const ownerGrants = (): Grant[] => MODULES.map((module) => ({ module, permission: 'ALL' }));

/** {module, "ALL"} or {module, action} allows the action; modules and actions are exact texts. */
export function allows(grants: readonly Grant[], module: string, action: Action | typeof ANY_ACTION): boolean {
  return grants.some((grant) => grant.module === module && (action === ANY_ACTION || grant.permission === 'ALL' || grant.permission === action));
}

/**
 * The modules whose forms use each picker: a role with any grant on one of them may read it,
 * any other role gets 403 (so a role without grants reads no picker).
 */
export const PICKER_MODULES = {
  warehouses: ['INVENTORY', 'WAREHOUSES', 'INVENTORYADJUSTMENT', 'PURCHASE', 'SALES'],
  items: ['INVENTORY', 'INVENTORYADJUSTMENT', 'PURCHASE', 'SALES'],
  partners: ['PARTNERS', 'PURCHASE', 'SALES', 'LOANS'],
  accounts: ['ACCOUNT', 'EXPENSE', 'PURCHASE', 'SALES', 'LOANS'],
  roles: ['ROLE', 'EMPLOYEES'],
} as const satisfies Record<string, readonly string[]>;

/** A role name that reads as the owner's, compared trimmed and without regard to case. */
export const isOwnerRoleName = (name: string): boolean => name.trim().toUpperCase() === OWNER_ROLE_NAME;

/**
 * Whether `held` allows everything that `wanted` grants: a wanted "ALL" needs a held "ALL" on
 * its module, any other wanted action needs that action or "ALL". A user may hand on (to an
 * employee, say) only rights that are covered this way by the own role.
 */
export function coversGrants(held: readonly Grant[], wanted: readonly Grant[]): boolean {
  return wanted.every((grant) =>
    grant.permission === 'ALL'
      ? held.some((own) => own.module === grant.module && own.permission === 'ALL')
      : allows(held, grant.module, grant.permission as Action),
  );
}
