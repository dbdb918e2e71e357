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

module.exports = config;
