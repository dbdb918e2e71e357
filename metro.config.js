// Build settings (EXPO_PUBLIC_*) are inlined as each file is transformed, and Metro's transform
// cache does not look at them: without them in its key, an export after one made with other
// settings would ship the old values.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);

config.cacheVersion = [
  config.cacheVersion,
  createHash('sha256').update(JSON.stringify(settings)).digest('hex'),
].join(':');

// On the web, a module runs when one of its bindings is first used, not when it is imported: the
// route table imports every screen, and the sign-in page would otherwise wait for all of them.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// On the web, 'react-native-reanimated' is the part of it the app uses (src/ui/reanimatedWeb.js):
// the package's own entry brings every preset and transition it has, unused ones included.
const REANIMATED_WEB = path.join(__dirname, 'src', 'ui', 'motion', 'reanimatedWeb.js');
// Its check of the worklets version runs in the tests instead of every page.
const WORKLETS_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const WORKLETS_CHECKED = path.join(__dirname, 'src', 'ui', 'motion', 'workletsVersionChecked.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath !== REANIMATED_WEB
  ) {
    return { type: 'sourceFile', filePath: REANIMATED_WEB };
  }
  if (platform === 'web' && moduleName === WORKLETS_CHECK) {
    return { type: 'sourceFile', filePath: WORKLETS_CHECKED };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
