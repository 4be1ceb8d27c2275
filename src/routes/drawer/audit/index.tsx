export { default } from '@/features/audit/screens/AuditLogList';
