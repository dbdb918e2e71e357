import { isAsciiLetter } from './mathChars';

const BACKSLASH = 92;
const SPACE = 32;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;

/** How deep structures are read inside each other; deeper ones are shown as their text. */
export const MAX_NESTING = 32;

/** The end of the run of ASCII letters that starts at i. */
export function lettersEnd(text: string, i: number): number {
  let at = i;
  while (at < text.length && isAsciiLetter(text.charCodeAt(at))) at += 1;
  return at;
}

/** The first position at or after i that is not a blank (U+0020). */
export function skipSpace(text: string, i: number): number {
  let at = i;
  while (text.charCodeAt(at) === SPACE) at += 1;
  return at;
}

/** One argument at i: a brace group (unclosed: to the end), a command, or a single character. */
export function readGroup(text: string, i: number): [content: string, next: number] {
  const code = text.charCodeAt(i);
  if (code !== OPEN_BRACE) {
    if (i >= text.length) return ['', text.length];
    if (code !== BACKSLASH) return [text[i], i + 1];
    const end = lettersEnd(text, i + 1);
    return [text.slice(i, end), end];
  }
  let depth = 0;
  for (let at = i; at < text.length; at += 1) {
    const c = text.charCodeAt(at);
    if (c === OPEN_BRACE) depth += 1;
    else if (c === CLOSE_BRACE) {
      depth -= 1;
      if (depth === 0) return [text.slice(i + 1, at), at + 1];
    }
  }
  return [text.slice(i + 1), text.length];
}

/** A bracketed argument at i, up to the first "]" (no nesting), or null with i unchanged. */
export function readOptional(text: string, i: number): [content: string | null, next: number] {
  if (text.charCodeAt(i) !== 91) return [null, i];
  const close = text.indexOf(']', i + 1);
  return close === -1 ? [null, i] : [text.slice(i + 1, close), close + 1];
}

export type MathEnv = { env: string; body: string; end: number };

/** "\begin{name}" at i with its body up to the matching "\end{name}", or to the end of the text. */
export function readEnv(text: string, i: number): MathEnv | null {
  if (!text.startsWith('\\begin', i)) return null;
  const open = skipSpace(text, i + 6);
  if (text.charCodeAt(open) !== OPEN_BRACE) return null;
  const [env, afterName] = readGroup(text, open);
  if (env === '') return null;
  let bodyStart = afterName;
  if (env === 'array' || env === 'tabular') {
    const bodyAt = skipSpace(text, afterName);
    if (text.charCodeAt(bodyAt) === OPEN_BRACE) bodyStart = readGroup(text, bodyAt)[1];
  }
  const begin = '\\begin{' + env + '}';
  const finish = '\\end{' + env + '}';
  let depth = 1;
  let from = bodyStart;
  for (;;) {
    const nextEnd = text.indexOf(finish, from);
    if (nextEnd === -1) return { env, body: text.slice(bodyStart), end: text.length };
    const nextBegin = text.indexOf(begin, from);
    if (nextBegin !== -1 && nextBegin < nextEnd) {
      depth += 1;
      from = nextBegin + begin.length;
      continue;
    }
    depth -= 1;
    if (depth === 0) {
      return { env, body: text.slice(bodyStart, nextEnd), end: nextEnd + finish.length };
    }
    from = nextEnd + finish.length;
  }
}
