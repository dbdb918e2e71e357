import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { MATH_EDITOR_VERSION } from '../src/richtext/mathEditorAssets';

/**
 * The gzipped JavaScript a first visit may load, in KiB. Lazily loaded parts (the admin panel,
 * the formula editor) live in their own files and do not count once they are split off.
 */
const ENTRY_BUDGET_KIB = 650;

/** Text only the formula editor's carried math-input component holds. */
const EDITOR_MARK = 'MathLive ' + MATH_EDITOR_VERSION;

/** Text only the admin panel's ops calls hold. */
const OPS_MARK = '/ops/overview/';

/** The scripts the exported pages load at start, by file name. */
function startScripts(dist: string): string[] {
  const pages = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((name) =>
    name.endsWith('.html'),
  );
  const names = new Set<string>();
  for (const page of pages) {
    const html = readFileSync(path.join(dist, page), 'utf8');
    for (const [, name] of html.matchAll(/<script[^>]*\ssrc="[^"]*\/([^"/]+\.js)"/g))
      names.add(name);
  }
  return [...names].sort();
}

/** The admin panel loads on an admin address only: no page may start with its file. */
function checkAdminPanel(dir: string, starting: string[]): void {
  const carriers = starting.filter((name) =>
    readFileSync(path.join(dir, name), 'utf8').includes(OPS_MARK),
  );
  console.log(
    `admin panel: ${carriers.length ? `in ${carriers.join(', ')}` : 'in no start script'}`,
  );
  if (carriers.length > 0) {
    throw new Error(
      `the admin panel is in a start script (${carriers.join(', ')}): it must load on demand`,
    );
  }
}

/** Prints which files carry the formula editor; it must never be in the entry. */
function reportEditor(dir: string, files: string[], entry: string | undefined): void {
  const carriers = files.filter((name) =>
    readFileSync(path.join(dir, name), 'utf8').includes(EDITOR_MARK),
  );
  if (carriers.length === 0) console.log('formula editor: in no file of this build');
  for (const name of carriers) {
    const bytes = readFileSync(path.join(dir, name));
    const zipped = gzipSync(bytes, { level: 9 }).length;
    console.log(`formula editor: ${name} (${(zipped / 1024).toFixed(1)} KiB gzip)`);
  }
  if (entry && carriers.includes(entry)) {
    throw new Error('the formula editor is in the entry bundle: it must load on first use');
  }
}

/** Prints the size of a web export's JavaScript, raw and gzipped, file by file and in all. */
function main(dist: string): void {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  if (files.length === 0) throw new Error(`no JavaScript in ${dir}: export the web build first`);
  let raw = 0;
  let gzip = 0;
  const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(8) + ' KiB';
  for (const name of files.sort()) {
    const bytes = readFileSync(path.join(dir, name));
    const zipped = gzipSync(bytes, { level: 9 }).length;
    raw += statSync(path.join(dir, name)).size;
    gzip += zipped;
    console.log(`${kb(bytes.length)} ${kb(zipped)} gzip  ${name}`);
  }
  console.log(`${kb(raw)} ${kb(gzip)} gzip  total of ${files.length} file(s)`);
  const entry = files.find((name) => name.startsWith('entry-'));
  reportEditor(dir, files, entry);
  checkAdminPanel(dir, startScripts(dist));
  if (entry) {
    const zipped = gzipSync(readFileSync(path.join(dir, entry)), { level: 9 }).length / 1024;
    if (zipped > ENTRY_BUDGET_KIB) {
      throw new Error(
        `the entry bundle is ${zipped.toFixed(1)} KiB gzipped, over ${ENTRY_BUDGET_KIB}`,
      );
    }
  }
}

main(process.argv[2] ?? 'dist');
