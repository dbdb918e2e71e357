/*
 * Checks the exam statistics against small classes whose figures can be worked out by hand. Most
 * cases go through buildExamReport, since it ties together the ranking, averages, bands, hardest
 * questions and flagged sheets; questionStat, flaggedAttempts, mean and median are also called
 * directly. The fixtures build attempts from a total, a maximum and a list of marks.
 */
import type { ExamQuestion, HostExamAttempt } from '../../../services/records/examRecords';
import {
  attemptAnswer as answer,
  examQuestion as question,
  hostAttempt as attempt,
  questionMark as mark,
  scoredAttempt as scored,
} from '../../../testkit/examFixtures';
import { buildExamReport, flaggedAttempts, mean, median, questionStat } from './examStats';

/**
 * buildExamReport needs only these two fields, so no full exam record has to be built.
 */
const report = (attempts: HostExamAttempt[], questions: ExamQuestion[] = []) =>
  buildExamReport({ attempts, questions });

const binCounts = (stats: ReturnType<typeof report>) => stats.bins.map((bin) => bin.count);
const ranking = (stats: ReturnType<typeof report>) => stats.graded.map((entry) => entry.awarded);

describe('buildExamReport', () => {
  it('gives zeros and nones for an exam without attempts', () => {
    const stats = report([]);
    // The bins are compared with themselves here because they are not empty without attempts: five
    // bands remain, and their zero counts are checked just below.
    expect(stats).toEqual({
      invited: 0,
      corrected: 0,
      absent: 0,
      awaiting: 0,
      graded: [],
      maxScore: undefined,
      average: undefined,
      averageRatio: undefined,
      median: undefined,
      best: undefined,
      worst: undefined,
      passRate: undefined,
      bins: stats.bins,
      hardest: [],
      flagged: [],
    });
    expect(binCounts(stats)).toEqual([0, 0, 0, 0, 0]);
  });

  it('labels the five bands with Persian digits and an en dash inside a left-to-right isolate', () => {
    // The isolate characters keep each range reading from low to high inside right-to-left text.
    // They are part of the label, so a comparison without them fails.
    expect(report([]).bins.map((bin) => bin.label)).toEqual([
      '\u2066۰\u2013۲۰\u2069',
      '\u2066۲۰\u2013۴۰\u2069',
      '\u2066۴۰\u2013۶۰\u2069',
      '\u2066۶۰\u2013۸۰\u2069',
      '\u2066۸۰\u2013۱۰۰\u2069',
    ]);
  });

  it('takes 12 and 15 of 20 to a mean and median of 13.5, both in the 60–80 band', () => {
    // The ratios are 12/20 = 0.6 and 15/20 = 0.75, with the mean 0.675. The first lies exactly on
    // a band edge and counts in the band above it.
    const stats = report([scored(12), scored(15)]);
    expect(stats).toMatchObject({
      average: 13.5,
      median: 13.5,
      averageRatio: 0.675,
      passRate: 1,
      maxScore: 20,
      corrected: 2,
    });
    expect(binCounts(stats)).toEqual([0, 0, 0, 2, 0]);
  });

  it('ranks 8, 10 and 19 of 20 and passes exactly half', () => {
    // The ratios are 0.4, 0.95 and 0.5. A ratio of 0.5 passes, so two of three do, and 0.4 opens
    // the third band, which therefore holds two.
    const stats = report([scored(8), scored(19), scored(10)]);
    expect(ranking(stats)).toEqual([19, 10, 8]);
    expect(stats.median).toBe(10);
    expect(stats.passRate).toBeCloseTo(2 / 3);
    expect(stats.best?.awarded).toBe(19);
    expect(stats.worst?.awarded).toBe(8);
    expect(binCounts(stats)).toEqual([0, 0, 2, 0, 1]);
  });

  it('clamps the ratio of a total above the maximum or below 0 but averages the raw totals', () => {
    // 24 of 20 is cut from 1.2 to 1 and −2 is raised to 0, so the mean ratio is 2.5 / 4 = 0.625.
    // The raw totals stay as they are: 52 / 4 = 13, and the median is halfway between 10 and 20.
    // Clamped ratios tie at 1, yet 24 ranks above 20 because it came first.
    const stats = report([scored(10), scored(24), scored(-2), scored(20)]);
    expect(stats.graded.map((entry) => entry.ratio)).toEqual([1, 1, 0.5, 0]);
    expect(ranking(stats)).toEqual([24, 20, 10, -2]);
    expect(stats.average).toBe(13);
    expect(stats.median).toBe(15);
    expect(stats.averageRatio).toBe(0.625);
    expect(stats.passRate).toBe(0.75);
    expect(binCounts(stats)).toEqual([1, 0, 1, 0, 2]);
  });

  it('puts ratios on a band boundary into the higher band', () => {
    // The multiples of 4 give the ratios 0, 0.2, 0.4, 0.6, 0.8 and 1. A full score has no band
    // above it and stays in the last one with 0.8, while 3.75 of 20 is 0.1875 and joins the 0.
    const stats = report([0, 4, 8, 12, 16, 20, 3.75].map((awarded) => scored(awarded)));
    expect(binCounts(stats)).toEqual([2, 1, 1, 1, 2]);
  });

  it('keeps the server order among equal ratios, the last of the lowest being the worst', () => {
    const a = scored(10);
    const b = scored(5, 10);
    const c = scored(4, 20);
    const d = scored(2, 10);
    // Attempts a and b share the ratio 0.5, c and d share 0.2, although their maximums differ.
    // Moving b ahead of c must not swap either pair.
    const stats = report([a, c, b, d]);
    expect(stats.graded.map((entry) => entry.attempt)).toEqual([a, b, c, d]);
    expect(stats.worst?.attempt).toBe(d);
    expect(stats.maxScore).toBe(20);
  });

  it('counts absent and awaiting by hand-in for attempts that are not graded', () => {
    // A usable grade counts as corrected even without a hand-in, as the second attempt shows. A
    // maximum of 0, a null total or a running grade is not usable, and then the hand-in decides
    // between absent and awaiting. The three groups add up to everyone invited: 2 + 2 + 4 = 8.
    const stats = report([
      scored(10),
      attempt({ grade: { total_awarded_score: 10, total_max_score: 20 }, submitted: false }),
      attempt({ grade: { total_awarded_score: 3, total_max_score: 0 }, submitted: false }),
      attempt({ grade: { total_awarded_score: 3, total_max_score: 0 }, submitted: true }),
      attempt({ grade: { total_awarded_score: null, total_max_score: 20 }, submitted: true }),
      attempt({ grade: { status: 'running', total_awarded_score: 9, total_max_score: 20 } }),
      attempt({ submitted: false }),
      attempt({ submitted: true }),
    ]);
    expect(stats).toMatchObject({ invited: 8, corrected: 2, absent: 2, awaiting: 4 });
  });
});

