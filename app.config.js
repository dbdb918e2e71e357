// Build-time values the app reads through expo-constants; the rest comes from app.json.
module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    distribution: process.env.EXPO_PUBLIC_DISTRIBUTION || 'direct',
  },
});
