export { default } from '@/features/partner/screens/EditPartner';
