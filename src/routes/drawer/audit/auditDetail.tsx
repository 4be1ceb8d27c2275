export { default } from '@/features/audit/screens/AuditLogDetail';
