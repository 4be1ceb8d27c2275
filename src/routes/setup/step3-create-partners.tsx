export { default } from '@/features/setup/screens/Step3CreatePartners';
