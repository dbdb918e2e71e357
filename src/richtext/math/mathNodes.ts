import { rootStr } from './linearMacros';
import {
  lettersEnd,
  MAX_NESTING,
  readEnv,
  readGroup,
  readOptional,
  skipSpace,
} from './mathReaders';
import type { MathNode } from './mathTypes';
import { transformInline } from './transformInline';
import { SUBSCRIPTS, SUPERSCRIPTS } from './unicodeScripts';

/** Environments drawn as rows, with their delimiters. */
const ROW_ENVIRONMENTS: Record<string, { left?: string; right?: string }> = {
  cases: { left: '{' },
  dcases: { left: '{' },
  rcases: { right: '}' },
  pmatrix: { left: '(', right: ')' },
  bmatrix: { left: '[', right: ']' },
  Bmatrix: { left: '{', right: '}' },
  vmatrix: { left: '|', right: '|' },
  Vmatrix: { left: '‖', right: '‖' },
  matrix: {},
  array: {},
  tabular: {},
  aligned: {},
  align: {},
  'align*': {},
  alignat: {},
  gathered: {},
  gather: {},
  'gather*': {},
  split: {},
  eqnarray: {},
};

const BIG_OPERATORS: Record<string, { op: string; symbol: boolean }> = {
  lim: { op: 'lim', symbol: false },
  limsup: { op: 'lim sup', symbol: false },
  liminf: { op: 'lim inf', symbol: false },
  ...Object.fromEntries(
    ['max', 'min', 'argmax', 'argmin', 'sup', 'inf', 'gcd'].map((name) => [
      name,
      { op: name, symbol: false },
    ]),
  ),
  sum: { op: '∑', symbol: true },
  prod: { op: '∏', symbol: true },
  coprod: { op: '∐', symbol: true },
  bigcup: { op: '⋃', symbol: true },
  bigcap: { op: '⋂', symbol: true },
  bigoplus: { op: '⨁', symbol: true },
  bigotimes: { op: '⨂', symbol: true },
};

const LABELLED_ARROWS: Record<string, string> = {
  xrightarrow: '→',
  xleftarrow: '←',
  xRightarrow: '⇒',
  xLeftarrow: '⇐',
  xleftrightarrow: '↔',
  xmapsto: '↦',
};

const SCRIPT_COMMAND_RE = /([_^])\s*\\([a-zA-Z]+)/g;
const FRACTION_RE = /\\[dt]?frac/y;
const RULE_ROW_RE = /^(?:\\(?:hline|hdashline|toprule|midrule|bottomrule)\s*)+$/;

const BACKSLASH = 92;
const UNDERSCORE = 95;

/** A formula being read: the text run waiting for its node starts at `plainFrom`. */
type Walk = { src: string; nodes: MathNode[]; buffer: string; plainFrom: number; depth: number };

/** Ends the pending text run at `at`: one text node of it, turned into Unicode text. */
function flushText(walk: Walk, at: number): void {
  const text = walk.buffer + walk.src.slice(walk.plainFrom, at);
  if (text !== '') walk.nodes.push({ kind: 'text', text: transformInline(text, true) });
  walk.buffer = '';
}

// Only a backslash, a caret or an underscore can start anything but plain text.
const SPECIAL_RE = /[\\^_]/g;

/** The nodes of a formula: text runs, row breaks, scripts, operators, fractions and rows. */
export function parseMathNodes(source: string): MathNode[] {
  return parseNodes(source, 0);
}

