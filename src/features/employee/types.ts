import type { LastAuditLog } from '@/widgets/lastAuditLog';

export interface Employee {
  id: string;
  name: string;
  phoneNumber?: string | null;
  /** Absent for an employee without a role (which the service no longer makes). */
  role?: { id: string; name: string } | null;
  isActive?: boolean;
  lastAuditLog?: LastAuditLog | null;
}

/** One entry of the role picker. */
export interface RoleSelectorItem {
  id: string;
  name: string;
}

/** Body of a create (name, phoneNumber, roleId, password) and of an update (name, phoneNumber, roleId?, id). */
export interface EmployeeRequest {
  name: string;
  phoneNumber: string;
  roleId?: string;
  password?: string;
  id?: string;
}

export interface ResetPasswordRequest {
  id: string;
  newPassword: string;
}

export interface EmployeeListFilters {
  search?: string;
}
