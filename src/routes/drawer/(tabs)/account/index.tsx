export { default } from '@/features/account/screens/AccountPage';
