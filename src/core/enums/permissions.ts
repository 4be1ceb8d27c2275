/* eslint-disable @typescript-eslint/no-redeclare -- each table is also the type of its values */
// The permission vocabulary shared by the session, the permission check, roles and the audit log.
// Values are sent to and compared with the service exactly as they stand. Kept free of React
// Native so that schemas and the stand-in service can import it.

export const ModuleEnum = {
  AUTH: 'AUTH',
  ACCOUNT: 'ACCOUNT',
  ANALYTICS: 'ANALYTICS',
  AUDITLOG: 'AUDITLOG',
  EMPLOYEES: 'EMPLOYEES',
  EXPENSE: 'EXPENSE',
  PARTNERS: 'PARTNERS',
  LOANS: 'LOANS',
  INVENTORY: 'INVENTORY',
  INVENTORYADJUSTMENT: 'INVENTORYADJUSTMENT',
  PURCHASE: 'PURCHASE',
  PAYMENT: 'PAYMENT',
  RECEIVE: 'RECEIVE',
  SALES: 'SALES',
  WAREHOUSES: 'WAREHOUSES',
  RECEIPT: 'RECEIPT',
  ROLE: 'ROLE',
  SETTINGS: 'SETTINGS',
  COMPANY: 'COMPANY',
  REPORTS: 'REPORTS',
  SHIPMENTS: 'SHIPMENTS',
  PROFILE: 'PROFILE',
} as const;
export type ModuleEnum = (typeof ModuleEnum)[keyof typeof ModuleEnum];

/** "ALL" grants every action of its module. */
export const PermissionEnum = {
  ALL: 'ALL',
  CREATE: 'CREATE',
  VIEW: 'VIEW',
  DELETE: 'DELETE',
  UPDATE: 'UPDATE',
} as const;
export type PermissionEnum = (typeof PermissionEnum)[keyof typeof PermissionEnum];

export const AuditAction = {
  CREATE: 'CREATE',
  UPDATE: 'UPDATE',
  DELETE: 'DELETE',
  RESTORE: 'RESTORE',
} as const;
export type AuditAction = (typeof AuditAction)[keyof typeof AuditAction];

/** One grant of a role. */
export interface RolePermission {
  module: ModuleEnum;
  permission: PermissionEnum;
}
