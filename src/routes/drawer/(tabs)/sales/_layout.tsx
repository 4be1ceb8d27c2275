export { SaleLayout as default } from '@/shell/layouts/featureStacks';
