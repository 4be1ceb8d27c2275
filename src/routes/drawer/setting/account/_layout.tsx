export { AccountSettingLayout as default } from '@/shell/layouts/featureStacks';
