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

/** Whether a run holds a token, an operator and a token in a row, blanks allowed between. */
function hasTokenOperatorToken(text: string, from: number, to: number): boolean {
  let lastToken = false;
  let operatorAfterToken = false;
  for (let at = from; at < to; at += 1) {
    const code = text.charCodeAt(at);
    if (code === SPACE || code === TAB) continue;
    if (isTokenChar(code)) {
      if (operatorAfterToken) return true;
      lastToken = true;
    } else if (isOperatorChar(code)) {
      operatorAfterToken = lastToken;
      lastToken = false;
    } else {
      lastToken = false;
      operatorAfterToken = false;
    }
  }
  return false;
}

/** The end of an undelimited run of math such as "x + 1 = 3" at i, or −1. */
export function bareMathEnd(text: string, i: number): number {
  const first = text.charCodeAt(i);
  if (first === BACKSLASH) {
    if (!isAsciiLetter(text.charCodeAt(i + 1))) return -1;
  } else if (isOpening(first) || first === PIPE) {
    if (!countsAsToken(text, skipSpace(text, i + 1))) return -1;
  } else if (!isTokenChar(first)) {
    return -1;
  }
  let depth = 0;
  let end = i;
  for (; end < text.length; end += 1) {
    const code = text.charCodeAt(end);
    if (isOpening(code)) depth += 1;
    else if (isClosing(code)) {
      if (depth === 0) break;
      depth -= 1;
    } else if (!(
      isTokenChar(code) ||
      code === BACKSLASH ||
      isOperatorChar(code) ||
      isSoftChar(code)
    )) {
      break;
    }
  }
  // An unclosed bracket and what follows it are not part of the run.
  for (let open = depth; open > 0 && end > i;) {
    end -= 1;
    if (isOpening(text.charCodeAt(end))) open -= 1;
  }
  while (end > i && isSoftChar(text.charCodeAt(end - 1))) end -= 1;
  if (end <= i) return -1;
  for (let at = i; at < end; at += 1) {
    const code = text.charCodeAt(at);
    // The run starts and ends on no blank, so any blank inside splits it in two pieces.
    if (code === SPACE || code === TAB) return end;
  }
  return hasTokenOperatorToken(text, i, end) ? end : -1;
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
  for (let at = 0; at < source.length; at += 1) {
    if (macroEnd(source, at) !== -1 || bareMathEnd(source, at) !== -1) return true;
  }
  return false;
}
