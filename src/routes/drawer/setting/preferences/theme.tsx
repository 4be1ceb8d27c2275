export { default } from '@/features/setting/screens/ThemePage';
