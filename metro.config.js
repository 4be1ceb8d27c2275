// Metro's cache lives inside the checkout rather than the shared temp folder, so two checkouts
// on one machine never clear or read each other's transforms.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { buildIconSubsets, FAMILIES } = require('./scripts/icon-subset');

// Production bundles drop the exports nothing imports (the chart, sheet and control kit
// libraries ship far more than the app draws). Read lazily by the CLI, so setting them here
// covers every export: `npm start`, the browser tests, the benchmarks and the Android bundle.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const iconDir = path.join(__dirname, 'node_modules', '.cache', 'app-icons');
// The control kit also tries the family under its older package name, which Expo aliases to
// the same whole font.
const iconImports = new Map(
  FAMILIES.flatMap((family) => [
    [`@expo/vector-icons/${family.module}`, family.module],
    [`react-native-vector-icons/${family.module}`, family.module],
  ]),
);

const zodLocales = path.join(__dirname, 'src', 'core', 'validation', 'zodLocales.ts');
const insideZod = /[\\/]node_modules[\\/]zod[\\/]/;
// With routes fetched on first use, the router draws its fallback while a route's code is on its
// way: the app's own, which shows the offline state when the code waits for the network.
const routeFallback = path.join(__dirname, 'src', 'shell', 'routes', 'RouteFallback.tsx');
const insideRouter = /[\\/]node_modules[\\/]expo-router[\\/]build[\\/]/;

module.exports = async () => {
  const config = getDefaultConfig(__dirname);
  config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

  // Each icon family resolves to its cut-down form, written before bundling from the names
  // the source uses (see scripts/icon-subset.js).
  const modules = await buildIconSubsets(__dirname, iconDir);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const family = iconImports.get(moduleName);
    if (family) return { type: 'sourceFile', filePath: modules[family] };
    if (/\/locales\/index\.c?js$/.test(moduleName) && insideZod.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: zodLocales };
    }
    if (moduleName === './views/SuspenseFallback' && insideRouter.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: routeFallback };
    }
    return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  };
  return config;
};
