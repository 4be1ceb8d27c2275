export { default } from '@/features/setting/screens/ProfilePage';
