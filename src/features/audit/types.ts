export { AuditAction } from '@/core/enums/permissions';

/** The audited record kinds, in the order of the filter. */
export const EntityType = {
  ACCOUNT: 'ACCOUNT',
  AUTH: 'AUTH',
  COMPANY: 'COMPANY',
  EMPLOYEE: 'EMPLOYEE',
  EXPENSE: 'EXPENSE',
  INVENTORY: 'INVENTORY',
  INVENTORYADJUSTMENT: 'INVENTORYADJUSTMENT',
  LOAN: 'LOAN',
  PARTNER: 'PARTNER',
  PURCHASE: 'PURCHASE',
  ROLE: 'ROLE',
  SALE: 'SALE',
  WAREHOUSE: 'WAREHOUSE',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table is also the type of its values
export type EntityType = (typeof EntityType)[keyof typeof EntityType];

export interface AuditLogChange {
  from?: unknown;
  to?: unknown;
}

export interface AuditLog {
  id: string | number;
  action: string;
  entityType: string;
  entityId: string;
  user?: { name?: string | null; phoneNumber?: string | null } | null;
  createdAt: string;
  changes?: Record<string, AuditLogChange> | null;
}

export interface EntityLogs {
  data: { logs?: AuditLog[] | null; entity?: unknown };
}

export interface AuditLogFilters {
  search?: string;
  entityType?: string;
  auditAction?: string;
}