describe('questionStat and hardest', () => {
  it('tallies full, partial, zero and blank answers and their mean ratio', () => {
    const graded = report([
      attempt({
        grade: { total_awarded_score: 4, total_max_score: 4, questions: [mark(1, 4, 4)] },
        answers: [answer(1, true)],
      }),
      attempt({
        grade: { total_awarded_score: 5, total_max_score: 4, questions: [mark(1, 5, 4)] },
        answers: [answer(1, false)],
      }),
      attempt({
        grade: { total_awarded_score: 1, total_max_score: 4, questions: [mark(1, 1, 4)] },
      }),
      attempt({
        grade: { total_awarded_score: 0, total_max_score: 4, questions: [mark(1, -1, 4)] },
        answers: [answer(1, false)],
      }),
      attempt({
        grade: { total_awarded_score: 0, total_max_score: 4, questions: [mark(1, 0, 0)] },
        answers: [answer(1, false)],
      }),
    ]).graded;
    const stat = questionStat(question(1), graded);
    // The mark out of 0 is left out, so four of five attempts count. Full, partial and zero split
    // those four as 2 + 1 + 1, while blank is tallied separately and overlaps them. With 5 of 4
    // cut to 1 and −1 raised to 0, the ratios add up to 1 + 1 + 0.25 + 0.
    expect(stat).toMatchObject({ number: 1, full: 2, partial: 1, zero: 1, blank: 2, graded: 4 });
    expect(stat.ratio).toBeCloseTo(2.25 / 4);
  });

  it('orders questions hardest first, leaves out those nobody has a mark for, keeps ties in number order', () => {
    const stats = report(
      [
        scored(10, 20, [mark(3, 1, 2), mark(1, 1, 2), mark(2, 1, 2), mark(4, 0, 0)]),
        scored(10, 20, [mark(3, 1, 2), mark(1, 1, 2), mark(2, 0, 2)]),
      ],
      [question(5), question(3), question(2), question(4), question(1)],
    );
    // Question 2 averages 0.5 and 0, giving 0.25. Question 4 has only a mark out of 0 and question
    // 5 has none, so both drop out, and 1 precedes 3 despite the input order.
    expect(stats.hardest.map((stat) => [stat.number, stat.ratio])).toEqual([
      [2, 0.25],
      [1, 0.5],
      [3, 0.5],
    ]);
  });

  // Without this rule the mean ratio would be 0 / 0, which is NaN.
  it('gives a zero stat for a question with no counted attempt', () => {
    expect(questionStat(question(9), [])).toMatchObject({ ratio: 0, graded: 0, blank: 0 });
  });
});

