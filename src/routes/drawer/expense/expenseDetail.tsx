export { default } from '@/features/expense/screens/ExpenseDetail';
