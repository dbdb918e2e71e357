import { isolateCharStyle, isolateLtr } from './isolateLtr';
import { PART_LABEL_SOURCE } from './partLabels';

const LABEL_AFTER_BLANK = new RegExp(
  `(^|\\s)(${PART_LABEL_SOURCE})(?=\\s|$|[^\\u0600-\\u06ff])`,
  'g',
);

/**
 * The renderers' paragraph break before each part label: a label that already opens a line
 * gains one more line feed, so it always stands after a blank line.
 */
export function breakBeforeParts(text: string): string {
  return text.replace(LABEL_AFTER_BLANK, (whole, separator: string, label: string) =>
    separator === '' ? whole : '\n\n' + label,
  );
}

/** Isolates the left-to-right runs of prose with the isolate characters. */
export function isolateProseTokens(text: string): string {
  return isolateLtr(text, isolateCharStyle);
}
