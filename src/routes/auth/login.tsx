export { default } from '@/features/auth/screens/Login';
