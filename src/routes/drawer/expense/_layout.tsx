export { ExpenseLayout as default } from '@/shell/layouts/featureStacks';
