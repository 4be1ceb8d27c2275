export { default } from '@/shell/drawer/TabsLayout';
