export { PurchaseLayout as default } from '@/shell/layouts/featureStacks';
