import { MAX_NESTING, readGroup, readOptional, skipSpace } from './mathReaders';
import { SUPERSCRIPTS, toScript } from './unicodeScripts';

const SIMPLE_TOKEN = /^[A-Za-z0-9_.]+$/;

/** Whether one pair of parentheses encloses the whole text. */
export function isWrapped(text: string): boolean {
  if (!text.startsWith('(') || !text.endsWith(')')) return false;
  let depth = 0;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (ch === '(') depth += 1;
    else if (ch === ')') depth -= 1;
    if (depth === 0) return i === text.length - 1;
  }
  return false;
}

/** The text as one operand: parenthesised unless it is a simple token or already wrapped. */
export function wrapPart(text: string): string {
  const t = text.trim();
  return SIMPLE_TOKEN.test(t) || isWrapped(t) ? t : '(' + t + ')';
}

/** A root as text: √, ∛ and ∜, or the index raised before √. */
export function rootStr(index: string | null | undefined, radicand: string): string {
  const body = wrapPart(radicand);
  if (!index || index === '2') return '\u221a' + body;
  if (index === '3') return '\u221b' + body;
  if (index === '4') return '\u221c' + body;
  return toScript(index, SUPERSCRIPTS, '') + '\u221a' + body;
}

function isLetterAt(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/** The length of a \binom, \dbinom or \tbinom command at i, or 0. */
function binomLength(text: string, i: number): number {
  const length = text[i + 1] === 'b' ? 6 : 7;
  if (length === 7 && text[i + 1] !== 'd' && text[i + 1] !== 't') return 0;
  if (!text.startsWith('binom', i + length - 5) || isLetterAt(text, i + length)) return 0;
  return length;
}

function twoGroups(text: string, from: number): [string, string, number] {
  const [first, afterFirst] = readGroup(text, skipSpace(text, from));
  const [second, next] = readGroup(text, skipSpace(text, afterFirst));
  return [first, second, next];
}

/** Writes fractions, roots and binomials on one line: (a+b)/2, √x, C(n, k). */
export function expandMacros(text: string, depth = 0): string {
  let at = text.indexOf('\\');
  // Past the limit the commands stay, for the later steps to strip.
  if (at === -1 || depth > MAX_NESTING) return text;
  const expand = (part: string) => expandMacros(part, depth + 1);
  const out: string[] = [];
  let copied = 0;
  while (at !== -1) {
    let replacement: string | null = null;
    let next = at;
    if (
      text.startsWith('\\frac', at) ||
      text.startsWith('\\dfrac', at) ||
      text.startsWith('\\tfrac', at)
    ) {
      const [num, den, end] = twoGroups(text, at + (text[at + 1] === 'f' ? 5 : 6));
      replacement = wrapPart(expand(num)) + '/' + wrapPart(expand(den));
      next = end;
    } else if (text.startsWith('\\sqrt', at)) {
      const [index, afterIndex] = readOptional(text, skipSpace(text, at + 5));
      const [radicand, end] = readGroup(text, skipSpace(text, afterIndex));
      replacement = rootStr(index, expand(radicand));
      next = end;
    } else {
      const length = binomLength(text, at);
      if (length > 0) {
        const [n, k, end] = twoGroups(text, at + length);
        replacement = 'C(' + expand(n) + ', ' + expand(k) + ')';
        next = end;
      }
    }
    if (replacement === null) {
      at = text.indexOf('\\', at + 1);
    } else {
      out.push(text.slice(copied, at), replacement);
      copied = next;
      at = text.indexOf('\\', next);
    }
  }
  out.push(text.slice(copied));
  return out.join('');
}
