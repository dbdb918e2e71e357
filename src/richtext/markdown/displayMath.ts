const UNESCAPED_DOLLAR = /(?<!\\)\$/g;
const WHITE_RUN = /\s+/g;

function unescapedDollars(text: string): number {
  let count = 0;
  for (let at = text.indexOf('$'); at !== -1; at = text.indexOf('$', at + 1)) {
    if (at === 0 || text.charCodeAt(at - 1) !== 92) count += 1;
  }
  return count;
}

/** Whether a formula already stands between its own dollar signs. */
export function isWellDelimited(text: string): boolean {
  const count = unescapedDollars(text);
  return count > 0 && count % 2 === 0 && text.startsWith('$');
}

/** A formula made ready for a line of its own: as given when well delimited, else one $$…$$ line. */
export function displayMath(formula: string): string {
  const t = formula.trim();
  const flat = t.replace(UNESCAPED_DOLLAR, ' ').replace(WHITE_RUN, ' ').trim();
  // Delimiters around nothing ("$$", "$ $") are no formula, even when they pair up.
  if (flat === '') return '';
  return isWellDelimited(t) ? t : '$$' + flat + '$$';
}
