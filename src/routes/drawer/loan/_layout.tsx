export { LoanLayout as default } from '@/shell/layouts/featureStacks';
