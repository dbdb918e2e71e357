/*
 * Checks the score texts and verdicts as tables of input and expected output, with emphasis on the
 * edges: missing values, rounding, a maximum of 0 and scores lying exactly on a band's limit. The
 * Persian strings are compared character by character, including separators and joiners.
 */
import type { PartMark } from '../../services/records/sheetRecords';
import { formatScore, lostPartsNote, scoreRatio, scoreTone } from './scoreFormat';

describe('formatScore', () => {
  // 12.125 is a tie and goes up to 12.13, and 2.999 becomes 3.00, whose zeros are stripped. −0.004
  // rounds to zero and must lose its minus sign.
  it.each([
    [15, '۱۵'],
    [12.5, '۱۲٫۵'],
    [12.25, '۱۲٫۲۵'],
    [12.125, '۱۲٫۱۳'],
    [2.999, '۳'],
    [0.004, '۰'],
    [-0.004, '۰'],
    [-1.5, '-۱٫۵'],
    [100, '۱۰۰'],
    [10.1, '۱۰٫۱'],
    [null, '—'],
    [undefined, '—'],
    [Number.NaN, '—'],
  ])('%p → %s', (value, expected) => {
    expect(formatScore(value)).toBe(expected);
  });

  it('reads "—" when called with nothing', () => {
    expect(formatScore()).toBe('—');
  });
});

describe('scoreRatio', () => {
  // A maximum of 0 or less gives no ratio at all, while a score outside the range is clamped: 25
  // of 20 to 1 and −1 to 0.
  it.each([
    [5, 0, undefined],
    [5, -4, undefined],
    [null, 20, undefined],
    [5, null, undefined],
    [25, 20, 1],
    [-1, 20, 0],
    [10, 20, 0.5],
  ])('%p of %p → %p', (awarded, max, expected) => {
    expect(scoreRatio(awarded, max)).toBe(expected);
  });
});

describe('scoreTone', () => {
  // 17, 14 and 10 of 20 are exactly 0.85, 0.7 and 0.5, so each lower limit belongs to its own
  // band; 9.99 gives 0.4995 and falls below.
  it.each([
    [17, 20, 'عالی', 'success', 'successSoft'],
    [14, 20, 'خوب', 'navy', 'navySoft'],
    [10, 20, 'قابل قبول', 'brandDeep', 'brandTint'],
    [9.99, 20, 'نیاز به تلاش', 'danger', 'dangerSoft'],
    [0, 20, 'نیاز به تلاش', 'danger', 'dangerSoft'],
    [5, 0, '', 'inkMuted', 'sunken'],
    [null, 20, '', 'inkMuted', 'sunken'],
  ])('%p of %p → %p', (awarded, max, label, fg, bg) => {
    expect(scoreTone(awarded, max)).toEqual({ label, fg, bg });
  });
});

describe('lostPartsNote', () => {
  // With the default maximum of 2, any lower award counts as lost marks.
  const part = (name: string | null, awarded: number, max = 2): PartMark => ({
    uuid: `p-${name}`,
    part_name: name,
    awarded_score: awarded,
    max_score: max,
    note: '',
  });

  // Names are trimmed before quoting, and parts without a usable name drop out even though they
  // lost marks. With three names, the first two share one pair of quotes.
  it.each([
    ['no list', undefined, undefined],
    ['an empty list', [], undefined],
    ['only full marks', [part('الف', 2), part('ب', 2)], undefined],
    ['one name', [part(' الف ', 1), part('ب', 2)], 'قسمت «الف» نمرهٔ کامل نگرفته.'],
    ['two names', [part('الف', 0), part('ب', 1)], 'قسمت‌های «الف» و «ب» نمرهٔ کامل نگرفتن.'],
    [
      'three names',
      [part('a', 0), part('b', 1), part('c', 1.5)],
      'قسمت‌های «a، b» و «c» نمرهٔ کامل نگرفتن.',
    ],
    [
      'blank names dropped',
      [part('  ', 0), part(null, 0), part('ج', 1)],
      'قسمت «ج» نمرهٔ کامل نگرفته.',
    ],
    ['only blank names', [part('', 0)], undefined],
  ])('%s', (_label, parts, expected) => {
    expect(lostPartsNote(parts)).toBe(expected);
  });
});
