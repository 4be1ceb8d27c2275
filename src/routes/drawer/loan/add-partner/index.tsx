export { default } from '@/features/loan/screens/AddInitialLoan';
