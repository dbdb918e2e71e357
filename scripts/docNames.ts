// The docs name code in backticks; a rename or a move that forgets them leaves a newcomer
// looking for what is gone. Every backticked name must be an identifier or a file of the code,
// and every backticked path must exist.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const CODE_DIRS = ['src', 'standin', 'e2e', 'bench', 'scripts'];
const CODE_FILE = /\.(ts|tsx|js|cjs|mjs)$/;
const SKIPPED_DIRS = new Set(['node_modules', 'artifacts', 'dist']);
const EXTENSIONS = ['', '.ts', '.tsx', '.js', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];
// Words the docs backtick that are no code of ours: build outputs, the bundler's chunk, patterns.
const NOT_CODE = new Set([
  '__common',
  'dist/',
  'dist-android/',
  'e2e/artifacts/',
  'exam/host/[uuid].html',
  'google-services.json',
  'PascalCase',
  'camelCase',
]);
const PLACEHOLDER = /^(name\.|\.web\.|X[A-Z]|use[A-Z]\w*Thing$|useThing$)|\b[Ff]oo/;

export type Stale = { doc: string; name: string };

function walk(dir: string, found: string[] = []): string[] {
  if (!existsSync(dir)) return found;
  for (const entry of readdirSync(dir)) {
    if (SKIPPED_DIRS.has(entry)) continue;
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) walk(path, found);
    else found.push(path);
  }
  return found;
}

export function docFiles(root: string): string[] {
  const readmes = CODE_DIRS.flatMap((dir) => walk(join(root, dir))).filter((path) =>
    path.endsWith('README.md'),
  );
  return [join(root, 'README.md'), ...walk(join(root, 'docs')), ...readmes]
    .filter((path) => path.endsWith('.md') && existsSync(path))
    .map((path) => relative(root, path));
}

/** The backticked spans of a markdown text, fenced blocks aside. */
export function backticked(markdown: string): string[] {
  const prose = markdown.replace(/```[\s\S]*?```/g, '');
  return [...prose.matchAll(/`([^`\n]+)`/g)].map((match) => match[1].trim());
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const PATH = /^[\w.@+()[\]$-]*\/[\w./@+()[\]$-]*$|^[\w.-]+\.(ts|tsx|js|json|md|sh|cjs)$/;

/** The names a span asks for: an identifier, a path, or the call or member at its start. */
export function namesIn(span: string): { identifiers: string[]; paths: string[] } {
  if (IDENTIFIER.test(span)) return { identifiers: [span], paths: [] };
  if (PATH.test(span)) return { identifiers: [], paths: [span] };
  // `useRead({ key, read })`, `kit.part`, `errText(error, fallback)`: the name before the call.
  const head = /^([A-Za-z_$][\w$]*)(?:\.([A-Za-z_$][\w$]*))?[(<.]/.exec(span);
  return { identifiers: head ? [head[1]] : [], paths: [] };
}

function codeIndex(root: string) {
  const configs = readdirSync(root)
    .filter((file) => CODE_FILE.test(file))
    .map((f) => join(root, f));
  const files = [...configs, ...CODE_DIRS.flatMap((dir) => walk(join(root, dir)))];
  const words = new Set<string>();
  const bases = new Set<string>();
  const folders = new Set<string>();
  let text = '';
  for (const file of files) {
    const base = file.split('/').pop()!;
    folders.add(dirname(file).split('/').pop()!);
    bases.add(base);
    bases.add(base.replace(/(\.(web|native|test|wire|e2e))*\.\w+$/, ''));
    if (!CODE_FILE.test(file)) continue;
    const raw = readFileSync(file, 'utf8');
    text += raw;
    const code = raw.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
    for (const word of code.match(/[A-Za-z_$][\w$]*/g) ?? []) words.add(word);
  }
  return { words, bases, folders, text };
}

/** A path from the root, from `src/` or `standin/`, or from the doc's folder or one above it. */
function pathExists(root: string, doc: string, path: string): boolean {
  const bare = path.replace(/\/$/, '');
  if (/[*<]/.test(bare)) return true;
  const bases = [root, join(root, 'src'), join(root, 'standin')];
  for (let dir = dirname(doc); dir !== '.'; dir = dirname(dir)) bases.push(join(root, dir));
  return bases.some((base) => EXTENSIONS.some((ext) => existsSync(join(base, bare + ext))));
}

/** Every backticked name or path of the docs that the code does not hold. */
export function staleNames(root: string, allowed: ReadonlySet<string> = new Set()): Stale[] {
  const { words, bases, folders, text } = codeIndex(root);
  const stale: Stale[] = [];
  for (const doc of docFiles(root)) {
    for (const span of backticked(readFileSync(join(root, doc), 'utf8'))) {
      if (allowed.has(span) || NOT_CODE.has(span) || PLACEHOLDER.test(span)) continue;
      // An address the stand-in serves, or a folder named alone.
      if (span.includes('<')) continue;
      if (span.startsWith('/')) {
        if (!text.includes(span.replace(/\/$/, ''))) stale.push({ doc, name: span });
        continue;
      }
      if (/^[\w-]+\/$/.test(span)) {
        if (!folders.has(span.slice(0, -1))) stale.push({ doc, name: span });
        continue;
      }
      const { identifiers, paths } = namesIn(span);
      for (const name of identifiers) {
        if (!words.has(name) && !bases.has(name)) stale.push({ doc, name });
      }
      for (const path of paths) {
        const isBase = !path.includes('/') && bases.has(path);
        if (!isBase && !pathExists(root, doc, path)) stale.push({ doc, name: path });
      }
    }
  }
  return stale;
}

if (require.main === module) {
  const stale = staleNames(process.cwd());
  for (const { doc, name } of stale) console.log(`${doc}: \`${name}\``);
  process.exitCode = stale.length ? 1 : 0;
}
