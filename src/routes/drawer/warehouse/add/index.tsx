export { default } from '@/features/warehouse/screens/AddWarehouse';
