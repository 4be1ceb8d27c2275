export { default } from '@/features/setting/screens/Setting';
