// Build-time values the app reads through expo-constants; the rest comes from app.json.
// NIVRO_HARNESS=1 builds the browser tests' page harness in place of the app's routes.
const HARNESS_ROUTES = 'e2e/harness/routes';

function routerRoot(plugins) {
  if (process.env.NIVRO_HARNESS !== '1' || !plugins) return plugins;
  return plugins.map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'expo-router'
      ? [plugin[0], { ...plugin[1], root: HARNESS_ROUTES }]
      : plugin,
  );
}

module.exports = ({ config }) => ({
  ...config,
  plugins: routerRoot(config.plugins),
  extra: {
    ...config.extra,
    distribution: process.env.EXPO_PUBLIC_DISTRIBUTION || 'direct',
  },
});
