export { PreferencesLayout as default } from '@/shell/layouts/featureStacks';
