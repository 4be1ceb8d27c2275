export { default } from '@/features/trade/screens/AddSale';
