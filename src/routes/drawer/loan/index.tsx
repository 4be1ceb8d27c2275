export { default } from '@/features/loan/screens/LoanList';
