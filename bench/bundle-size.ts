import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../scripts/processes';
import { MATH_EDITOR_VERSION } from '../src/richtext/math/mathEditorAssets';

/**
 * The gzipped JavaScript a first visit loads before anything else: every script a page names
 * (the runtime, `__common`, the entry), summed, in KiB. What loads on first use does not count.
 */
const START_BUDGET_KIB = 545;
/** The sum beside a blank router app's, exported the same way. */
const BLANK_BOUND = 2;

const JS_DIR = path.join('_expo', 'static', 'js', 'web');

type Script = { name: string; text: string; gzip: number };

/**
 * A rule every start script must keep: the reason it broke, or null. Add a rule here and it
 * runs on every script an exported page loads at start.
 */
type StartRule = (script: Script) => string | null;

/** Text only the formula editor's carried math-input component holds. */
const EDITOR_MARK = 'MathLive ' + MATH_EDITOR_VERSION;

/** Text only the admin panel's ops calls hold. */
const OPS_MARK = '/ops/overview/';

const START_RULES: readonly StartRule[] = [
  (script) =>
    script.text.includes(EDITOR_MARK)
      ? `${script.name} carries the formula editor: it must load on first use`
      : null,
  // The admin panel loads on an admin address only.
  (script) =>
    script.text.includes(OPS_MARK)
      ? `the admin panel is in a start script (${script.name}): it must load on demand`
      : null,
];

const kib = (bytes: number) => bytes / 1024;
const figure = (bytes: number) => kib(bytes).toFixed(1).padStart(8) + ' KiB';
const gzipOf = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;

function htmlPages(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.html'))
    .map((name) => path.join(dir, name));
}

/** The scripts a page names, in its order, by file name. */
function startScriptsOf(html: string): string[] {
  const names: string[] = [];
  for (const tag of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    names.push(path.basename(tag[1].split('?')[0]));
  }
  return names;
}

/**
 * The start scripts of the export's heaviest page. Every page should name the same ones; a
 * page that names others is reported.
 */
function startScripts(dist: string): { names: string[]; pages: number } {
  const sets = new Map<string, { names: string[]; pages: string[] }>();
  for (const page of htmlPages(dist)) {
    const names = startScriptsOf(readFileSync(page, 'utf8'));
    const key = names.join(' ');
    const set = sets.get(key) ?? { names, pages: [] };
    set.pages.push(path.relative(dist, page));
    sets.set(key, set);
  }
  if (sets.size === 0) throw new Error(`no pages in ${dist}: export the web build first`);
  const weight = (names: string[]) =>
    names.reduce((sum, name) => sum + gzipOf(readFileSync(path.join(dist, JS_DIR, name))), 0);
  const ranked = [...sets.values()].sort((a, b) => weight(b.names) - weight(a.names));
  for (const other of ranked.slice(1)) {
    console.log(`${other.pages.length} page(s) load other scripts, e.g. ${other.pages[0]}`);
  }
  return { names: ranked[0].names, pages: ranked[0].pages.length };
}

function readScripts(dist: string, names: string[]): Script[] {
  return names.map((name) => {
    const bytes = readFileSync(path.join(dist, JS_DIR, name));
    return { name, text: bytes.toString('utf8'), gzip: gzipOf(bytes) };
  });
}

const sumOf = (scripts: Script[]) => scripts.reduce((sum, script) => sum + script.gzip, 0);

/** Every script of the export, raw and gzipped, and the file that carries the formula editor. */
function listAll(dist: string): void {
  const dir = path.join(dist, JS_DIR);
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .sort();
  if (files.length === 0) throw new Error(`no JavaScript in ${dir}: export the web build first`);
  const carriers: string[] = [];
  for (const name of files) {
    const bytes = readFileSync(path.join(dir, name));
    console.log(`${figure(bytes.length)} ${figure(gzipOf(bytes))} gzip  ${name}`);
    if (bytes.includes(EDITOR_MARK)) carriers.push(name);
  }
  console.log(`formula editor: ${carriers.join(', ') || 'in no file of this build'}`);
}

/** The blank router app's start scripts: from `--blank <dir>`, or exported here. */
async function blankSum(given: string | undefined): Promise<number> {
  if (given) return sumOf(readScripts(given, startScripts(given).names));
  const dir = mkdtempSync(path.join(tmpdir(), 'nivro-blank-'));
  try {
    await exportWeb(dir, { NIVRO_BLANK: '1' });
    return sumOf(readScripts(dir, startScripts(dir).names));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(args: string[]): Promise<void> {
  const at = args.indexOf('--blank');
  const blankDir = at >= 0 ? args[at + 1] : undefined;
  const dist = args.find((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--blank') ?? 'dist';

  listAll(dist);
  const { names, pages } = startScripts(dist);
  const scripts = readScripts(dist, names);
  console.log(`\nloaded at start by ${pages} page(s):`);
  for (const script of scripts) console.log(`${figure(script.gzip)} gzip  ${script.name}`);
  const sum = sumOf(scripts);
  const blank = await blankSum(blankDir);
  const ratio = sum / blank;
  console.log(`${figure(sum)} gzip  in all (budget ${START_BUDGET_KIB} KiB)`);
  console.log(`${figure(blank)} gzip  the blank router app's`);
  console.log(`   ${ratio.toFixed(2)}×     the blank app's (bound ${BLANK_BOUND}×)`);

  const broken = scripts.flatMap((script) =>
    START_RULES.map((rule) => rule(script)).filter((reason): reason is string => !!reason),
  );
  if (kib(sum) > START_BUDGET_KIB) {
    broken.push(`the start scripts are ${kib(sum).toFixed(1)} KiB, over ${START_BUDGET_KIB}`);
  }
  if (ratio > BLANK_BOUND)
    broken.push(`the start scripts are over ${BLANK_BOUND}× the blank app's`);
  if (broken.length) throw new Error(broken.join('\n'));
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
