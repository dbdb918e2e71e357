// Build-time values the app reads through expo-constants; the rest comes from app.json.
const { existsSync } = require('node:fs');
const path = require('node:path');

// The native build's Firebase file is kept out of the repository; name it only where it is.
const GOOGLE_SERVICES = './google-services.json';

function android(config, projectRoot) {
  if (!existsSync(path.resolve(projectRoot, GOOGLE_SERVICES))) return config;
  return { ...config, googleServicesFile: GOOGLE_SERVICES };
}

// NIVRO_HARNESS=1 builds the browser tests' page harness in place of the app's routes;
// NIVRO_BLANK=1 a blank router app, the floor of the first-paint bench.
const OTHER_ROUTES = { NIVRO_HARNESS: 'e2e/harness/routes', NIVRO_BLANK: 'bench/blankApp' };

function routerRoot(plugins) {
  const setting = Object.keys(OTHER_ROUTES).find((name) => process.env[name] === '1');
  if (!setting || !plugins) return plugins;
  return plugins.map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'expo-router'
      ? [plugin[0], { ...plugin[1], root: OTHER_ROUTES[setting] }]
      : plugin,
  );
}

module.exports = ({ config, projectRoot }) => ({
  ...config,
  android: android(config.android, projectRoot ?? process.cwd()),
  plugins: routerRoot(config.plugins),
  extra: {
    ...config.extra,
    distribution: process.env.EXPO_PUBLIC_DISTRIBUTION || 'direct',
  },
});
