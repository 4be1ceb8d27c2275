export { default } from '@/features/partner/screens/PartnerList';
