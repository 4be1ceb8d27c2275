export { default } from '@/shell/drawer/DrawerLayout';
