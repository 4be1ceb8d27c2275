export { default } from '@/features/expense/screens/AddExpense';
