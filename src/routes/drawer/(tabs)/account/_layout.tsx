export { AccountLayout as default } from '@/shell/layouts/featureStacks';
