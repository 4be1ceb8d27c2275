export { default } from '@/features/trade/screens/Purchases';
