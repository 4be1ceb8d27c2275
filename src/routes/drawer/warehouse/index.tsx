export { default } from '@/features/warehouse/screens/WarehouseList';
