/*
 * Runs one table of kept and refused paths through both the app's check and the service worker's,
 * so a difference between them fails a test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { KEPT_APP_PATHS, REFUSED_APP_PATHS } from '../testkit/appPathCases';
import { safeAppPath } from './appPath';

/** The service worker's own check, run from its file as the browser loads it. */
function workerCheck(): (value: unknown) => string | null {
  const source = readFileSync(path.join(__dirname, '../../public/sw.js'), 'utf8');
  // Top-level function and var declarations in the script land on this object, which is how
  // appPathOf can be read back below.
  const scope: Record<string, unknown> = { addEventListener: () => undefined };
  scope.self = scope;
  vm.runInNewContext(source, scope);
  return scope.appPathOf as (value: unknown) => string | null;
}

describe.each([
  ['safeAppPath', safeAppPath],
  ['the service worker', workerCheck()],
])('%s', (_name, check) => {
  it.each(KEPT_APP_PATHS)('keeps %j unchanged', (value) => {
    expect(check(value)).toBe(value);
  });

  it.each(REFUSED_APP_PATHS)('refuses %s', (_case, value) => {
    expect(check(value)).toBeNull();
  });

  // The last value is an array whose string form is an acceptable path, so a check that coerced
  // its input would fail here.
  it.each([[null], [undefined], [42], [{ route: '/x' }], [['/x']]])('refuses %j', (value) => {
    expect(check(value)).toBeNull();
  });
});
