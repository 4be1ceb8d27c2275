export { default } from '@/features/employee/screens/EmployeeView';
