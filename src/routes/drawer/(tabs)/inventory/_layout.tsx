export { InventoryLayout as default } from '@/shell/layouts/featureStacks';
