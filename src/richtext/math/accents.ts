const COMBINING: Readonly<Record<string, string>> = {
  vec: '\u20d7',
  overrightarrow: '\u20d7',
  overleftarrow: '\u20d6',
  widetilde: '\u0303',
  overline: '\u0304',
  underline: '\u0332',
  hat: '\u0302',
  bar: '\u0304',
  tilde: '\u0303',
  ddot: '\u0308',
  dot: '\u0307',
  check: '\u030c',
  breve: '\u0306',
  acute: '\u0301',
  grave: '\u0300',
};

/** The accent commands; each takes one brace group with no brace inside. */
export const ACCENT_NAMES: ReadonlySet<string> = new Set([...Object.keys(COMBINING), 'widehat']);

// Innermost groups cannot overlap, so one pattern for all accents does what one per accent would.
const ACCENT =
  /\\(vec|overrightarrow|overleftarrow|widehat|widetilde|overline|underline|hat|bar|tilde|ddot|dot|check|breve|acute|grave)\s*\{([^{}]*)\}/g;

function accented(_: string, name: string, content: string): string {
  if (name === 'widehat') return content.length > 1 ? '\u2220' + content : content + '\u0302';
  return content + COMBINING[name];
}

/** Accents as combining marks after their content, inner accents first. */
export function applyAccents(text: string): string {
  let out = text;
  for (;;) {
    const next = out.replace(ACCENT, accented);
    if (next === out) return out;
    out = next;
  }
}
