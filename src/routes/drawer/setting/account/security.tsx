export { default } from '@/features/setting/screens/SecurityPage';
