export { RoleLayout as default } from '@/shell/layouts/featureStacks';
