// Character classes of the math-text readers, as flags looked up by code unit.
const TOKEN = 1;
const OPERATOR = 2;
/**
 * Each class is a bit of its own, so one table entry can carry several.
 */
const SOFT = 4;

/**
 * One past the highest code unit the table covers. Writes beyond a typed array's end are silently
 * dropped, so marking a character from 0x2300 up needs a larger table.
 */
const TABLE_SIZE = 0x2300;
const FLAGS = new Uint8Array(TABLE_SIZE);

function mark(flag: number, chars: string): void {
  for (let i = 0; i < chars.length; i += 1) FLAGS[chars.charCodeAt(i)] |= flag;
}

function markRange(flag: number, from: number, to: number): void {
  for (let code = from; code <= to; code += 1) FLAGS[code] |= flag;
}

markRange(TOKEN, 0x30, 0x39);
markRange(TOKEN, 0x41, 0x5a);
markRange(TOKEN, 0x61, 0x7a);
// The Greek block, then the Arabic-Indic and the Persian digits.
markRange(TOKEN, 0x0370, 0x03ff);
markRange(TOKEN, 0x0660, 0x0669);
markRange(TOKEN, 0x06f0, 0x06f9);
mark(
  OPERATOR,
  '+-*/=<>^_{}()[]\'"\u00b0%|~\u00d7\u00f7\u00b1\u2264\u2265\u2260\u2248\u2213\u2192\u2190\u2194\u21d2\u21d0\u21d4\u221e\u221a\u2211\u220f\u222b\u2202\u2208\u2209\u2282\u2283\u222a\u2229\u2205\u00b7\u2026\u2032\u2033\u00b2\u00b3\u00b9',
);
// Superscript and subscript forms; ², ³ and ¹ lie outside this block and are listed above.
markRange(OPERATOR, 0x2070, 0x209f);
mark(SOFT, ' \t.,:;');

/**
 * The bound also answers false for NaN, which charCodeAt gives past the end of a text.
 */
export function isTokenChar(code: number): boolean {
  return code < TABLE_SIZE && (FLAGS[code] & TOKEN) !== 0;
}

export function isOperatorChar(code: number): boolean {
  return code < TABLE_SIZE && (FLAGS[code] & OPERATOR) !== 0;
}

export function isSoftChar(code: number): boolean {
  return code < TABLE_SIZE && (FLAGS[code] & SOFT) !== 0;
}

/** Any Arabic-script character, digits included. */
export function isArabicScript(code: number): boolean {
  return (
    (code >= 0x0600 && code <= 0x06ff) ||
    (code >= 0x0750 && code <= 0x077f) ||
    (code >= 0xfb50 && code <= 0xfdff) ||
    (code >= 0xfe70 && code <= 0xfeff)
  );
}

/** An Arabic letter, the share that tells prose from a formula. */
export function isArabicLetter(code: number): boolean {
  // The gaps leave out the digits at 0x0660 and 0x06f0 and the vowel marks from 0x064b, which
  // isArabicScript accepts.
  return (
    (code >= 0x0620 && code <= 0x064a) ||
    (code >= 0x0670 && code <= 0x06d3) ||
    (code >= 0x06fa && code <= 0x06ff)
  );
}

export function isAsciiLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}
