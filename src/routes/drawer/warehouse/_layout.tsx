export { WarehouseLayout as default } from '@/shell/layouts/featureStacks';
