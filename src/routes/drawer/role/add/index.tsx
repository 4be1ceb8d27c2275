export { default } from '@/features/role/screens/AddRole';
