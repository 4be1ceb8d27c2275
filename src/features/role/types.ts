import type { RolePermission } from '@/core/enums/permissions';
import type { LastAuditLog } from '@/widgets/lastAuditLog';

export interface Role {
  id: string;
  /** "OWNER" marks the company's owner role. */
  name: string;
  /** May be empty or absent. */
  permissions?: RolePermission[];
  /** The same list under a second name, read only when `permissions` is absent. */
  permisions?: RolePermission[];
  lastAuditLog?: LastAuditLog | null;
}

/** Body of a create and of an update: the role form's values. */
export interface RoleRequest {
  name: string;
  permissions: RolePermission[];
}

export interface RoleListFilters {
  search?: string;
}
