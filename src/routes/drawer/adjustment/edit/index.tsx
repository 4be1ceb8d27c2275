export { default } from '@/features/adjustment/screens/EditAdjustment';
