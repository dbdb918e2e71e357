/*
 * Times the app's own math and markdown conversion against KaTeX and markdown-it on a fixed
 * corpus, and throws when a required speed ratio is missed. The documents are scanned once for
 * their delimited formulas and summed up on the console, then four comparisons go through inTurns
 * for their timings and report for their output. report hands back a message or null, and the
 * messages are joined into one error at the end. The scans share one MATH_RE object and its
 * lastIndex, so each resets it before and after its loop.
 */
import katex from 'katex';
import MarkdownIt from 'markdown-it';

import { parseMathNodes } from '../src/richtext/math/mathNodes';
import { MATH_RE, mathContent } from '../src/richtext/math/mathSpans';
import { transformInline } from '../src/richtext/math/transformInline';
import { benchCorpus } from './richtext/corpus';
import { prepareDocument } from './richtext/textPath';

/** The conversion of formulas to text must beat the typesetting peer by this factor. */
const REQUIRED_RATIO = 3;
/**
 * Untimed passes over the items, run for both sides so that the engine has compiled and optimised
 * the hot code before the first measured batch.
 */
const WARM_UP_ROUNDS = 30;
/**
 * Total passes per side, split over BATCHES: 100 passes make 10 timed batches of 10 passes.
 */
const MEASURED_ROUNDS = 100;
const BATCHES = 10;

type Formula = { source: string; display: boolean };

function formulasOf(documents: readonly string[]): Formula[] {
  const formulas: Formula[] = [];
  for (const text of documents) {
    // exec on a global pattern starts at lastIndex, which belongs to the shared MATH_RE. A
    // position left by another scan would skip formulas at the start of this text.
    MATH_RE.lastIndex = 0;
    for (let m = MATH_RE.exec(text); m !== null; m = MATH_RE.exec(text)) {
      formulas.push({
        source: mathContent(m),
        display: m[0].startsWith('$$') || m[0].startsWith('\\['),
      });
    }
    MATH_RE.lastIndex = 0;
  }
  return formulas;
}

/**
 * Compares single UTF-16 units, which is enough because both ranges lie below 0x10000. Spaces,
 * ASCII digits and the zero-width non-joiner (0x200c) fall outside, so running Persian text counts
 * for less than 100 %.
 */
function isArabicScript(code: number): boolean {
  return (code >= 0x0600 && code <= 0x06ff) || (code >= 0xfb50 && code <= 0xfeff);
}

function describe(documents: readonly string[], formulas: readonly Formula[]): void {
  // Sizes are UTF-8 bytes, while the shares further down are of UTF-16 units: a Persian letter is
  // two bytes but one unit. The comparator matters, since the default sort would order the numbers
  // as strings.
  const sizes = documents.map((text) => Buffer.byteLength(text, 'utf8')).sort((a, b) => a - b);
  const total = sizes.reduce((sum, size) => sum + size, 0);
  const chars = documents.reduce((sum, text) => sum + text.length, 0);
  let persian = 0;
  for (const text of documents) {
    for (let i = 0; i < text.length; i += 1) if (isArabicScript(text.charCodeAt(i))) persian += 1;
  }
  // Delimiters included: the characters MATH_RE takes.
  let inside = 0;
  for (const text of documents) {
    MATH_RE.lastIndex = 0;
    for (let m = MATH_RE.exec(text); m !== null; m = MATH_RE.exec(text)) inside += m[0].length;
    MATH_RE.lastIndex = 0;
  }
  const kb = (bytes: number) => (bytes / 1024).toFixed(1) + ' KB';
  const share = (part: number) => ((100 * part) / chars).toFixed(1) + ' %';
  console.log(`documents   ${documents.length}`);
  console.log(`total       ${kb(total)} (${chars} characters)`);
  console.log(
    `size        smallest ${kb(sizes[0])}, median ${kb(sizes[Math.floor(sizes.length / 2)])}, largest ${kb(sizes[sizes.length - 1])}`,
  );
  console.log(`formulas    ${formulas.length} delimited`);
  console.log(`in formulas ${share(inside)} of the characters`);
  console.log(`Persian     ${share(persian)} of the characters are Arabic script`);
}

type Timing = { ours: number[]; peer: number[] };

/**
 * Milliseconds that `perBatch` passes over `items` take; `work` gives a size, so that its result
 * is used.
 */
function batch<T>(items: readonly T[], work: (item: T) => number, perBatch: number): number {
  let sink = 0;
  const start = process.hrtime.bigint();
  for (let round = 0; round < perBatch; round += 1) {
    for (const item of items) sink += work(item);
  }
  // The subtraction is done on bigints and only the small difference becomes a number, so no
  // nanoseconds are lost to rounding; 1e6 of them make a millisecond.
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  // Also reached with an empty item list, so a corpus without formulas stops the run instead of
  // yielding meaningless times.
  if (sink === 0) throw new Error('nothing was converted');
  return ms;
}

/**
 * Ours and the peer on the same items in turns, round after round (each round's first turn
 * alternating), after a warm-up of both: a busy moment of the machine falls on both alike.
 */
