/*
 * Cuts a text into display items in two passes. The first finds delimited spans with the shared
 * MATH_RE and hands the stretches between them to readProse, which looks for undelimited math and
 * appends words, formulas and breaks to one common array in reading order. The second,
 * collapseProseLines, takes that array line by line and decides whether a line becomes plain
 * prose, an inline paragraph or a row of separate items. The "alone" mark of a formula is
 * provisional until then.
 */
import { hasRtl } from './hasRtl';
import { breakBeforeParts, isolateProseTokens } from './mathProse';
import {
  bareMathEnd,
  looksLikeFormula,
  MATH_RE,
  macroEnd,
  mathContent,
  mathSpanEnd,
} from './mathSpans';
import type { InlinePart, MathItem } from './mathTypes';
import { parseMathNodes } from './mathNodes';
import { PART_LABEL_RE } from './partLabels';
import { repairMangledEscapes } from './repairMangledEscapes';
import { isDisplayMath, isInlineable } from './stepRows';
import { transformInline } from './transformInline';

const ENDS_IN_LETTER = /[\p{L}\p{N}]$/u;
/**
 * Sticky, so it matches only at lastIndex. readProse sets that to a line feed, which means the
 * match is not empty and the loop moves on.
 */
const BREAK_RUN = /[ \t\r\n]*/y;

/** The display items of a text: words, formulas, line breaks, lines of prose with math inside. */
export function buildMathItems(text: string): MathItem[] {
  const prepared = breakBeforeParts(repairMangledEscapes(text));
  // No Arabic-script character at all, or few enough letters beside a formula command.
  const formulaMode = !hasRtl(prepared) || looksLikeFormula(prepared);
  const items: MathItem[] = [];
  // End of the last span, counted in the prepared text like all offsets here. The blank added to a
  // slice below does not shift it.
  let at = 0;
  MATH_RE.lastIndex = 0;
  for (let span = MATH_RE.exec(prepared); span; span = MATH_RE.exec(prepared)) {
    const before = prepared.slice(at, span.index);
    readProse(ENDS_IN_LETTER.test(before) ? before + ' ' : before, formulaMode, items);
    items.push({ type: 'math', nodes: parseMathNodes(mathContent(span)), alone: false });
    at = span.index + span[0].length;
    // A span that matched nothing would hold the search in place.
    if (span[0] === '') MATH_RE.lastIndex++;
  }
  readProse(prepared.slice(at), formulaMode, items);
  return collapseProseLines(items);
}

/** Words and undelimited formulas of prose, one pass of positions and slices. */
function readProse(prose: string, formulaMode: boolean, items: MathItem[]): void {
  // Start of the words not yet emitted. After a break or a formula it moves together with i, so no
  // character is emitted twice.
  let start = 0;
  const flush = (end: number) => {
    if (end > start) flushWords(prose.slice(start, end), formulaMode, items);
  };
  let i = 0;
  while (i < prose.length) {
    if (prose.charCodeAt(i) === 10) {
      flush(i);
      BREAK_RUN.lastIndex = i;
      BREAK_RUN.exec(prose);
      const run = prose.slice(i, BREAK_RUN.lastIndex);
      // Blank when the run holds at least two line feeds: "\n" gives false, "\n  \n" gives true
      // because the first and last positions differ.
      items.push({ type: 'break', blank: run.indexOf('\n') !== run.lastIndexOf('\n') });
      i = start = BREAK_RUN.lastIndex;
      continue;
    }
    // The finders report a miss as i or as −1, and "greater than i" rules out both.
    const end = spanEnd(prose, i);
    if (end > i) {
      flush(i);
      items.push({ type: 'math', nodes: parseMathNodes(prose.slice(i, end)), alone: false });
      i = start = end;
      continue;
    }
    i++;
  }
  flush(prose.length);
}

function spanEnd(text: string, i: number): number {
  // The numeric bracket goes first because it stops at its own closing bracket: "(2, 5] + x"
  // yields "(2, 5]", whereas bareMathEnd may read on past it.
  const bracketed = mathSpanEnd(text, i);
  if (bracketed > i) return bracketed;
  const command = macroEnd(text, i);
  if (command > i) return command;
  return bareMathEnd(text, i);
}

