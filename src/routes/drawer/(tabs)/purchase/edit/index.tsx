export { default } from '@/features/trade/screens/EditPurchase';
