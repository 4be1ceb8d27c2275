export { default } from '@/features/trade/screens/PurchaseView';
