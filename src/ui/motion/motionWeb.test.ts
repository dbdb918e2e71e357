import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..', '..');

/** Every named value a module brings in from `pkg` (types aside). */
function importedNames(source: string, pkg: string): string[] {
  const names: string[] = [];
  // Group 1 is a type-only import, group 2 the default name, group 3 the braces, which may span
  // lines since `[^}]` also matches line breaks.
  const pattern = new RegExp(
    `import\\s+(type\\s+)?([\\w$]+\\s*,?\\s*)?(\\{[^}]*\\})?\\s*from\\s*'${pkg}'`,
    'g',
  );
  for (const match of source.matchAll(pattern)) {
    if (match[1]) continue;
    if (match[2]?.trim()) names.push('default');
    for (const item of (match[3] ?? '').slice(1, -1).split(',')) {
      // The name before `as` is the one the package must export: `{ a as b }` needs `a`.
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

function usedNames(pkg: string): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of [
    ...appSources(path.join(ROOT, 'src')),
    ...appSources(path.join(ROOT, 'e2e', 'harness')),
  ]) {
    for (const name of importedNames(readFileSync(file, 'utf8'), pkg)) {
      // A later file replaces an earlier one, so each name keeps a single example of where it is
      // used.
      used.set(name, path.relative(ROOT, file));
    }
  }
  return used;
}

/** The names a module exports, as `export { a, b }`, `export const a`, `export function a`. */
function exportedNames(file: string): Set<string> {
  const source = readFileSync(path.join(__dirname, file), 'utf8');
  const names = new Set<string>();
  if (/export default\b/.test(source)) names.add('default');
  for (const match of source.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const item of match[1].split(',')) {
      // Here the name after `as` counts, as importers see that one. A trailing comma leaves an
      // empty item, skipped below.
      const name = item
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  }
  for (const match of source.matchAll(/export\s+(?:const|function|class)\s+([\w$]+)/g)) {
    names.add(match[1]);
  }
  return names;
}

test.each([
  // The stand-in builds its own animated parts from the kit's `createAnimatedComponent`.
  [
    'react-native-reanimated',
    'motionWeb.tsx',
    'motionKitBody.js',
    { default: 'createAnimatedComponent' },
  ],
  ['react-native-svg', 'drawingWeb.tsx', null, {}],
] as const)(
  'the web build’s %s gives every name the app takes from it',
  (pkg, standIn, kit, renamed) => {
    const used = usedNames(pkg);
    const offered = exportedNames(standIn);
    expect([...used].filter(([name]) => !offered.has(name))).toEqual([]);
    if (kit) {
      const inKit = exportedNames(kit);
      // `default` is looked up as `createAnimatedComponent` in the kit; other names are looked up
      // unchanged.
      const missing = [...used].filter(
        ([name]) => !inKit.has((renamed as Record<string, string>)[name] ?? name),
      );
      expect(missing).toEqual([]);
    }
    // Without this, a pattern that matched no imports would leave both lists empty and pass.
    expect(used.size).toBeGreaterThan(5);
  },
);
