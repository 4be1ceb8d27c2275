export { default } from '@/features/partner/screens/AddPartner';
