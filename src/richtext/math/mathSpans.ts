import {
  isArabicLetter,
  isArabicScript,
  isAsciiLetter,
  isOperatorChar,
  isSoftChar,
  isTokenChar,
} from './mathChars';
import { readEnv, readGroup, readOptional, skipSpace } from './mathReaders';
import { repairMangledEscapes } from './repairMangledEscapes';

/**
 * The delimited spans: $$…$$, $…$, \(…\) and \[…\]. One shared object: every scan sets
 * `lastIndex` to 0 first.
 */
export const MATH_RE = /\$\$([\s\S]*?)\$\$|\$([^$]*)\$|\\\(([\s\S]*?)\\\)|\\\[([\s\S]*?)\\\]/g;

/** The content of a `MATH_RE` match, without its delimiters. */
export function mathContent(match: RegExpExecArray): string {
  return match[1] ?? match[2] ?? match[3] ?? match[4] ?? '';
}

export const FORMULA_COMMAND_RE =
  /\\(frac|dfrac|tfrac|times|cdot|div|sqrt|rightarrow|Rightarrow|to|leq|geq|neq|approx|pm|circ|text|sum|int)\b/;

const BACKSLASH = 92;
const SPACE = 32;
const TAB = 9;
const LINE_FEED = 10;
const OPEN_PAREN = 40;
const CLOSE_PAREN = 41;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const PIPE = 124;
const INFINITY = 0x221e;

function isOpening(code: number): boolean {
  return code === OPEN_PAREN || code === OPEN_BRACKET;
}

function isClosing(code: number): boolean {
  return code === CLOSE_PAREN || code === CLOSE_BRACKET;
}

/** The end of a bracketed numeric span such as (2, 5] at i, or i when there is none. */
export function mathSpanEnd(text: string, i: number): number {
  if (!isOpening(text.charCodeAt(i))) return i;
  let numeric = false;
  for (let at = i + 1; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (isClosing(code)) return numeric ? at + 1 : i;
    if (isOpening(code) || code === LINE_FEED || isArabicScript(code)) return i;
    if ((code >= 48 && code <= 57) || code === INFINITY) numeric = true;
  }
  return i;
}

function isFracAt(text: string, i: number): boolean {
  return (
    text.startsWith('\\frac', i) || text.startsWith('\\dfrac', i) || text.startsWith('\\tfrac', i)
  );
}

/** The end of two arguments read the way fractions read them, from p. */
function twoGroupsEnd(text: string, p: number): number {
  const first = readGroup(text, skipSpace(text, p))[1];
  return readGroup(text, skipSpace(text, first))[1];
}

/** The end of an environment, fraction or root at i, or −1. */
export function macroEnd(text: string, i: number): number {
  if (text.charCodeAt(i) !== BACKSLASH) return -1;
  const env = readEnv(text, i);
  if (env) return env.end;
  if (isFracAt(text, i)) return twoGroupsEnd(text, i + (text[i + 1] === 'f' ? 5 : 6));
  if (text.startsWith('\\sqrt', i)) {
    const afterIndex = readOptional(text, skipSpace(text, i + 5))[1];
    return readGroup(text, skipSpace(text, afterIndex))[1];
  }
  return -1;
}

function countsAsToken(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  return isTokenChar(code) || (code === BACKSLASH && isAsciiLetter(text.charCodeAt(at + 1)));
}

/** Whether a run may start at i: the first step of reading one, before any scanning. */
function mayStartRun(text: string, i: number): boolean {
  const first = text.charCodeAt(i);
  if (first === BACKSLASH) return isAsciiLetter(text.charCodeAt(i + 1));
  if (isOpening(first) || first === PIPE) return countsAsToken(text, skipSpace(text, i + 1));
  return isTokenChar(first);
}

// Brackets are operator characters, so this is every character a run may take.
function isRunChar(code: number): boolean {
  return isTokenChar(code) || isOperatorChar(code) || isSoftChar(code) || code === BACKSLASH;
}

function isTokenOperatorToken(text: string, at: number): boolean {
  return (
    isTokenChar(text.charCodeAt(at)) &&
    isOperatorChar(text.charCodeAt(at + 1)) &&
    isTokenChar(text.charCodeAt(at + 2))
  );
}

/**
 * Tables over one stretch of run characters, so that the run from any start in it is read in
 * constant time: scanning afresh from every start costs the square of a long token's length.
 * Offsets count from the stretch's first character; each array holds one entry past its end.
 */
class Stretch {
  from = 0;
  to = 0;
  /** Brackets opened minus closed before each offset. */
  private depth = new Int32Array(0);
  /** The offsets of the opening brackets, and how many come before each offset. */
  private opens = new Int32Array(0);
  private opensBefore = new Int32Array(0);
  /** The start of the run of soft characters that ends at each offset. */
  private softFrom = new Int32Array(0);
  private blanksBefore = new Int32Array(0);
  /** The last offset at or before each one where a token, an operator and a token stand. */
  private lastTriple = new Int32Array(0);
  /** Where a scan from each offset stops (its first closing bracket at depth 0), if any closes. */
  private stop = new Int32Array(0);
  private closes = false;
  /** The last offset at which each depth was seen, while `stop` is built backwards. */
  private seen = new Int32Array(0);

