export { default } from '@/features/account/screens/AddAccount';
