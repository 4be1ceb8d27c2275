export { PartnerLayout as default } from '@/shell/layouts/featureStacks';
