/*
 * Pins the exact text `query` builds: which values are dropped, how the rest are encoded and where
 * `refresh=1` lands.
 */
import { query } from './opsQuery';

// Whole strings are compared, so a row also fixes key order: `limit` stays before `state` because
// the object lists it first.
it.each<[string, Parameters<typeof query>[0], boolean, string]>([
  ['keeps a zero', { days: 0 }, false, '?days=0'],
  ['drops an empty search, keeps the page', { search: '', page: 1 }, false, '?page=1'],
  ['drops absent and null values', { state: undefined, kind: null, limit: 25 }, false, '?limit=25'],
  [
    'adds the fresh flag last',
    { limit: 50, state: 'failed' },
    true,
    '?limit=50&state=failed&refresh=1',
  ],
  ['gives the fresh flag alone', {}, true, '?refresh=1'],
  ['gives nothing for nothing', {}, false, ''],
  ['writes flags as words', { push: false }, false, '?push=false'],
  ['encodes as a form', { search: 'a b&c=d' }, false, '?search=a+b%26c%3Dd'],
])('%s', (_name, params, fresh, expected) => {
  expect(query(params, fresh)).toBe(expected);
});
