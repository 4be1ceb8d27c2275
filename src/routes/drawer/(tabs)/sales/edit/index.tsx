export { default } from '@/features/trade/screens/EditSale';
