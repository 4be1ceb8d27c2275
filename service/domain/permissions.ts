import { ModuleEnum, PermissionEnum } from '../../src/core/enums/permissions';

export interface Grant {
  module: string;
  permission: string;
}

export type Action = 'CREATE' | 'VIEW' | 'UPDATE' | 'DELETE';

export const MODULES: readonly string[] = Object.values(ModuleEnum);
export const PERMISSIONS: readonly string[] = Object.values(PermissionEnum);

export const OWNER_ROLE_NAME = 'OWNER';

/** The owner's role holds an explicit "ALL" on every module; nothing else bypasses the grants. */
export const ownerGrants = (): Grant[] => MODULES.map((module) => ({ module, permission: 'ALL' }));

/** {module, "ALL"} or {module, action} allows the action; modules and actions are exact texts. */
export function allows(grants: readonly Grant[], module: string, action: Action): boolean {
  return grants.some((grant) => grant.module === module && (grant.permission === 'ALL' || grant.permission === action));
}
