/*
 * Compares names read from source text: what the app and the e2e harness import from
 * 'react-native-reanimated' against what the shim exports in braces. Neither side is run, so only
 * the forms the patterns know are counted. A name the shim lacks is reported with a file that uses
 * it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..', '..');

/** Every named value a module brings in from 'react-native-reanimated' (types aside). */
function importedNames(source: string): string[] {
  const names: string[] = [];
  for (const match of source.matchAll(
    /import\s+(type\s+)?([\w$]+\s*,?\s*)?(\{[^}]*\})?\s*from\s*'react-native-reanimated'/g,
  )) {
    if (match[1]) continue;
    if (match[2]?.trim()) names.push('default');
    for (const item of (match[3] ?? '').slice(1, -1).split(',')) {
      // `withTiming as timing` gives `withTiming`, the name the shim must export.
      const name = item.trim().split(/\s+as\s+/)[0];
      if (name && !name.startsWith('type ')) names.push(name);
    }
  }
  return names;
}

function appSources(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .filter((name) => !name.endsWith('.native.ts') && !name.endsWith('.native.tsx'))
    .map((name) => path.join(dir, name));
}

test('the web build’s Reanimated gives every name the app takes from it', () => {
  const shim = readFileSync(path.join(__dirname, 'reanimatedWeb.js'), 'utf8');
  // `export default` has no braces for the pattern below to find, so the default is entered by
  // hand.
  const exported = new Set(['default']);
  for (const match of shim.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const item of match[1].split(',')) if (item.trim()) exported.add(item.trim());
  }
  const used = new Map<string, string>();
  for (const file of [
    ...appSources(path.join(ROOT, 'src')),
    ...appSources(path.join(ROOT, 'e2e', 'harness')),
  ]) {
    for (const name of importedNames(readFileSync(file, 'utf8'))) {
      used.set(name, path.relative(ROOT, file));
    }
  }
  const missing = [...used].filter(([name]) => !exported.has(name));
  expect(missing).toEqual([]);
  // If the import pattern stopped matching, `missing` would be empty too and prove nothing.
  expect(used.size).toBeGreaterThan(10);
});
