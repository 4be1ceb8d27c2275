export { default } from '@/features/setup/screens/SetupLayout';
