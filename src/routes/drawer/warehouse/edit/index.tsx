export { default } from '@/features/warehouse/screens/EditWarehouse';
