import type { TextRun } from './markdownTypes';
import { hasMath } from '../math/mathSpans';

/**
 * How a line is drawn: one run as math text, a line without math as one text view, or a
 * wrapping row of code texts and inline math texts.
 */
export type LineForm = 'single' | 'text' | 'row';

export function lineForm(runs: TextRun[]): LineForm {
  if (runs.length === 1 && !runs[0].code) return 'single';
  return runs.every(withoutMath) ? 'text' : 'row';
}

const withoutMath = (run: TextRun) => run.code || !hasMath(run.text);
