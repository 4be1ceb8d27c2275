export { default } from '@/shell/maintenance/BlockedLayout';
