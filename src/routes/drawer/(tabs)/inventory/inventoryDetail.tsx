export { default } from '@/features/inventory/screens/InventoryDetail';
