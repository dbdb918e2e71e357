/*
 * Checks the report's display rules, partly on plain values and partly on figures that
 * buildExamReport computes from fixture attempts, so the statistics and their wording are tested
 * together. The text helpers come first; the cards and tiles then run on a class without grades
 * and on one with two graded sheets.
 */
import {
  examQuestion,
  hostAttempt,
  questionMark,
  scoredAttempt,
} from '../../../testkit/examFixtures';
import { buildExamReport } from './examStats';
import {
  deliveryCenter,
  percentText,
  questionHint,
  reportTiles,
  visibleCards,
} from './reportRules';

// Halves must go up even where binary fractions fall short: 0.575 * 100 comes out just under 57.5,
// yet 11.5 of 20 has to read 58.
it.each([
  [0.456, '٪۴۶'],
  [0.5, '٪۵۰'],
  [2 / 3, '٪۶۷'],
  [0.145, '٪۱۵'],
  // As the grade ring shows the same grade.
  [11.5 / 20, '٪۵۸'],
  [14.25 / 50, '٪۲۹'],
  [0, '٪۰'],
  [undefined, '—'],
  [Number.NaN, '—'],
])('percentText(%p) is %p', (value, text) => {
  expect(percentText(value)).toBe(text);
});

it.each([
  [{ full: 3, partial: 0, zero: 2, blank: 1 }, '۳ نمرهٔ کامل، ۲ بی‌نمره، ۱ سفید'],
  [{ full: 0, partial: 4, zero: 0, blank: 0 }, '۴ نیمه'],
  [{ full: 0, partial: 0, zero: 0, blank: 0 }, ''],
])('questionHint of %j', (stat, text) => {
  expect(questionHint(stat)).toBe(text);
});

describe('cards and tiles', () => {
  it('shows only the overview and the delivery with no graded attempt', () => {
    const stats = buildExamReport({
      attempts: [hostAttempt({ submitted: true }), hostAttempt({ submitted: false })],
      questions: [],
    });
    // One of the two attempts was submitted, so the centre shows (2 − 1) / 2, while an empty class
    // gives a dash.
    expect(visibleCards(stats)).toEqual(['overview', 'delivery']);
    expect(deliveryCenter(stats)).toBe('٪۵۰');
    expect(deliveryCenter(buildExamReport({ attempts: [], questions: [] }))).toBe('—');
  });

  it('fills the six tiles and shows every card a flagged, graded class needs', () => {
    const best = scoredAttempt(18, 20, [questionMark(1, 5, 5, true)]);
    const worst = scoredAttempt(6, 20, [questionMark(1, 0, 5)]);
    // The weaker sheet is passed in first, so the best and worst tiles prove the ranking. The
    // average is (18 + 6) / 2 = 12 and the mean ratio (0.9 + 0.3) / 2 = 60 %.
    const stats = buildExamReport({
      attempts: [worst, best, hostAttempt({ submitted: false })],
      questions: [examQuestion(1)],
    });
    expect(visibleCards(stats)).toEqual([
      'overview',
      'bins',
      'hardest',
      'delivery',
      'flagged',
      'ranking',
    ]);
    const tiles = reportTiles(stats);
    expect(tiles.map((tile) => [tile.label, tile.value, tile.hint])).toEqual([
      ['میانگین کلاس', '۱۲', '٪۶۰'],
      ['میانهٔ نمره‌ها', '۱۲', 'از ۲۰'],
      ['درصد قبولی', '٪۵۰', 'نمرهٔ نصف به بالا'],
      ['بالاترین نمره', '۱۸', best.user_read_only.first_name],
      ['پایین‌ترین نمره', '۶', worst.user_read_only.first_name],
      ['برگهٔ تصحیح‌شده', '۲', 'از ۳ نفر'],
    ]);
    expect(tiles[0].tone).toEqual({ band: expect.objectContaining({ fg: 'brandDeep' }) });
  });
});
