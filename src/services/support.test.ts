/**
 * Loads the settings module afresh under the given environment, because its constants are computed
 * once, at import. The old environment comes back even when loading throws, so one row's values
 * cannot reach the next.
 */
function settingsWith(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: typeof import('./support') | undefined;
    jest.isolateModules(() => {
      loaded = require('./support');
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

it.each([
  ['@nivro_teachers', '@nivro_teachers'],
  [' nivro_teachers ', '@nivro_teachers'],
  ['@@nivro_teachers', '@nivro_teachers'],
  ['  ', ''],
])('keeps a group handle %j with one at sign: %j', (given, kept) => {
  const settings = settingsWith({
    EXPO_PUBLIC_COMMUNITY_TEACHERS_HANDLE: given,
    EXPO_PUBLIC_SUPPORT_HANDLE: '@nivro_support',
  });
  // Blank input trims to nothing and stays empty, not a lone at sign.
  expect(settings.COMMUNITY_TEACHERS_HANDLE).toBe(kept);
  // The support handle is drawn after an at sign of the screen's own.
  expect(settings.SUPPORT_HANDLE).toBe('nivro_support');
});
