export { default } from '@/features/adjustment/screens/Adjustments';
