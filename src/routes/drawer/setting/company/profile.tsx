export { default } from '@/features/setting/screens/CompanyProfilePage';