/** The nodes of a formula nested `depth` structures deep; past the limit, its text. */
function parseNodes(source: string, depth: number): MathNode[] {
  if (depth > MAX_NESTING) {
    return source === '' ? [] : [{ kind: 'text', text: transformInline(source, true) }];
  }
  // A script of a command is one group: "x^\alpha" reads as "x^{\alpha}".
  const src = source.replace(SCRIPT_COMMAND_RE, '$1{\\$2}');
  const walk: Walk = { src, nodes: [], buffer: '', plainFrom: 0, depth };
  for (let i = nextSpecial(src, 0); i < src.length; i = nextSpecial(src, i)) {
    const code = src.charCodeAt(i);
    if (code === BACKSLASH) {
      i = readCommand(walk, i);
      continue;
    }
    const [arg, next] = readScriptGroup(src, i + 1);
    if (arg !== null && !(arg !== '' && mapsToScript(arg, code === UNDERSCORE))) {
      flushText(walk, i);
      walk.nodes.push({ kind: 'script', nodes: inner(walk, arg), sub: code === UNDERSCORE });
      walk.plainFrom = next;
    }
    // Without an argument the mark stays text; a script with Unicode forms stays in the run.
    i = arg === null ? i + 1 : next;
  }
  flushText(walk, src.length);
  return walk.nodes;
}

function nextSpecial(src: string, from: number): number {
  SPECIAL_RE.lastIndex = from;
  return SPECIAL_RE.exec(src)?.index ?? src.length;
}

/** A backslash at i: a structure, a root, a row break or plain text; where reading goes on. */
function readCommand(walk: Walk, i: number): number {
  const { src, nodes } = walk;
  const end = readStructure(walk, i);
  if (end > i) {
    walk.plainFrom = end;
    return end;
  }
  if (src.startsWith('\\sqrt', i)) {
    walk.buffer += src.slice(walk.plainFrom, i);
    let p = skipSpace(src, i + 5);
    const [index, afterIndex] = readOptional(src, p);
    p = skipSpace(src, afterIndex);
    const [radicand, next] = readGroup(src, p);
    walk.buffer += rootStr(index, transformInline(radicand, true));
    walk.plainFrom = next;
    return next;
  }
  if (src.charCodeAt(i + 1) === BACKSLASH) {
    flushText(walk, i);
    nodes.push({ kind: 'br' });
    walk.plainFrom = skipRowSpacing(src, i + 2);
    return walk.plainFrom;
  }
  return i + 1;
}

/** Environments, labelled arrows, big operators and fractions at i: their end, or i. */
function readStructure(walk: Walk, i: number): number {
  const { src, nodes } = walk;
  const name = commandName(src, i);
  if (name === null) return i;
  const env = name === 'begin' ? readEnv(src, i) : null;
  if (env) {
    flushText(walk, i);
    const rows = ROW_ENVIRONMENTS[env.env];
    if (rows) {
      const parsed = splitRows(env.body).map((row) => inner(walk, stripAlignTabs(row)));
      nodes.push({ kind: 'rows', rows: parsed, ...rows });
    } else {
      nodes.push(...inner(walk, stripAlignTabs(env.body)));
    }
    return env.end;
  }
  const arrow = Object.hasOwn(LABELLED_ARROWS, name) ? readLabelledArrow(src, i) : null;
  if (arrow) {
    flushText(walk, i);
    nodes.push({
      kind: 'bigop',
      op: arrow.op,
      symbol: true,
      sub: labelNodes(walk, arrow.below),
      sup: labelNodes(walk, arrow.above),
    });
    return arrow.end;
  }
  const bigOp = Object.hasOwn(BIG_OPERATORS, name) ? readBigOp(src, i) : null;
  if (bigOp) {
    flushText(walk, i);
    const limits = readLimits(src, bigOp.end);
    nodes.push({
      kind: 'bigop',
      op: bigOp.op,
      symbol: bigOp.symbol,
      sub: labelNodes(walk, limits.sub),
      sup: labelNodes(walk, limits.sup),
    });
    return limits.end;
  }
  FRACTION_RE.lastIndex = i;
  if (FRACTION_RE.test(src)) {
    flushText(walk, i);
    let p = skipSpace(src, i + (src[i + 1] === 'f' ? 5 : 6));
    const [num, afterNum] = readGroup(src, p);
    p = skipSpace(src, afterNum);
    const [den, end] = readGroup(src, p);
    nodes.push({ kind: 'frac', num: inner(walk, num), den: inner(walk, den) });
    return end;
  }
  return i;
}

function labelNodes(walk: Walk, label: string | null | undefined): MathNode[] | undefined {
  return label ? inner(walk, label) : undefined;
}

