export { default } from '@/features/setup/screens/SetupIndex';
