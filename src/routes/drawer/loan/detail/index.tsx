export { default } from '@/features/loan/screens/LoanPartnerDetail';