/** The nodes of a part one structure deeper than the walk. */
function inner(walk: Walk, source: string): MathNode[] {
  return parseNodes(source, walk.depth + 1);
}

/** After a row break, bracketed spacings such as "[4pt]" go with it. */
function skipRowSpacing(src: string, i: number): number {
  while (src[i] === '[') {
    const close = src.indexOf(']', i + 1);
    if (close < 0) break;
    i = close + 1;
  }
  return i;
}

function commandName(text: string, i: number): string | null {
  if (text.charCodeAt(i) !== BACKSLASH) return null;
  const end = lettersEnd(text, i + 1);
  return end > i + 1 ? text.slice(i + 1, end) : null;
}

export function readLabelledArrow(
  text: string,
  i: number,
): { op: string; above: string | null; below: string | null; end: number } | null {
  const name = commandName(text, i);
  const op = name !== null ? LABELLED_ARROWS[name] : undefined;
  if (name === null || op === undefined) return null;
  const [below, afterBelow] = readOptional(text, skipSpace(text, i + 1 + name.length));
  const p = skipSpace(text, afterBelow);
  if (text[p] !== '{') return { op, above: null, below, end: p };
  const [above, end] = readGroup(text, p);
  return { op, above, below, end };
}

export function readBigOp(
  text: string,
  i: number,
): { op: string; symbol: boolean; end: number } | null {
  const name = commandName(text, i);
  const known = name !== null && Object.hasOwn(BIG_OPERATORS, name) ? BIG_OPERATORS[name] : null;
  return known && name ? { ...known, end: i + 1 + name.length } : null;
}

/** Limits written right after an operator: at most one "_" and one "^" group, spaces between. */
export function readLimits(
  text: string,
  p: number,
): { sub: string | null; sup: string | null; end: number } {
  let sub: string | null = null;
  let sup: string | null = null;
  p = skipSpace(text, p);
  for (let k = 0; k < 2 && (text[p] === '_' || text[p] === '^'); k++) {
    const [group, next] = readGroup(text, p + 1);
    if (text[p] === '_') sub = group;
    else sup = group;
    p = skipSpace(text, next);
  }
  return { sub, sup, end: p };
}

const NO_SCRIPT_ARG = /[\s{}^_\\]/;

/** The argument of "^" or "_" at i: a brace group or one plain character, else none. */
export function readScriptGroup(text: string, i: number): [string | null, number] {
  if (text[i] === '{') return readGroup(text, i);
  if (i >= text.length || NO_SCRIPT_ARG.test(text[i])) return [null, i];
  return [text[i], i + 1];
}

/** Whether every character of the argument has a Unicode script form. */
export function mapsToScript(arg: string, sub: boolean): boolean {
  const map: Readonly<Record<string, string | undefined>> = sub ? SUBSCRIPTS : SUPERSCRIPTS;
  for (const ch of arg) if (map[ch] === undefined) return false;
  return true;
}

/** The rows of an environment's body, split at top-level row breaks. */
export function splitRows(body: string): string[] {
  const rows: string[] = [];
  let depth = 0;
  let rowStart = 0;
  let i = 0;
  while (i < body.length) {
    const ch = body[i];
    if (ch === '\\') {
      const env = readEnv(body, i);
      if (env) {
        i = env.end;
        continue;
      }
      if (depth === 0 && body[i + 1] === '\\') {
        rows.push(body.slice(rowStart, i));
        i += 2;
        if (body[i] === '[') {
          const close = body.indexOf(']', i + 1);
          if (close >= 0) i = close + 1;
        }
        rowStart = i;
        continue;
      }
    } else if (ch === '{') {
      depth++;
    } else if (ch === '}') {
      depth--;
    }
    i++;
  }
  rows.push(body.slice(rowStart));
  return rows.map((row) => row.trim()).filter((row) => row !== '' && !RULE_ROW_RE.test(row));
}

/** Alignment tabs become blanks; an escaped "\&" stays. */
export function stripAlignTabs(text: string): string {
  return text.replace(/&/g, (amp, at: number) => (text[at - 1] === '\\' ? amp : ' '));
}
