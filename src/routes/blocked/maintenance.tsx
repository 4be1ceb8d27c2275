export { default } from '@/shell/maintenance/MaintenanceScreen';
