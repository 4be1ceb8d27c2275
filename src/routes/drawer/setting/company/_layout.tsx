export { CompanySettingLayout as default } from '@/shell/layouts/featureStacks';
