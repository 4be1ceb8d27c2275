export { default } from '@/features/inventory/screens/EditInventory';
