export { default } from '@/features/account/screens/AccountDetail';
