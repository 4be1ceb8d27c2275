export { default } from '@/features/role/screens/EditRole';
