export { default } from '@/features/employee/screens/EditEmployee';
