export { default } from '@/features/setup/screens/SetupFinished';