describe('null lists on a graded attempt', () => {
  const counted = scored(15, 20, [mark(1, 2, 2, true)]);
  it.each<[string, HostExamAttempt]>([
    [
      'a ready grade without questions',
      attempt({ grade: { total_awarded_score: 8, total_max_score: 20, questions: null as never } }),
    ],
    [
      'a graded attempt without answers',
      { ...scored(8, 20, [mark(1, 0, 2)]), answers: null as never },
    ],
    [
      'both',
      attempt({
        grade: { total_awarded_score: 8, total_max_score: 20, questions: null as never },
        answers: null as never,
      }),
    ],
  ])('count as empty ones: %s', (_n, odd) => {
    // The odd attempt still counts towards the totals, (15 + 8) / 2 = 11.5, but adds no flag.
    // Question 1 stays in the hardest list through the other attempt's mark.
    const stats = report([counted, odd], [question(1)]);
    expect(stats.corrected).toBe(2);
    expect(stats.average).toBe(11.5);
    expect(stats.hardest.map((stat) => stat.number)).toEqual([1]);
    expect(stats.flagged.map((entry) => entry.attempt)).toEqual([counted]);
  });
});

describe('flaggedAttempts', () => {
  it('lists graded attempts with flagged marks in ranking order, numbers ascending', () => {
    const low = scored(5, 20, [mark(4, 1, 2, true), mark(2, 1, 2, true), mark(1, 1, 2)]);
    const high = scored(18, 20, [mark(3, 1, 2, true)]);
    const clean = scored(10, 20, [mark(1, 1, 2)]);
    const ungraded = attempt({
      grade: { status: 'running', questions: [mark(1, 1, 2, true)] },
    });
    const stats = report([low, clean, ungraded, high]);
    // The running grade is skipped although its mark is flagged, and the unflagged mark on
    // question 1 is left out of the numbers of low.
    expect(stats.flagged).toEqual([
      { attempt: high, numbers: [3] },
      { attempt: low, numbers: [2, 4] },
    ]);
    expect(flaggedAttempts(stats.graded)).toEqual(stats.flagged);
  });
});

describe('mean and median', () => {
  // An even count takes the middle pair: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5. An empty list gives
  // undefined, not 0, so no data cannot pass for a zero score.
  it.each([
    [[], undefined, undefined],
    [[3], 3, 3],
    [[4, 1, 3], 8 / 3, 3],
    [[4, 1, 3, 2], 2.5, 2.5],
    [[0.25, 0.5], 0.375, 0.375],
  ])('of %j', (values, expectedMean, expectedMedian) => {
    expect(mean(values)).toBe(expectedMean);
    expect(median(values)).toBe(expectedMedian);
  });

  it('leaves its input unsorted', () => {
    const values = [3, 1, 2];
    // Array sort works in place, so median has to sort a copy or the caller's list would be
    // reordered.
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});
