export { default } from '@/shell/dashboard/HomeAnalytics';
