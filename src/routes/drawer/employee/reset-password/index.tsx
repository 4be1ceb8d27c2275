export { default } from '@/features/employee/screens/ResetPassword';
