export { default } from '@/features/inventory/screens/InventoryDetailAnalysis';
