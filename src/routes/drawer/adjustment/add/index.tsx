export { default } from '@/features/adjustment/screens/AddAdjustment';
