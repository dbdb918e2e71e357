/*
 * Checks the pure helpers that shape the quality report: tones at their cut-offs, labels that fall
 * back to the raw word, tiles and chart parts. Nothing is rendered; plain figures go in and the
 * values handed to the kit come out. The `service` and `totals` builders take overrides, so a case
 * names just the figures it is about.
 */
import { STATUS } from '../kit';
import {
  likeTone,
  ratingLabel,
  ratingParts,
  scoreBars,
  scoreTone,
  serviceLabel,
  serviceLikes,
  qualityTiles,
} from './qualityTables';
import type { QualityReport, ServiceScore } from '../../services/records/qualityReport';

/**
 * The defaults have votes of both kinds, so a case must set `rated` or `runs_rated` to 0 to reach
 * the branch without votes.
 */
const service = (over: Partial<ServiceScore>): ServiceScore => ({
  service: 'solve',
  rated: 4,
  score: 70,
  ratings: {},
  runs_rated: 3,
  like_percent: 66.7,
  ...over,
});

// The scores sit on and just below the cut-offs of 66 and 40, which belong to the better tone.
it.each([
  [65.6, 'warning'],
  [66, 'good'],
  [40, 'warning'],
  [39.9, 'critical'],
] as const)('a score of %s is %s', (score, tone) => {
  expect(scoreTone(score)).toBe(tone);
});

it('tones the tiles on the figures as sent, not as shown', () => {
  const report = {
    generated_at: '2026-03-01T10:00:00Z',
    totals: {
      score: 65.6,
      rated: 1234,
      like_percent: 69.96,
      runs_liked: 7,
      runs_rated: 10,
      commenters: 3,
      ratings: { great: 2 },
    },
  } as QualityReport;
  // 65.6 prints as ۶۶ yet stays below 66, hence warning; 69.96 prints as ۷۰٪ yet stays below 70,
  // hence serious. The ratings carry no `terrible` key, which counts as 0 and tones good.
  expect(qualityTiles(report)).toEqual([
    { label: 'امتیاز کلی', value: '۶۶ / ۱۰۰', hint: '۱,۲۳۴ رأی', tone: 'warning' },
    { label: 'پسندیدن پاسخ\u200cها', value: '۷۰٪', hint: '۷ از ۱۰', tone: 'serious' },
    { label: 'نظر نوشته\u200cشده', value: 3 },
    { label: 'خیلی بد', value: 0, tone: 'good' },
  ]);
  expect(likeTone(70)).toBe('good');
  const terrible = { ...report, totals: { ...report.totals, ratings: { terrible: 1 } } };
  expect(qualityTiles(terrible)[3]).toEqual({ label: 'خیلی بد', value: 1, tone: 'critical' });
});

it('labels services and ratings, keeping words it does not know', () => {
  expect(serviceLabel('question_chat')).toBe('پرسش پیگیری');
  expect(serviceLabel('exam_answer_chat')).toBe('چرا نمره نگرفتم؟');
  expect(serviceLabel('voice_tutor')).toBe('voice_tutor');
  expect(ratingLabel('terrible')).toBe('خیلی بد');
  expect(ratingLabel('meh')).toBe('meh');
});

it('draws the rating mix in order and scores only services someone rated', () => {
  // Ratings left out keep their place with a 0, so the mix has four parts in a fixed order.
  expect(ratingParts({ great: 3, bad: 1 }).map((part) => [part.label, part.value])).toEqual([
    ['عالی', 3],
    ['معمولی', 0],
    ['بد', 1],
    ['خیلی بد', 0],
  ]);
  // 39.9 falls just short of 40 and is critical. The unrated service is dropped, not drawn as a
  // score of 0.
  expect(
    scoreBars([
      service({ service: 'exam', score: 39.9 }),
      service({ service: 'study_chat', rated: 0, score: 0 }),
    ]),
  ).toEqual([{ label: 'آزمون', value: 39.9, tone: STATUS.critical.strong }]);
  // The dash hangs on `runs_rated`, not on the rate: with no votes there is nothing to take a
  // percentage of.
  expect(serviceLikes(service({ runs_rated: 0, like_percent: 0 }))).toBe('—');
  expect(serviceLikes(service({}))).toBe('۶۷٪');
});

describe('an empty window', () => {
  // An override given as undefined replaces the 0 here, since a spread copies it; that is how a
  // case reaches the fallbacks for left-out figures.
  const totals = (over: Partial<QualityReport['totals']>) =>
    ({
      generated_at: '2026-03-01T10:00:00Z',
      totals: {
        score: 0,
        rated: 0,
        like_percent: 0,
        runs_liked: 0,
        runs_rated: 0,
        commenters: 0,
        ratings: {},
        ...over,
      },
    }) as QualityReport;

  // Each case ends with the value and tone expected of the score tile, then of the like tile. In
  // the last one, 0 likes out of 4 votes is a real rate, so it reads ۰.۰٪ in the serious tone, not
  // a dash.
  it.each([
    ['no votes at all', {}, ['—', undefined], ['—', undefined]],
    [
      'figures the report left out',
      { rated: undefined, runs_rated: undefined },
      ['—', undefined],
      ['—', undefined],
    ],
    ['service votes only', { rated: 2, score: 20 }, ['۲۰ / ۱۰۰', 'critical'], ['—', undefined]],
    ['answer votes only', { runs_rated: 4, runs_liked: 0 }, ['—', undefined], ['۰.۰٪', 'serious']],
  ] as const)('with %s shows a dash, untoned, for a rate over nothing', (_c, over, score, like) => {
    // Relies on the tile order: the score first, the like rate second.
    const [scoreTile, likeTile] = qualityTiles(totals(over));
    expect([scoreTile.value, scoreTile.tone]).toEqual(score);
    expect([likeTile.value, likeTile.tone]).toEqual(like);
  });

  it('keeps the counts under the dashes', () => {
    const [scoreTile, likeTile] = qualityTiles(totals({}));
    expect([scoreTile.hint, likeTile.hint]).toEqual(['۰ رأی', '۰ از ۰']);
  });
});
