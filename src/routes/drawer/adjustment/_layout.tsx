export { AdjustmentLayout as default } from '@/shell/layouts/featureStacks';