function inTurns<T>(
  items: readonly T[],
  ours: (item: T) => number,
  peer: (item: T) => number,
  passes = MEASURED_ROUNDS,
): Timing {
  // 100 passes give 10 per batch and DOCUMENT_ROUNDS gives 20 / 10 = 2; the floor of 1 keeps a
  // smaller count from timing empty batches.
  const perBatch = Math.max(1, Math.floor(passes / BATCHES));
  batch(items, ours, WARM_UP_ROUNDS);
  batch(items, peer, WARM_UP_ROUNDS);
  const timing: Timing = { ours: [], peer: [] };
  for (let round = 0; round < BATCHES; round += 1) {
    if (round % 2 === 0) {
      timing.ours.push(batch(items, ours, perBatch));
      timing.peer.push(batch(items, peer, perBatch));
    } else {
      timing.peer.push(batch(items, peer, perBatch));
      timing.ours.push(batch(items, ours, perBatch));
    }
  }
  return timing;
}

/**
 * Sorts a copy, leaving the caller's timings in order. An even count takes the upper of the two
 * middle values: of 10 batches, index 5.
 */
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * With throwOnError off, KaTeX renders a formula it can't parse as an error instead of throwing,
 * so one bad source doesn't end the run. strict 'ignore' keeps it from logging warnings inside the
 * timed loop.
 */
function typeset(formula: Formula): number {
  return katex.renderToString(formula.source, {
    throwOnError: false,
    displayMode: formula.display,
    strict: 'ignore',
  }).length;
}

const markdown = new MarkdownIt();

/** The peer's whole text path: the markdown rendered, every delimited formula typeset. */
function peerDocument(text: string): number {
  // markdown-it sees the text with its formulas still in it, and the search for them in the next
  // line is part of the peer's time too.
  let size = markdown.render(text).length;
  for (const formula of formulasOf([text])) size += typeset(formula);
  return size;
}

/** Characters outside delimited formulas, as a share of the document. */
function proseShare(text: string): number {
  let inside = 0;
  MATH_RE.lastIndex = 0;
  for (let m = MATH_RE.exec(text); m !== null; m = MATH_RE.exec(text)) inside += m[0].length;
  MATH_RE.lastIndex = 0;
  // The divisor is at least 1, so an empty document counts as all prose (1 - 0 / 1 = 1) rather
  // than NaN, which would upset the sort in main.
  return 1 - inside / Math.max(1, text.length);
}

const DOCUMENT_ROUNDS = 20;

/**
 * Without `required` the figure is printed but can't fail the run.
 */
type Figure = { label: string; timing: Timing; required?: number };

function report({ label, timing, required }: Figure): string | null {
  const ms = (n: number) => n.toFixed(2).padStart(10) + ' ms';
  const line = (name: string, values: number[]) =>
    `  ${name} min ${ms(Math.min(...values))}   median ${ms(median(values))}`;
  // Times of the same work: the peer's median over ours is how many times as fast ours is.
  const ratio = median(timing.peer) / median(timing.ours);
  console.log(`\n${label} (${BATCHES} rounds in turns, per batch)`);
  console.log(line('ours', timing.ours));
  console.log(line('peer', timing.peer));
  console.log(`  ratio of medians ${ratio.toFixed(1).padStart(6)} ×`);
  // The bound itself passes: with 3 required, a ratio of 3.00 returns null and 2.80 returns a
  // message.
  return required !== undefined && ratio < required
    ? `${label}: ${ratio.toFixed(2)}× the peer, under ${required}×`
    : null;
}

function main(): void {
  const { documents } = benchCorpus();
  const formulas = formulasOf(documents);
  describe(documents, formulas);
  // Most prose first, on a copy, so `documents` keeps its order. The corpus has 30 documents, so
  // the half below holds 15; an odd count would round up.
  const byProse = [...documents].sort((a, b) => proseShare(b) - proseShare(a));
  const proseHalf = byProse.slice(0, Math.ceil(byProse.length / 2));
  // The figures are measured one after another while the array is built, so all of them are
  // printed before a missed ratio throws.
  const failures = [
    report({
      label: 'formulas to text: transformInline (math mode) vs KaTeX renderToString',
      timing: inTurns(formulas, (formula) => transformInline(formula.source, true).length, typeset),
      required: REQUIRED_RATIO,
    }),
    report({
      label: 'formulas to nodes: parseMathNodes vs KaTeX renderToString',
      timing: inTurns(formulas, (formula) => parseMathNodes(formula.source).length, typeset),
      required: REQUIRED_RATIO,
    }),
    report({
      label: 'whole text path vs markdown-it render + KaTeX, all documents',
      timing: inTurns(documents, prepareDocument, peerDocument, DOCUMENT_ROUNDS),
      required: REQUIRED_RATIO,
    }),
    report({
      label: `whole text path, the prose-heavier half (${proseHalf.length} documents)`,
      timing: inTurns(proseHalf, prepareDocument, peerDocument, DOCUMENT_ROUNDS),
    }),
  ].filter((failure) => failure !== null);
  if (failures.length > 0) throw new Error(failures.join('\n'));
}

main();
