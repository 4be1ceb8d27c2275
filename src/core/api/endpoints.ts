/**
 * Holds the path of each service area, relative to the client's base URL; `as const` keeps every
 * value a read-only literal type.
 */
export const apiEndpoints = {
  AUTH: '/auth',
  ADMIN: '/admin',
  AUDITLOG: '/audit-log',
  ACCOUNT: '/account',
  WAREHOUSE: '/warehouse',
  PARTNER: '/partner',
  INVENTORY: '/inventory',
  PURCHASE: '/purchase',
  SALE: '/sale',
  ROLE: '/role',
  ADJUSTMENT: '/inventory-adjustment',
  EMPLOYEE: '/employee',
  EXPENSE: '/expense',
  COMPANY: '/company',
  LOAN: '/loan',
  // The service's own spelling.
  ANALYTICS: '/anaytics',
} as const;
