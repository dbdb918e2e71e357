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

// On the web, pages start without Reanimated and the drawing layer: 'react-native-reanimated' and
// 'react-native-svg' are stand-ins (src/ui/motion/motionWeb.tsx, src/ui/motion/drawingWeb.tsx) that draw at
// rest, or forward to the motion kit once it has come (src/ui/motion/motionKitBody.js, the only
// module that reaches the packages themselves). The kit takes only the parts of Reanimated the
// app uses: the package's own entry brings every preset and transition it has.
const UI = path.join(__dirname, 'src', 'ui');
const MOTION = path.join(UI, 'motion');
const MOTION_KIT = path.join(MOTION, 'motionKitBody.js');
const STAND_INS = new Map([
  ['react-native-reanimated', path.join(MOTION, 'motionWeb.tsx')],
  ['react-native-svg', path.join(MOTION, 'drawingWeb.tsx')],
]);
// Reanimated's check of the worklets version runs in the tests instead of every page.
const WORKLETS_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const WORKLETS_CHECKED = path.join(MOTION, 'workletsVersionChecked.js');
// The app's own calls to the worklets package: the page has one thread (src/ui/motion/workletsWeb.ts).
const WORKLETS = 'react-native-worklets';
const WORKLETS_WEB = path.join(MOTION, 'workletsWeb.ts');
const APP = path.join(__dirname, 'src') + path.sep;
// The app's icons on the web from a glyph table of the ones it draws (src/ui/iconFontWeb.ts).
const ICONS = '@expo/vector-icons/Ionicons';
const ICONS_WEB = path.join(UI, 'iconFontWeb.ts');
// Reanimated's table of the web's entering and exiting keyframes, for the presets the kit exports
// only (src/ui/motion/webLayoutPresets.js): the package's own builds every preset it has when the
// kit comes, and keeps them. Its modules reach it as './config' or '../config'.
const LAYOUT_CONFIG = path.join(
  'react-native-reanimated',
  'lib',
  'module',
  'layoutReanimation',
  'web',
  'config',
);
const LAYOUT_PRESETS = path.join(MOTION, 'webLayoutPresets.js');
// react-native-web's View and Text, for its own components and the app's, as ones that hold less
// while they are drawn (src/ui/web).
const RNW_EXPORTS = path.join('react-native-web', 'dist', 'exports');
const PRIMITIVES_WEB = new Map([
  [path.join(RNW_EXPORTS, 'View', 'index.js'), path.join(UI, 'web', 'viewWeb.js')],
  [path.join(RNW_EXPORTS, 'Text', 'index.js'), path.join(UI, 'web', 'textWeb.js')],
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' ? STAND_INS.get(moduleName) : undefined;
  if (standIn && context.originModulePath !== MOTION_KIT) {
    return { type: 'sourceFile', filePath: standIn };
  }
  if (platform === 'web' && moduleName === WORKLETS && context.originModulePath.startsWith(APP)) {
    return { type: 'sourceFile', filePath: WORKLETS_WEB };
  }
  if (platform === 'web' && moduleName === ICONS && context.originModulePath.startsWith(APP)) {
    return { type: 'sourceFile', filePath: ICONS_WEB };
  }
  if (
    platform === 'web' &&
    moduleName.endsWith('/config') &&
    path.resolve(path.dirname(context.originModulePath), moduleName).endsWith(LAYOUT_CONFIG)
  ) {
    return { type: 'sourceFile', filePath: LAYOUT_PRESETS };
  }
  if (platform === 'web' && moduleName === WORKLETS_CHECK) {
    return { type: 'sourceFile', filePath: WORKLETS_CHECKED };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile') {
    for (const [own, lighter] of PRIMITIVES_WEB) {
      if (resolved.filePath.endsWith(own)) return { type: 'sourceFile', filePath: lighter };
    }
  }
  return resolved;
};

module.exports = config;
