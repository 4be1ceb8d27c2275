export { default } from '@/features/trade/screens/Sales';
