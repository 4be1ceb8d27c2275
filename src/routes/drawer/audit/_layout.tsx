export { AuditLogLayout as default } from '@/shell/layouts/featureStacks';
