export { default } from '@/features/account/screens/EditAccount';
