/** The labels of question parts, in the order they are tried: "الف" before the one-letter labels. */
export const PART_LETTERS = [
  'الف',
  'ب',
  'پ',
  'ت',
  'ث',
  'ج',
  'چ',
  'ح',
  'خ',
  'د',
  'ذ',
  'ر',
  'ز',
  'ژ',
  'س',
  'ش',
  'ص',
  'ض',
  'ط',
  'ظ',
  'ع',
  'غ',
  'ف',
  'ق',
  'ک',
  'گ',
  'ل',
  'م',
  'ن',
  'و',
  'ه',
  'ی',
] as const;

/** A part label as pattern text: a letter, optional white space, one punctuation mark. */
export const PART_LABEL_SOURCE = `(?:${PART_LETTERS.join('|')})\\s*[)\\-\u2013\u2014.:\u060c]`;

/** A whole text that is exactly one part label. */
export const PART_LABEL_RE = new RegExp(`^${PART_LABEL_SOURCE}$`);

const LABEL_IN_TEXT = new RegExp(
  `(^|\\s)(${PART_LABEL_SOURCE})(?=\\s|$|[A-Za-z0-9(\\[\\\\$\u00ab"'])`,
  'g',
);

/** Starts each part label on a paragraph of its own, unless it already opens one or the text. */
export function breakBeforeParts(text: string): string {
  return text.replace(LABEL_IN_TEXT, (whole, separator: string, label: string, at: number) => {
    if (separator === '') return whole;
    if (separator === '\n' && text.charCodeAt(at - 1) === 10) return whole;
    return '\n\n' + label;
  });
}
