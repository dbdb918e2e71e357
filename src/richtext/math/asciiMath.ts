const DIGIT = '[0-9\u06f0-\u06f9\u0660-\u0669]';

/**
 * Typed ASCII notation to symbols, in math mode only, in this order. "x<-1" is "x < −1" and
 * "5!=120" a factorial: a digit after "<-" or before "!=" keeps them as written.
 */
export const ASCII_MATH_RULES: readonly (readonly [
  trigger: string,
  pattern: RegExp,
  to: string,
])[] = [
  ['<=>', /<=>/g, '\u21d4'],
  ['==>', /==>/g, '\u21d2'],
  ['-->', /-->/g, '\u2192'],
  ['->', /->/g, '\u2192'],
  ['<-', new RegExp(`<-(?!${DIGIT})`, 'g'), '\u2190'],
  ['>=', />=/g, '\u2265'],
  ['<=', /<=/g, '\u2264'],
  ['!=', new RegExp(`(?<!${DIGIT})!=`, 'g'), '\u2260'],
  ['=/', /=\//g, '\u2260'],
  ['+/-', /\+\/-/g, '\u00b1'],
  ['+-', /\+-/g, '\u00b1'],
  ['sqrt', /\bsqrt\s*/g, '\u221a'],
];

const WORDS: Readonly<Record<string, string>> = {
  pi: '\u03c0',
  infinity: '\u221e',
  inf: '\u221e',
  delta: '\u0394',
  theta: '\u03b8',
  alpha: '\u03b1',
  beta: '\u03b2',
  lambda: '\u03bb',
  omega: '\u03c9',
  sigma: '\u03c3',
  mu: '\u03bc',
};
// Whole words never overlap, so one pass does what one rule per word would.
const WORD_RULE = /\b(?:pi|infinity|inf|delta|theta|alpha|beta|lambda|omega|sigma|mu)\b/g;
const SYMBOL_TRIGGER = /[<>=!+-]/;
const WORD_TRIGGER = /[pidtablosm]/;

/** `ASCII_MATH_RULES` and the spelled-out symbol words, each only where its text occurs. */
export function applyAsciiMath(text: string): string {
  let out = text;
  const symbols = SYMBOL_TRIGGER.test(text);
  for (const [trigger, pattern, to] of ASCII_MATH_RULES) {
    if ((symbols || trigger === 'sqrt') && out.includes(trigger)) out = out.replace(pattern, to);
  }
  return WORD_TRIGGER.test(out) ? out.replace(WORD_RULE, (word) => WORDS[word]) : out;
}
