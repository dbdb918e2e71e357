/*
 * Feeds hand-made attempts and activity lists to `buildReport`, then passes the result to
 * `headline`, so the numbers and the wording are checked together. Small builders fill in the
 * fields a case does not care about, and times are offsets from one fixed moment. A table covers
 * averages, trends, ties and weekly counts; separate tests cover exam order, rounding and grades
 * held back from the student.
 */
import {
  buildReport,
  WEEK_MS,
  type ActivityEntry,
  type PersonalReport,
  type ReportAttempt,
  type ReportInput,
} from './personalReport';
import { headline, percent, type ReportHeadline } from './reportHeadline';

/**
 * Passed as `now` through `input`, so week counts do not depend on the day the tests run;
 * `buildReport` would otherwise read the clock.
 */
const NOW = Date.parse('2026-05-20T12:00:00Z');
const DAY = 86_400_000;
const at = (msAgo: number) => new Date(NOW - msAgo).toISOString();
const NO_COUNTS = { projects: 0, explanations: 0, concepts: 0, chats: 0 };

/**
 * Built to count by default: status `ready`, and `grade_visible` left out, since only an explicit
 * false hides a grade. The joining time lies 100 days back and orders the exam only when
 * `startsAt` is null or empty; a case that relies on it overrides `created_at`.
 */
const attempt = (
  course: string,
  awarded: number | null,
  max: number | null,
  startsAt: string | null,
  status = 'ready',
): ReportAttempt => ({
  created_at: at(100 * DAY),
  exam: { course, starts_at: startsAt },
  grade: { status, total_awarded_score: awarded, total_max_score: max },
});

/** Scores out of 100, oldest first, listed newest first as the server lists them. */
const exams = (...rows: [course: string, awarded: number][]): ReportAttempt[] =>
  rows.map(([course, awarded], i) => attempt(course, awarded, 100, at((20 - i) * DAY))).reverse();

const entry = (course: string | null, createdAt: string): ActivityEntry => ({
  course,
  created_at: createdAt,
});

/**
 * Spread last, `fields` replaces whole properties: a case that gives `counts` must give all four.
 */
const input = (fields: Partial<ReportInput>): ReportInput => ({
  attempts: [],
  projects: [],
  explanations: [],
  concepts: [],
  chats: [],
  counts: NO_COUNTS,
  now: NOW,
  ...fields,
});

/**
 * `toMatchObject` compares array lengths, so a change to `ACTIVITY_WEEKS` fails against this
 * literal 8.
 */
const zeroWeeks = Array.from({ length: 8 }, (_, ago) => ({ ago, asked: 0 }));
/**
 * Leaves out `subjects`, which has four entries even for an empty report; the first case adds
 * them.
 */
const EMPTY: Partial<PersonalReport> = {
  exams: [],
  average: null,
  recentAverage: null,
  strongest: null,
  weakest: null,
  mostAsked: null,
  weeks: zeroWeeks,
  totals: { asked: 0, solved: 0, explained: 0, concepts: 0, chats: 0, exams: 0 },
  confident: false,
};
/**
 * The steady wording without a subject comparison; a case with a strongest subject spells out its
 * own text. The digits come in as Persian strings, so the expectation does not lean on
 * `toPersianDigits`.
 */
const STEADY = (avg: string, n: string): ReportHeadline => ({
  title: `میانگینت ${avg}٪ه 🎯`,
  desc: `از ${n} آزمون. ثابت داری پیش می‌ری.`,
});
/**
 * Expected when the recent average is at least 5 points above the overall one. Scores of 60, 80,
 * 80, 80 give 75 and 80, a rise of 5; with 64 first the average is 76, and a rise of 4 stays
 * steady.
 */
