export { default } from '@/features/employee/screens/EmployeeList';
