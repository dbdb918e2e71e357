/*
 * Reads the source files as text and checks the import rules and folder sizes that the compiler
 * does not. The import tests collect files by folder, resolve their relative import targets to
 * paths and compare the folders those paths lie in. Each test gathers its offenders into a list
 * and expects it to be empty, so a failure prints every one of them.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Lowest first: a module may import from its own layer and the ones before it, never after.
const LAYERS = [
  'services',
  'ui',
  'mascot',
  'lists',
  'shell',
  'capture',
  'richtext',
  'solve',
  'conversations',
  'exams',
  'account',
  'admin',
];

const SRC = __dirname;

function sourceFiles(dir: string): string[] {
  // A layer that has not landed yet has no folder.
  const entries = existsSync(dir) ? readdirSync(dir, { withFileTypes: true }) : [];
  return entries.flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/**
 * The first folder under src decides: src/exams/taking/x.ts gives 9 and src/services/api gives 0.
 * A folder not in the list gives -1, so importing from it is never counted as going upward.
 */
const layerOf = (file: string) => LAYERS.indexOf(path.relative(SRC, file).split(path.sep)[0]);

test('no layer imports from a layer above it', () => {
  const wrong = LAYERS.flatMap((layer) =>
    sourceFiles(path.join(SRC, layer)).flatMap((file) => {
      // The target must start with a dot, so packages are passed over.
      const imports = readFileSync(file, 'utf8').matchAll(/(?:from|require\()\s*'(\.[^']+)'/g);
      return [...imports]
        .map(([, target]) => path.resolve(path.dirname(file), target))
        .filter((target) => layerOf(target) > layerOf(file))
        .map((target) => `${path.relative(SRC, file)} → ${path.relative(SRC, target)}`);
    }),
  );
  expect(wrong).toEqual([]);
});

// Inside exams/: the kit both sides draw with, and the screens' folders built on them.
const EXAM_KITS = ['shared'];
const HOST_SIDE = ['list', 'groups', 'form', 'host', 'setup'];
/**
 * Gives the folder right under exams, such as "taking" for exams/taking/x.ts, and undefined for
 * files of other layers.
 */
const examFolderOf = (file: string) => {
  const [layer, folder] = path.relative(SRC, file).split(path.sep);
  return layer === 'exams' ? folder : undefined;
};

function importsOf(file: string): string[] {
  // Unlike the pattern in the layer test, this one also finds dynamic import() calls.
  const imports = readFileSync(file, 'utf8').matchAll(/(?:from|require\(|import\()\s*'(\.[^']+)'/g);
  return [...imports].map(([, target]) => path.resolve(path.dirname(file), target));
}

// The kits may not import "taking" either, while the participant side, which contains it, is
// barred from the host folders alone.
test.each([
  ['the exam kits', EXAM_KITS.map((kit) => path.join('exams', kit)), HOST_SIDE.concat('taking')],
  ['the participant side', ['exams/taking', 'account'], HOST_SIDE],
])('%s import no screen folder of the exams', (_, from, forbidden) => {
  const wrong = from
    .flatMap((dir) => sourceFiles(path.join(SRC, dir)))
    .flatMap((file) =>
      importsOf(file)
        .filter((target) => forbidden.includes(examFolderOf(target) ?? ''))
        .map((target) => `${path.relative(SRC, file)} → ${path.relative(SRC, target)}`),
    );
  expect(wrong).toEqual([]);
});

// A folder past this many modules, tests aside, holds more than one subject: split it by what
// its parts do.
const MOST_MODULES = 60;

/**
 * Each folder counts just the modules directly in it; subfolders get entries of their own, so
 * splitting a folder lowers its number.
 */
function folderSizes(dir: string): [string, number][] {
  const entries = readdirSync(dir, { withFileTypes: true });
  const modules = entries.filter(
    (entry) =>
      entry.isFile() && /\.(tsx?|js)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name),
  );
  return [
    [path.relative(path.join(SRC, '..'), dir), modules.length],
    ...entries
      .filter((entry) => entry.isDirectory())
      .flatMap((entry) => folderSizes(path.join(dir, entry.name))),
  ];
}

test(`no folder of src/ or standin/ holds more than ${MOST_MODULES} modules`, () => {
  // Both folders have to exist, since the directory read here has no existence check and would
  // throw.
  const crowded = [SRC, path.join(SRC, '..', 'standin')]
    .flatMap(folderSizes)
    .filter(([, count]) => count > MOST_MODULES);
  expect(crowded).toEqual([]);
});

// Needed besides the layer test, because account ranks above exams there and such an import would
// pass.
test('the account imports nothing of the exams', () => {
  const wrong = sourceFiles(path.join(SRC, 'account')).flatMap((file) =>
    importsOf(file)
      .filter((target) => path.relative(SRC, target).split(path.sep)[0] === 'exams')
      .map((target) => `${path.relative(SRC, file)} → ${path.relative(SRC, target)}`),
  );
  expect(wrong).toEqual([]);
});
