export { default } from '@/features/trade/screens/AddPurchase';
