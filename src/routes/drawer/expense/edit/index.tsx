export { default } from '@/features/expense/screens/EditExpense';
