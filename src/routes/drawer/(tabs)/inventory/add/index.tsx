export { default } from '@/features/inventory/screens/AddInventory';
