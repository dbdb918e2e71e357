import { hasRtl } from './hasRtl';
import { breakBeforeParts, isolateProseTokens } from './mathProse';
import {
  bareMathEnds,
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
const BREAK_RUN = /[ \t\r\n]*/y;
const LINE_FEED = 10;

/** The display items of a text: words, formulas, line breaks, lines of prose with math inside. */
export function buildMathItems(text: string): MathItem[] {
  const prepared = breakBeforeParts(repairMangledEscapes(text));
  // No Arabic-script character at all, or few enough letters beside a formula command.
  const formulaMode = !hasRtl(prepared) || looksLikeFormula(prepared);
  const items: MathItem[] = [];
  let at = 0;
  // The search resumes from `at` each time: the shared pattern's position is nobody's to keep.
  for (;;) {
    MATH_RE.lastIndex = at;
    const span = MATH_RE.exec(prepared);
    if (!span) break;
    const before = prepared.slice(at, span.index);
    readProse(ENDS_IN_LETTER.test(before) ? before + ' ' : before, formulaMode, items);
    items.push({ type: 'math', nodes: parseMathNodes(mathContent(span)), alone: false });
    at = span.index + span[0].length;
  }
  MATH_RE.lastIndex = 0;
  readProse(prepared.slice(at), formulaMode, items);
  return collapseProseLines(items);
}

// A line feed, or a character a span can start at: a backslash, an opening bracket, a pipe or a
// token character (Latin letters, digits of the three scripts, Greek).
const CANDIDATE_RE = /[\n\\([|A-Za-z0-9\u0370-\u03ff\u0660-\u0669\u06f0-\u06f9]/g;

/** Words and undelimited formulas of prose: one pass of positions and slices over the text. */
function readProse(prose: string, formulaMode: boolean, items: MathItem[]): void {
  let start = 0;
  const runEnd = bareMathEnds(prose);
  CANDIDATE_RE.lastIndex = 0;
  for (let found = CANDIDATE_RE.exec(prose); found; found = CANDIDATE_RE.exec(prose)) {
    const i = found.index;
    let end: number;
    if (prose.charCodeAt(i) === LINE_FEED) {
      BREAK_RUN.lastIndex = i;
      BREAK_RUN.exec(prose);
      end = BREAK_RUN.lastIndex;
      const run = prose.slice(i, end);
      if (i > start) flushWords(prose.slice(start, i), formulaMode, items);
      items.push({ type: 'break', blank: run.indexOf('\n') !== run.lastIndexOf('\n') });
    } else {
      end = spanEnd(prose, i, runEnd);
      if (end <= i) continue;
      if (i > start) flushWords(prose.slice(start, i), formulaMode, items);
      items.push({ type: 'math', nodes: parseMathNodes(prose.slice(i, end)), alone: false });
    }
    start = CANDIDATE_RE.lastIndex = end;
  }
  if (prose.length > start) flushWords(prose.slice(start), formulaMode, items);
}

function spanEnd(text: string, i: number, runEnd: (i: number) => number): number {
  const bracketed = mathSpanEnd(text, i);
  if (bracketed > i) return bracketed;
  const command = macroEnd(text, i);
  if (command > i) return command;
  return runEnd(i);
}

function flushWords(buffer: string, formulaMode: boolean, items: MathItem[]): void {
  if (buffer.trim() === '') return;
  if (formulaMode) {
    items.push({ type: 'math', nodes: parseMathNodes(buffer), alone: false });
    return;
  }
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
  return out.every(isBreak) ? [] : out;
}

const isBreak = (item: MathItem) => item.type === 'break';

const LINE_BREAK: MathItem = { type: 'break', blank: false };
const ENDS_IN_BLANK = /\s$/;

/** The line with each run of words joined by blanks into one isolated prose text. */
function groupWords(line: (Word | Math)[]): (string | Math)[] {
  const groups: (string | Math)[] = [];
  let prose: string | null = null;
  for (const item of line) {
    if (item.type === 'word') {
      prose = prose === null ? item.text : prose + ' ' + item.text;
      continue;
    }
    if (prose !== null) groups.push(isolateProseTokens(prose));
    prose = null;
    groups.push(item);
  }
  if (prose !== null) groups.push(isolateProseTokens(prose));
  return groups;
}

function emitLine(line: (Word | Math)[], out: MathItem[]): void {
  if (line.length === 0) return;
  const groups = groupWords(line);
  let maths = 0;
  let inlineable = true;
  let alone = true;
  for (const item of line) {
    if (item.type === 'math') {
      maths += 1;
      inlineable &&= isInlineable(item.nodes);
    } else {
      alone &&= PART_LABEL_RE.test(item.text);
    }
  }
  if (maths === 0) {
    out.push({ type: 'word', text: groups[0] as string });
  } else if (!alone && maths < line.length && inlineable) {
    out.push({ type: 'inline', parts: groups.map(inlinePart) });
  } else {
    for (const group of groups) {
      if (typeof group === 'string') {
        out.push({ type: 'word', text: group });
      } else if (alone) {
        out.push({ ...group, alone: true });
      } else if (isDisplayMath(group.nodes)) {
        const last = out[out.length - 1];
        if (last && last.type !== 'break') out.push(LINE_BREAK);
        out.push({ ...group, alone: true }, LINE_BREAK);
      } else {
        out.push(group);
      }
    }
  }
}

/** Prose stays a blank apart from the formulas around it. */
function inlinePart(group: string | Math, i: number, groups: (string | Math)[]): InlinePart {
  if (typeof group !== 'string') return { kind: 'math', nodes: group.nodes };
  let text = i > 0 ? ' ' + group : group;
  if (i + 1 < groups.length && !ENDS_IN_BLANK.test(text)) text += ' ';
  return { kind: 'prose', text };
}
