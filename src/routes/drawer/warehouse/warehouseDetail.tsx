export { default } from '@/features/warehouse/screens/WarehouseDetail';
