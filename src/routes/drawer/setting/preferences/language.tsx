export { default } from '@/features/setting/screens/LanguagePage';