const RISING = (avg: string, recent: string): ReportHeadline => ({
  title: 'داری بهتر می‌شی! 📈',
  desc: `میانگین کلت ${avg}٪ه، ولی سه آزمون آخرت ${recent}٪ شده. همین رو ادامه بده.`,
});
/**
 * The mirror case: 80, 60, 60, 60 gives 65 and 60, a fall of 5, while 76 first gives 64 and stays
 * steady. A general phrase is passed as `weak` there, because a single course has no weakest
 * subject.
 */
const FALLING = (avg: string, recent: string, weak: string): ReportHeadline => ({
  title: 'یه کم افت داشتی 🤔',
  desc: `میانگین کلت ${avg}٪ه و سه آزمون آخر ${recent}٪. چیز عجیبی نیست — روی ${weak} بیشتر وقت بذار.`,
});

type Case = [
  name: string,
  given: ReportInput,
  report: Partial<PersonalReport>,
  says: ReportHeadline,
];

/**
 * The weekly case shows the bucket edges. Age is divided by seven days and floored: a question
 * from now or three days ago falls in week 0, one aged a week and a millisecond in week 1, one a
 * millisecond short of 56 days in week 7. Exactly 56 days gives 8 and is dropped, as are a future
 * time and an unreadable one. Those three `zist` projects still count towards the subject, so with
 * the explanation it reaches 4. Totals ignore the entries: 250 + 1 + 0 + 2 = 253.
 */
