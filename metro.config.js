// Build settings (EXPO_PUBLIC_*) are inlined as each file is transformed, and Metro's transform
// cache does not look at them: without them in its key, an export after one made with other
// settings would ship the old values.
const { createHash } = require('node:crypto');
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

module.exports = config;