function flushWords(buffer: string, formulaMode: boolean, items: MathItem[]): void {
  if (buffer.trim() === '') return;
  if (formulaMode) {
    items.push({ type: 'math', nodes: parseMathNodes(buffer), alone: false });
    return;
  }
  // Called without math mode, so a typed "->" in prose stays as it is. The result is not trimmed,
  // and the split can give empty strings at its ends, which are skipped.
  for (const word of transformInline(buffer).split(/\s+/)) {
    if (word !== '') items.push({ type: 'word', text: word });
  }
}

type Word = Extract<MathItem, { type: 'word' }>;
type Math = Extract<MathItem, { type: 'math' }>;

/** Each line of items in its final form: plain prose, one inline paragraph, or items in a row. */
export function collapseProseLines(items: MathItem[]): MathItem[] {
  const out: MathItem[] = [];
  let line: (Word | Math)[] = [];
  // Expects the raw stream of words, formulas and breaks. An item of type "inline" is not carried
  // over, so the output should not be passed in again.
  for (const item of items) {
    if (item.type === 'break') {
      emitLine(line, out);
      line = [];
      out.push(item);
    } else if (item.type === 'word' || item.type === 'math') {
      line.push(item);
    }
  }
  emitLine(line, out);
  // A result with nothing but breaks counts as empty.
  return out.every((item) => item.type === 'break') ? [] : out;
}

const joinWords = (words: Word[]) => isolateProseTokens(words.map((w) => w.text).join(' '));
/**
 * One object that can appear several times in a result, so it must not be changed in place.
 */
const LINE_BREAK: MathItem = { type: 'break', blank: false };

function emitLine(line: (Word | Math)[], out: MathItem[]): void {
  if (line.length === 0) return;
  const maths = line.filter((item): item is Math => item.type === 'math');
  if (maths.length === 0) {
    out.push({ type: 'word', text: joinWords(line as Word[]) });
    return;
  }
  // True when the line holds no words besides part labels. Its formulas then stand alone.
  const alone = line.every((item) => item.type === 'math' || PART_LABEL_RE.test(item.text));
  // One formula that cannot be set inline sends the whole line to the row form below.
  if (!alone && maths.length < line.length && maths.every((m) => isInlineable(m.nodes))) {
    out.push({ type: 'inline', parts: inlineParts(line) });
    return;
  }
  let words: Word[] = [];
  const flushWordsRun = () => {
    if (words.length > 0) out.push({ type: 'word', text: joinWords(words) });
    words = [];
  };
  for (const item of line) {
    if (item.type === 'word') {
      words.push(item);
      continue;
    }
    flushWordsRun();
    if (alone) {
      // A copy, so the item passed in keeps its own mark.
      out.push({ ...item, alone: true });
    } else if (isDisplayMath(item.nodes)) {
      // A break goes in front only if something other than a break precedes, and one always
      // follows. Two display formulas in a row thus have a single break between them, and one that
      // opens the result has none before it.
      const last = out[out.length - 1];
      if (last && last.type !== 'break') out.push(LINE_BREAK);
      out.push({ ...item, alone: true }, LINE_BREAK);
    } else {
      out.push(item);
    }
  }
  flushWordsRun();
}

function inlineParts(line: (Word | Math)[]): InlinePart[] {
  const parts: InlinePart[] = [];
  let words: Word[] = [];
  const flushProse = () => {
    if (words.length === 0) return;
    // Blanks are placed on the prose side of a formula: "mass", a formula and "kg" become "mass ",
    // the formula and " kg". Adjacent formulas get none between them.
    const lead = parts.length > 0 ? ' ' : '';
    parts.push({ kind: 'prose', text: lead + joinWords(words) });
    words = [];
  };
  for (const item of line) {
    if (item.type === 'word') {
      words.push(item);
      continue;
    }
    flushProse();
    const last = parts[parts.length - 1];
    if (last?.kind === 'prose' && !/\s$/.test(last.text)) last.text += ' ';
    parts.push({ kind: 'math', nodes: item.nodes });
  }
  flushProse();
  return parts;
}