const cases: Case[] = [
  [
    'nothing at all: the empty report',
    input({}),
    {
      ...EMPTY,
      subjects: [
        { course: 'math', label: 'ریاضی', exams: 0, score: null, asked: 0 },
        { course: 'fizik', label: 'فیزیک', exams: 0, score: null, asked: 0 },
        { course: 'shimi', label: 'شیمی', exams: 0, score: null, asked: 0 },
        { course: 'zist', label: 'زیست\u200cشناسی', exams: 0, score: null, asked: 0 },
      ],
    },
    {
      title: 'بزن بریم! 🚀',
      desc: 'هنوز چیزی نپرسیدی. اولین سؤالت رو بفرست تا کارنامه‌ات کم‌کم پر بشه.',
    },
  ],
  [
    'grades not ready, or without a maximum, count nowhere',
    input({
      attempts: [
        ...['pending', 'running', 'queued', 'failed'].map((status) =>
          attempt('math', 18, 20, at(DAY), status),
        ),
        attempt('math', 18, 0, at(DAY)),
        attempt('math', 18, null, at(DAY)),
        attempt('math', null, 20, at(DAY)),
        { created_at: at(DAY), exam: { course: 'math', starts_at: at(DAY) }, grade: null },
      ],
    }),
    EMPTY,
    {
      title: 'بزن بریم! 🚀',
      desc: 'هنوز چیزی نپرسیدی. اولین سؤالت رو بفرست تا کارنامه‌ات کم‌کم پر بشه.',
    },
  ],
  [
    'questions but no exam yet',
    input({ counts: { projects: 3, explanations: 1, concepts: 0, chats: 2 } }),
    { totals: { asked: 6, solved: 3, explained: 1, concepts: 0, chats: 2, exams: 0 } },
    {
      title: 'خوب داری پیش می‌ری 🌱',
      desc: 'تا حالا ۶ تا سؤال پرسیدی. توی اولین آزمونت که شرکت کنی، نمره‌هات هم همین‌جا میاد.',
    },
  ],
  [
    '22 of 20 is 1.1, unclamped',
    input({ attempts: [attempt('math', 22, 20, at(DAY))] }),
    {
      exams: [{ course: 'math', at: at(DAY), score: 1.1 }],
      average: 1.1,
      recentAverage: 1.1,
      confident: false,
    },
    {
      title: 'میانگین ۱۱۰٪ 📊',
      desc: 'از ۱ آزمون. یکی دو تا آزمون دیگه که بدی، می‌تونم بگم توی کدوم درس قوی‌تری.',
    },
  ],
  [
    'three exams in one course: confident, nothing compared',
    input({ attempts: exams(['fizik', 50], ['fizik', 60], ['fizik', 70]) }),
    { confident: true, strongest: null, weakest: null, totals: { ...EMPTY.totals!, exams: 3 } },
    STEADY('۶۰', '۳'),
  ],
  [
    // The mean of 0.55 and 0.65 is a hair above 0.6 in floating point.
    'equal means: math is strongest whatever came first',
    input({ attempts: exams(['zist', 55], ['math', 60], ['zist', 65]) }),
    {
      strongest: expect.objectContaining({ course: 'math', score: 0.6 }),
      weakest: expect.objectContaining({ course: 'zist' }),
    },
    {
      title: 'میانگینت ۶۰٪ه 🎯',
      desc: 'توی ریاضی از همه بهتری. اگه بخوای میانگینت رو بالا ببری، زیست\u200cشناسی بیشترین جا رو برای رشد داره.',
    },
  ],
  [
    // The newest exam has no start time (on-site): its joining time orders it.
    '0.5, 0.5, 0.5, 0.9 is steady (60 and 63)',
    input({
      attempts: [
        { ...attempt('math', 90, 100, null), created_at: at(DAY) },
        ...exams(['math', 50], ['math', 50], ['math', 50]),
      ],
    }),
    { average: 0.6, recentAverage: expect.closeTo(0.6333, 4) },
    STEADY('۶۰', '۴'),
  ],
  [
    '0.5, 0.9, 0.9, 0.9 is rising (80 and 90)',
    input({ attempts: exams(['math', 50], ['math', 90], ['math', 90], ['math', 90]) }),
    { average: expect.closeTo(0.8), recentAverage: expect.closeTo(0.9) },
    RISING('۸۰', '۹۰'),
  ],
  [
    'a rise of exactly 5 counts',
    input({ attempts: exams(['math', 60], ['math', 80], ['math', 80], ['math', 80]) }),
    {},
    RISING('۷۵', '۸۰'),
  ],
  [
    'a rise of 4 does not',
    input({ attempts: exams(['math', 64], ['math', 80], ['math', 80], ['math', 80]) }),
    {},
    STEADY('۷۶', '۴'),
  ],
  [
    'a fall of exactly 5 counts; without a weakest subject, the harder ones',
    input({ attempts: exams(['math', 80], ['math', 60], ['math', 60], ['math', 60]) }),
    { weakest: null },
    FALLING('۶۵', '۶۰', 'درس‌های سخت‌تر'),
  ],
  [
    'a fall of 4 does not',
    input({ attempts: exams(['math', 76], ['math', 60], ['math', 60], ['math', 60]) }),
    {},
    STEADY('۶۴', '۴'),
  ],
  [
    'weeks and subjects count the entries given, totals the server counts',
    input({
      projects: [
        entry('math', at(0)),
        entry('farsi', at(WEEK_MS + 1)),
        entry('farsi', at(WEEK_MS + 2)),
        entry('farsi', at(WEEK_MS + 3)),
        entry('zist', at(56 * DAY)),
        entry('zist', at(-1)),
        entry('zist', 'nope'),
      ],
      explanations: [entry('zist', at(56 * DAY - 1))],
      chats: [entry('math', at(3 * DAY)), entry(null, at(8 * DAY))],
      counts: { projects: 250, explanations: 1, concepts: 0, chats: 2 },
    }),
    {
      weeks: [2, 4, 0, 0, 0, 0, 0, 1].map((asked, ago) => ({ ago, asked })),
      subjects: [
        expect.objectContaining({ course: 'math', asked: 2 }),
        expect.objectContaining({ course: 'fizik', asked: 0 }),
        expect.objectContaining({ course: 'shimi', asked: 0 }),
        expect.objectContaining({ course: 'zist', asked: 4 }),
      ],
      mostAsked: expect.objectContaining({ course: 'zist' }),
      totals: { asked: 253, solved: 250, explained: 1, concepts: 0, chats: 2, exams: 0 },
    },
    {
      title: 'خوب داری پیش می‌ری 🌱',
      desc: 'تا حالا ۲۵۳ تا سؤال پرسیدی. توی اولین آزمونت که شرکت کنی، نمره‌هات هم همین‌جا میاد.',
    },
  ],
  [
    'activity outside the four courses: no most-asked subject',
    input({ projects: [entry('farsi', at(DAY))], counts: { ...NO_COUNTS, projects: 1 } }),
    { mostAsked: null, weeks: [1, 0, 0, 0, 0, 0, 0, 0].map((asked, ago) => ({ ago, asked })) },
    {
      title: 'خوب داری پیش می‌ری 🌱',
      desc: 'تا حالا ۱ تا سؤال پرسیدی. توی اولین آزمونت که شرکت کنی، نمره‌هات هم همین‌جا میاد.',
    },
  ],
];

