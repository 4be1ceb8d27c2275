export { default } from '@/features/role/screens/RoleList';
