export { default } from '@/features/trade/screens/SaleView';
