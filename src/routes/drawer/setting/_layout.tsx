export { SettingLayout as default } from '@/shell/layouts/featureStacks';
