export { default } from '@/features/inventory/screens/Inventory';