  /** Takes the stretch that starts at `from`; the arrays are kept for the next one. */
  read(text: string, from: number): void {
    let to = from;
    while (to < text.length && isRunChar(text.charCodeAt(to))) to += 1;
    this.from = from;
    this.to = to;
    const n = to - from;
    this.grow(n + 1);
    const { depth, opens, opensBefore, softFrom, blanksBefore, lastTriple } = this;
    let opened = 0;
    let closed = 0;
    let triple = -1;
    depth[0] = opensBefore[0] = softFrom[0] = blanksBefore[0] = 0;
    for (let k = 0; k < n; k += 1) {
      const code = text.charCodeAt(from + k);
      let step = 0;
      if (isOpening(code)) {
        opens[opened++] = k;
        step = 1;
      } else if (isClosing(code)) {
        closed += 1;
        step = -1;
      }
      depth[k + 1] = depth[k] + step;
      opensBefore[k + 1] = opened;
      softFrom[k + 1] = isSoftChar(code) ? softFrom[k] : k + 1;
      blanksBefore[k + 1] = blanksBefore[k] + (code === SPACE || code === TAB ? 1 : 0);
      if (k + 2 < n && isTokenOperatorToken(text, from + k)) triple = k;
      lastTriple[k] = triple;
    }
    this.closes = closed > 0;
    if (this.closes) this.readStops(n);
  }

  /** A scan from k stops at the closing bracket that first takes the depth below depth[k]. */
  private readStops(n: number): void {
    const { depth, stop, seen } = this;
    // Depths lie within ±n: offset them by n + 1 so that the depth below the lowest has a slot.
    const shift = n + 1;
    seen.fill(-1, 0, 2 * n + 3);
    seen[depth[n] + shift] = n;
    for (let k = n - 1; k >= 0; k -= 1) {
      const below = seen[depth[k] - 1 + shift];
      stop[k] = below === -1 ? n : below - 1;
      seen[depth[k] + shift] = k;
    }
  }

  /** The end of the run from i, a start inside the stretch that `mayStartRun` allowed. */
  endFrom(i: number): number {
    const k = i - this.from;
    let end = this.closes ? this.stop[k] : this.to - this.from;
    // An unclosed bracket and what follows it are not part of the run.
    const open = this.depth[end] - this.depth[k];
    if (open > 0) end = this.opens[this.opensBefore[end] - open];
    end = Math.max(k, this.softFrom[end]);
    if (end <= k) return -1;
    // The run starts and ends on no blank, so any blank inside splits it in two pieces.
    if (this.blanksBefore[end] > this.blanksBefore[k]) return this.from + end;
    // Without blanks, the token, operator and token must stand side by side.
    return end >= 3 && this.lastTriple[end - 3] >= k ? this.from + end : -1;
  }

  private grow(size: number): void {
    if (this.depth.length >= size) return;
    const length = Math.max(size, 2 * this.depth.length, 64);
    this.depth = new Int32Array(length);
    this.opens = new Int32Array(length);
    this.opensBefore = new Int32Array(length);
    this.softFrom = new Int32Array(length);
    this.blanksBefore = new Int32Array(length);
    this.lastTriple = new Int32Array(length);
    this.stop = new Int32Array(length);
    this.seen = new Int32Array(2 * length + 1);
  }
}

// One set of tables for every reader: a reader that finds another one used them since its own
// last answer reads its stretch again, so nothing is allocated per text.
const TABLES = new Stretch();
let tablesHolder: object | null = null;

/**
 * The reader of one text's undelimited runs of math such as "x + 1 = 3": the end of the run at
 * a position, or −1. Asking at every position of the text costs time in step with its length.
 */
export function bareMathEnds(text: string): (i: number) => number {
  const reader = {};
  return (i) => {
    if (!mayStartRun(text, i)) return -1;
    if (tablesHolder !== reader || i < TABLES.from || i >= TABLES.to) {
      TABLES.read(text, i);
      tablesHolder = reader;
    }
    return TABLES.endFrom(i);
  };
}

/** The end of an undelimited run of math at i, or −1; `bareMathEnds` for many positions. */
export function bareMathEnd(text: string, i: number): number {
  return bareMathEnds(text)(i);
}

const WHITE = /\s/g;

/** Whether a whole text reads as a formula: a formula command, and few Arabic letters. */
export function looksLikeFormula(text: string): boolean {
  if (!FORMULA_COMMAND_RE.test(text)) return false;
  const bare = text.replace(WHITE, '');
  if (bare === '') return false;
  let letters = 0;
  for (let at = 0; at < bare.length; at += 1) {
    if (isArabicLetter(bare.charCodeAt(at))) letters += 1;
  }
  return letters / bare.length < 0.25;
}

/** Whether a text holds a delimited span, a command span or an undelimited run of math. */
export function hasMath(text: string | null | undefined): boolean {
  if (!text) return false;
  MATH_RE.lastIndex = 0;
  const delimited = MATH_RE.test(text);
  MATH_RE.lastIndex = 0;
  if (delimited) return true;
  const source = repairMangledEscapes(text);
  const runEnd = bareMathEnds(source);
  for (let at = 0; at < source.length; at += 1) {
    if (macroEnd(source, at) !== -1 || runEnd(at) !== -1) return true;
  }
  return false;
}
