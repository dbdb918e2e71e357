import { version } from 'react-native-reanimated/package.json';

test('the installed worklets suit the installed Reanimated, which the web build does not ask', () => {
  const validate = require('react-native-reanimated/scripts/validate-worklets-version') as (
    reanimated: string,
  ) => { ok: boolean; message?: string };
  expect(validate(version)).toEqual({ ok: true });
});
