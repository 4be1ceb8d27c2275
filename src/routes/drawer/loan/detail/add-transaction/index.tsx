export { default } from '@/features/loan/screens/AddLoanTranx';
