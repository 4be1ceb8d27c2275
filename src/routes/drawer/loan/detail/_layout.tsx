export { LoanDetailLayout as default } from '@/shell/layouts/featureStacks';