// The report is matched in part, so an expected `{}` leaves the headline as the real check, and
// that has to be equal in full.
it.each(cases)('%s', (_name, given, report, says) => {
  const built = buildReport(given);
  expect(built).toMatchObject(report);
  expect(headline(built)).toEqual(says);
});

// `zist` has an empty start time, so its joining time of one day ago puts it last although it is
// listed second. `fizik` stays in with 0, because an awarded 0 is a score, unlike null.
it('orders the scored exams oldest first, by start time or else joining time', () => {
  const report = buildReport(
    input({
      attempts: [
        attempt('shimi', 10, 10, at(2 * DAY)),
        { ...attempt('zist', 5, 10, ''), created_at: at(DAY) },
        attempt('fizik', 0, 10, at(3 * DAY)),
      ],
    }),
  );
  expect(report.exams.map((exam) => [exam.course, exam.score])).toEqual([
    ['fizik', 0],
    ['shimi', 1],
    ['zist', 0.5],
  ]);
});

it.each([
  [0.725, 73],
  [0.724, 72],
  [29 / 200, 15],
  [57 / 200, 29],
  [1.1, 110],
  [-0.145, -14],
])('percent(%p) is %p', (fraction, whole) => {
  expect(percent(fraction)).toBe(whole);
});

describe('a grade the student may not see yet', () => {
  const hidden = (course: string, awarded: number, daysAgo: number): ReportAttempt => ({
    ...attempt(course, awarded, 100, at(daysAgo * DAY)),
    grade_visible: false,
  });
  const shown = (course: string, awarded: number, daysAgo: number): ReportAttempt => ({
    ...attempt(course, awarded, 100, at(daysAgo * DAY)),
    grade_visible: true,
  });

  // The last two rows would shift if the hidden grade counted: 100 beside three 60s would lift the
  // average from 0.6 to 0.7, and a 0 beside two 80s would pull 0.8 down to about 0.53.
  it.each<[string, ReportAttempt[], number, number | null, string]>([
    ['alone, counts nowhere', [hidden('math', 95, 1)], 0, null, 'بزن بریم! 🚀'],
    [
      'beside released ones, moves neither the average nor the headline',
      [hidden('fizik', 100, 1), shown('math', 60, 3), shown('math', 60, 4), shown('math', 60, 5)],
      3,
      0.6,
      'میانگینت ۶۰٪ه 🎯',
    ],
    [
      'the newest, is not among the recent three',
      [hidden('math', 0, 1), shown('math', 80, 3), shown('fizik', 80, 4)],
      2,
      0.8,
      'میانگین ۸۰٪ 📊',
    ],
  ])('%s', (_name, attempts, scored, average, title) => {
    const report = buildReport(input({ attempts }));
    expect(report.exams).toHaveLength(scored);
    expect(report.totals.exams).toBe(scored);
    expect(report.average).toBe(average);
    // No row leaves more than three visible exams, so the recent mean covers the same scores as
    // the overall one.
    expect(report.recentAverage).toBe(average);
    expect(headline(report).title).toBe(title);
  });
});
