export { default } from '@/features/expense/screens/ExpensesPage';
