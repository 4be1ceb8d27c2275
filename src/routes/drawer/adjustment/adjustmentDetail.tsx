export { default } from '@/features/adjustment/screens/AdjustmentDetail';
