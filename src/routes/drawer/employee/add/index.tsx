export { default } from '@/features/employee/screens/AddEmployee';
