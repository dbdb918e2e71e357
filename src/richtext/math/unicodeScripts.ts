/** Characters with a Unicode superscript form. */
export const SUPERSCRIPTS: Readonly<Record<string, string>> = {
  '0': '\u2070',
  '1': '\u00b9',
  '2': '\u00b2',
  '3': '\u00b3',
  '4': '\u2074',
  '5': '\u2075',
  '6': '\u2076',
  '7': '\u2077',
  '8': '\u2078',
  '9': '\u2079',
  '+': '\u207a',
  '-': '\u207b',
  '\u2212': '\u207b',
  '=': '\u207c',
  '(': '\u207d',
  ')': '\u207e',
  a: '\u1d43',
  b: '\u1d47',
  c: '\u1d9c',
  d: '\u1d48',
  e: '\u1d49',
  f: '\u1da0',
  g: '\u1d4d',
  h: '\u02b0',
  i: '\u2071',
  j: '\u02b2',
  k: '\u1d4f',
  l: '\u02e1',
  m: '\u1d50',
  n: '\u207f',
  o: '\u1d52',
  p: '\u1d56',
  r: '\u02b3',
  s: '\u02e2',
  t: '\u1d57',
  u: '\u1d58',
  v: '\u1d5b',
  w: '\u02b7',
  x: '\u02e3',
  y: '\u02b8',
  z: '\u1dbb',
};

/** Characters with a Unicode subscript form. */
export const SUBSCRIPTS: Readonly<Record<string, string>> = {
  '0': '\u2080',
  '1': '\u2081',
  '2': '\u2082',
  '3': '\u2083',
  '4': '\u2084',
  '5': '\u2085',
  '6': '\u2086',
  '7': '\u2087',
  '8': '\u2088',
  '9': '\u2089',
  '+': '\u208a',
  '-': '\u208b',
  '\u2212': '\u208b',
  '=': '\u208c',
  '(': '\u208d',
  ')': '\u208e',
  a: '\u2090',
  e: '\u2091',
  h: '\u2095',
  i: '\u1d62',
  j: '\u2c7c',
  k: '\u2096',
  l: '\u2097',
  m: '\u2098',
  n: '\u2099',
  o: '\u2092',
  p: '\u209a',
  r: '\u1d63',
  s: '\u209b',
  t: '\u209c',
  u: '\u1d64',
  v: '\u1d65',
  x: '\u2093',
};

const hasOwn = Object.prototype.hasOwnProperty;
const EACH_CHAR = /[\s\S]/g;

/** The mapped text when every character has a form, else the text behind the prefix. */
export function toScript(
  text: string,
  map: Readonly<Record<string, string>>,
  prefix: string,
): string {
  for (let i = 0; i < text.length; i += 1) {
    if (!hasOwn.call(map, text[i])) {
      return text.length > 1 ? prefix + '(' + text + ')' : prefix + text;
    }
  }
  return text.length === 1 ? map[text] : text.replace(EACH_CHAR, (ch) => map[ch]);
}

// A fallback's caret or underscore stands in for itself until the step ends, so that the later
// replacements leave "^(…)" and "_(…)" as written.
const KEPT_CARET = '\ue010';
const KEPT_UNDERSCORE = '\ue011';
const KEPT = /[\ue010\ue011]/g;

const SUP_GROUP = /\^\{([^{}]*)\}/g;
const SUP_CHAR = /\^([^\s{}^_])/g;
const SUB_GROUP = /_\{([^{}]*)\}/g;
const SUB_CHAR = /_([^\s{}^_])/g;

const sup = (_: string, body: string) => toScript(body, SUPERSCRIPTS, KEPT_CARET);
const sub = (_: string, body: string) => toScript(body, SUBSCRIPTS, KEPT_UNDERSCORE);

/** Turns "^" and "_" scripts into Unicode script characters where every character has one. */
export function applyScripts(text: string): string {
  const out = text
    .replace(SUP_GROUP, sup)
    .replace(SUP_CHAR, sup)
    .replace(SUB_GROUP, sub)
    .replace(SUB_CHAR, sub);
  return out.replace(KEPT, (kept) => (kept === KEPT_CARET ? '^' : '_'));
}
