/**
 * Lints with Expo's flat preset and skips the generated folders: builds, caches, dependencies,
 * coverage and test artifacts.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-bench/*', 'dist-android/*', 'dist-web/*', 'web-build/*', '.expo/*', 'node_modules/*', 'coverage/*', '.data/*', 'e2e/artifacts/*'],
  },
]);
