export { default } from '@/features/loan/screens/EditLoanTranx';
