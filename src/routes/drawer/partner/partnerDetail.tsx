export { default } from '@/features/partner/screens/PartnerDetail';
