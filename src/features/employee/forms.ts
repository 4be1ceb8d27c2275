import type { Employee, EmployeeRequest } from './types';

/** The record an edit opens with, as the list passes it in the route. */
export interface EmployeeRecord {
  id: string;
  name: string;
  phoneNumber: string;
  roleId?: string;
}

export interface EmployeeFormValues {
  name: string;
  phoneNumber: string;
  password: string;
  roleId: string;
}

export const emptyEmployee = (): EmployeeFormValues => ({ name: '', phoneNumber: '', password: '', roleId: '' });

export const employeeToValues = (record: EmployeeRecord): EmployeeFormValues => ({
  name: record.name ?? '',
  phoneNumber: record.phoneNumber ?? '',
  password: '',
  roleId: record.roleId ?? '',
});

/** The route parameters of the edit screen for a row; no roleId when the employee has no role. */
export const editParams = (employee: Employee) => ({
  id: employee.id,
  name: employee.name,
  phoneNumber: employee.phoneNumber ?? '',
  ...(employee.role?.id ? { roleId: employee.role.id } : {}),
});

export const toCreateRequest = (values: EmployeeFormValues): EmployeeRequest => ({
  name: values.name,
  phoneNumber: values.phoneNumber,
  roleId: values.roleId,
  password: values.password,
});

/** The role is left out when the employee had none and none was picked. */
export const toUpdateRequest = (values: EmployeeFormValues, id: string): EmployeeRequest => ({
  name: values.name,
  phoneNumber: values.phoneNumber,
  ...(values.roleId ? { roleId: values.roleId } : {}),
  id,
});
