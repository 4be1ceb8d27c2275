export { EmployeeLayout as default } from '@/shell/layouts/featureStacks';
