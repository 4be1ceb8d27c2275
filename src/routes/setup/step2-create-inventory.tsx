export { default } from '@/features/setup/screens/Step2CreateInventory';
