export { default } from '@/features/setup/screens/Step1CreateWarehouse';
