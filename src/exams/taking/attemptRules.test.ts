/*
 * Checks the pure rules behind the attempt screen against one fixed moment. The table of attempts
 * is run through attemptFacts, and the resulting facts feed attemptTabs and defaultAttemptTab, the
 * same path the values take outside the tests. Later blocks cover the kept tab pick, the choice of
 * view, the page-check link, the countdown with its hints, and the header chips. Fixtures supply a
 * full attempt, and a case overrides just the fields it is about.
 */
import type { ExamAttempt } from '../../services/records/examRecords';
import type { AttemptGrade } from '../../services/records/sheetRecords';
import { attemptAnswer } from '../../testkit/examFixtures';
import {
  ATTEMPT_UUID,
  attemptPages,
  examPages,
  participantAttempt,
} from '../../testkit/attemptFixture';
import { attemptFacts, isGradeReady, pageSignature, type AttemptFacts } from './attemptFacts';
import { clockHint, clockRow, headerChips, headerTimes } from './attemptHeader';
import { activeAttemptTab, attemptTabs, defaultAttemptTab, type AttemptTab } from './attemptTabs';
import { attemptView, pageCheckHref } from './attemptView';

const NOW = Date.parse('2026-03-10T10:00:00Z');
const HOUR = 3_600_000;
/**
 * Offsets are in milliseconds and may be negative: at(-HOUR) is 09:00 UTC on the same day.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
/**
 * The three windows sit before, around and after NOW with at least an hour to spare, so no phase
 * depends on a boundary.
 */
const upcoming = { starts_at: at(HOUR), ends_at: at(2 * HOUR) };
const running = { starts_at: at(-HOUR), ends_at: at(HOUR) };
const finished = { starts_at: at(-3 * HOUR), ends_at: at(-2 * HOUR) };
const grade = (status: AttemptGrade['status']): AttemptGrade => ({
  status,
  total_awarded_score: 17,
  total_max_score: 20,
  questions: [],
});
/**
 * Overrides the flag on a ready-made answer, so needsReviewCount has something to count.
 */
const flagged = (n: number) => ({ ...attemptAnswer(n, true), needs_review: true });

// The header calls relativeLabel and timeChipText without a now, so their wording follows the
// system clock. Freezing it at NOW keeps texts such as "1 hour left" the same on any day the tests
// run.
beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());

/**
 * A row holds the input, the facts worth checking and the tabs they lead to, so a change in one
 * fact shows up together with its effect on the tabs.
 */
type Row = {
  name: string;
  attempt: ExamAttempt;
  /**
   * Pages picked but not uploaded; left out it counts as 0. With one uploaded page and a cap of 2,
   * a single staged page makes atCap true.
   */
  staged?: number;
  /**
   * Partial, so a row names just the facts its situation is about. A key listed as undefined is
   * still checked, as with the phase of an on-site exam.
   */
  facts: Partial<AttemptFacts>;
  /** Present tabs as "value:badge". */
  tabs: string[];
  /**
   * Follows the order of checks in defaultAttemptTab: an open upload beats a result, a result
   * beats the review, and the questions come last.
   */
  default: AttemptTab;
};

// One table of attempts along the road, each with what the screen derives from it.
const ROWS: Row[] = [
  {
    name: 'online, not yet started',
    attempt: participantAttempt({}, upcoming),
    facts: { phase: 'upcoming', running: false, uploadOpen: false, preparing: false },
    tabs: ['questions:0', 'sheets:0'],
    default: 'sheets',
  },
  {
    name: 'running, one page straightening, one staged, at the cap of two',
    attempt: participantAttempt(
      { max_assets: 2, assets: attemptPages(1, 'pending') },
      { ...running, question_assets: examPages(3, 'q') },
    ),
    staged: 1,
    facts: {
      running: true,
      stage: 'uploading',
      uploadOpen: true,
      atCap: true,
      pagesStraightening: true,
      hasSheets: true,
      pageSignature: 'p1',
    },
    tabs: ['questions:3', 'sheets:1'],
    default: 'sheets',
  },
  {
    name: 'running while the question pages are still read, and that failed',
    attempt: participantAttempt(
      { can_upload: false, assets: attemptPages(2) },
      { ...running, is_extraction_ready: false, extraction_status: 'failed' },
    ),
    facts: {
      preparing: true,
      extractionFailed: true,
      uploadOpen: false,
      atCap: false,
      pagesStraightening: false,
      pageSignature: 'p1|p2',
    },
    tabs: ['questions:0', 'sheets:2'],
    default: 'sheets',
  },
  {
    name: 'handed in, its pages not yet checked',
    attempt: participantAttempt({ committed_at: at(-60_000), assets: attemptPages(2) }, running),
    facts: { stage: 'straightening', awaitingPageCheck: true, uploadOpen: false },
    tabs: ['questions:0', 'sheets:2'],
    default: 'sheets',
  },
  {
    name: 'submitted, two of three answers flagged by the reading',
    attempt: participantAttempt(
      {
        is_submitted: true,
        committed_at: at(-HOUR),
        can_upload: false,
        assets: attemptPages(2),
        transcription_status: 'ready',
        can_review: true,
        answers: [flagged(1), attemptAnswer(2, true), flagged(3)],
      },
      running,
    ),
    facts: { stage: 'reviewing', awaitingPageCheck: false, preparing: false, needsReviewCount: 2 },
    tabs: ['questions:0', 'sheets:2', 'review:2'],
    default: 'review',
  },
  {
    name: 'finished without question pages, graded, key out',
    attempt: participantAttempt(
      {
        is_submitted: true,
        is_finalized: true,
        transcription_status: 'ready',
        assets: attemptPages(1),
        grade_visible: true,
        grade: grade('ready'),
      },
      { ...finished, answer_assets: examPages(2, 'a'), results_released: true },
    ),
    facts: { phase: 'finished', stage: 'sent', hasResult: true, gradeReady: true, hasKey: true },
    tabs: ['sheets:1', 'review:0', 'key:2', 'result:'],
    default: 'result',
  },
  {
    name: 'on-site, collected pages, a visible grade still being marked',
    attempt: participantAttempt(
      {
        is_submitted: true,
        assets: attemptPages(2),
        grade_visible: true,
        grade: grade('running'),
      },
      { kind: 'onsite' },
    ),
    facts: { phase: undefined, onsite: true, hasSheets: true, hasResult: true, gradeReady: false },
    tabs: ['questions:0', 'sheets:2', 'review:0', 'result:'],
    default: 'result',
  },
  {
    name: 'on-site without pages or a grade',
    attempt: participantAttempt({ can_upload: false }, { kind: 'onsite' }),
    facts: { onsite: true, hasSheets: false, hasResult: false, hasKey: false, pageSignature: '' },
    tabs: ['questions:0'],
    default: 'questions',
  },
];

describe.each(ROWS)('$name', (row) => {
  // Runs while Jest collects the tests, before beforeAll has frozen the clock. NOW is therefore
  // passed in; the default of Date.now() would give the real time and shift the phases.
  const facts = attemptFacts(row.attempt, row.staged ?? 0, NOW);

  it('derives its values', () => {
    expect(facts).toMatchObject(row.facts);
  });

  it('has its tabs with their badges, and its default tab', () => {
    // Joining value and badge lets one array check presence, order and counts together. A badge of
    // 0 stays "0" because ?? replaces only null and undefined, while the result tab has no badge
    // and gives "result:".
    const tabs = attemptTabs(row.attempt, facts).map((t) => `${t.value}:${t.badge ?? ''}`);
    expect(tabs).toEqual(row.tabs);
    expect(defaultAttemptTab(row.attempt, facts)).toBe(row.default);
  });
});

test('the grade is ready only when visible and ready; the signature is empty before load', () => {
  // The grade's own status is ready, but grade_visible is not set by this case, so the first check
  // on it expects false until the flag is added.
  const ready = participantAttempt({ grade: grade('ready') });
  expect(isGradeReady(undefined)).toBe(false);
  expect(isGradeReady(ready)).toBe(false);
  expect(isGradeReady({ ...ready, grade_visible: true })).toBe(true);
  // A missing attempt is read as having no pages, and joining an empty list gives an empty string.
  expect(pageSignature(undefined)).toBe('');
});

// activeAttemptTab keeps no state. The caller holds on to the pick and passes it again, which is
// what lets the tab return.
test('a picked tab shows while present and again once it comes back', () => {
  const attempt = participantAttempt({ assets: attemptPages(1) }, running);
  const tabs = attemptTabs(attempt, attemptFacts(attempt, 0, NOW));
  expect(activeAttemptTab(tabs, 'questions', 'sheets')).toBe('questions');
  // Without a pick the fallback is used, even though the questions tab is present.
  expect(activeAttemptTab(tabs, undefined, 'sheets')).toBe('sheets');
  // Stands for a later draw in which the questions tab is missing while the pick still names it;
  // the fallback shows instead.
  const gone = tabs.filter((tab) => tab.value !== 'questions');
  expect(activeAttemptTab(gone, 'questions', 'sheets')).toBe('sheets');
  expect(activeAttemptTab(tabs, 'questions', 'sheets')).toBe('questions');
});

describe('the view', () => {
  // The locked rows differ in their mode: an on-site attempt is locked for lack of a visible
  // grade, even when submitted and finalized, and an online one because its start is still ahead.
  it.each([
    ['nothing held', undefined, { kind: 'loading' }],
    [
      'on-site, grade not visible, whatever the state',
      participantAttempt({ is_submitted: true, is_finalized: true }, { kind: 'onsite' }),
      { kind: 'locked', mode: 'onsite' },
    ],
    [
      'online before its start',
      participantAttempt({}, upcoming),
      { kind: 'locked', mode: 'upcoming' },
    ],
    ['online and running', participantAttempt({}, running), { kind: 'full' }],
    [
      'on-site with a visible grade',
      participantAttempt({ grade_visible: true }, { kind: 'onsite' }),
      { kind: 'full' },
    ],
  ])('%s', (_name, attempt, view) => {
    // The view carries the moment it was worked out for, and this holds for the loading case too,
    // where no attempt is given.
    expect(attemptView(attempt, NOW)).toEqual({ at: NOW, ...view });
  });

  it('sends a committed, unsubmitted attempt to its page check, built from a checked id', () => {
    // Both conditions are varied one at a time from this base: submitting the attempt, or taking
    // away the commit time, leaves no link.
    const committed = { committed_at: at(-1000), is_submitted: false };
    expect(pageCheckHref(committed, ATTEMPT_UUID)).toBe(`/(app)/scan/exam/${ATTEMPT_UUID}`);
    expect(pageCheckHref({ ...committed, is_submitted: true }, ATTEMPT_UUID)).toBeUndefined();
    expect(
      pageCheckHref({ committed_at: null, is_submitted: false }, ATTEMPT_UUID),
    ).toBeUndefined();
    // The attempt's state would give a link here, so the undefined result comes from the id alone.
    // Such a value would otherwise change the path it is put into.
    expect(pageCheckHref(committed, '../x')).toBeUndefined();
  });
});

describe('the clock row', () => {
  // 1800 seconds is the 30 minutes that the transcribing and uploading patterns look for in
  // Persian digits.
  const review = { review_window_seconds: 1800 };
  const base = { ...running, ...review };
  // Builds the facts from the same attempt that clockHint receives, so the stage and the flags
  // agree. The exam argument is spread last and can override the running window or the review
  // time.
  const hint = (fields: Partial<Omit<ExamAttempt, 'exam'>>, exam: object = {}) => {
    const attempt = participantAttempt(fields, { ...base, ...exam });
    return clockHint(attempt, attemptFacts(attempt, 0, NOW));
  };
  // Submitted an hour ago with nothing said about transcription; the rows add the fields that move
  // it to another stage.
  const submitted = { is_submitted: true, committed_at: at(-HOUR) };

  // The hints are computed while this table is built. The rows follow the order of checks in
  // clockHint, and the closed and failed reviews end in the same text because neither matches a
  // stage tested before is_submitted.
  it.each([
    ['finalized', hint({ ...submitted, is_finalized: true }), /^پاسخ‌هات برای تصحیح فرستاده/],
    ['straightening', hint({ committed_at: at(-1000) }), /^«ارسال» رو زدی/],
    ['transcribing', hint(submitted), /به‌محض اینکه متن بیاد، ۳۰ دقیقه مهلت اصلاح/],
    [
      'reviewing',
      hint({ ...submitted, transcription_status: 'ready', can_review: true }),
      /^متنی که از دستخطت خوندیم آماده‌ست/,
    ],
    [
      'review closed',
      hint({ ...submitted, transcription_status: 'ready' }),
      /^پاسخ‌برگ‌هات تحویل داده شدن\. مهلت اصلاح متن تموم شده/,
    ],
    [
      'transcription failed',
      hint({ ...submitted, transcription_status: 'failed' }),
      /مهلت اصلاح متن تموم شده/,
    ],
    [
      'preparing',
      hint({}, { is_extraction_ready: false }),
      /^این عدد داره می‌گذره، ولی هنوز نمی‌تونی بفرستی/,
    ],
    ['uploading', hint({}), /^تا وقتی این عدد صفر بشه.*بعدش هم ۳۰ دقیقه وقت داری/],
  ])('%s', (_name, text, pattern) => {
    expect(text).toMatch(pattern);
  });

  it('counts to the end against the whole window, only while running', () => {
    // The odd milliseconds test the rounding. The end is 3598.6 seconds away, giving 3599, and the
    // window is 3600.1 seconds long, giving 3600.
    const attempt = participantAttempt({}, { starts_at: at(-1500), ends_at: at(3_598_600) });
    const row = clockRow(attempt, attemptFacts(attempt, 0, NOW), NOW);
    expect(row).toMatchObject({ seconds: 3599, total: 3600 });
    // Covers the ways to be outside a running phase: before the start, after the end, and with no
    // times at all.
    for (const times of [upcoming, finished, { starts_at: null, ends_at: null }]) {
      const other = participantAttempt({}, times);
      expect(clockRow(other, attemptFacts(other, 0, NOW), NOW)).toBeUndefined();
    }
  });
});

describe('the header', () => {
  // Flattens a chip to key, tone and text, so one comparison covers order as well as content. The
  // icon is left out.
  const chips = (fields: Partial<Omit<ExamAttempt, 'exam'>>, exam: object) => {
    const attempt = participantAttempt(fields, exam);
    return headerChips(attempt, attemptFacts(attempt, 0, NOW)).map(
      (chip) => `${chip.key}:${chip.tone}:${chip.text}`,
    );
  };

  // The tone is brand only in the running row, since headerChips takes it from facts.running.
  it.each([
    ['upcoming', upcoming, ['phase:muted:۱ ساعت دیگر تا شروع']],
    ['running', running, ['phase:brand:۱ ساعت دیگر تا پایان']],
    ['finished', finished, ['phase:muted:۲ ساعت پیش تموم شده']],
    ['without a window', {}, []],
  ])('the phase chip %s', (_name, exam, expected) => {
    expect(chips({}, exam)).toEqual(expected);
  });

  // These exams set no window, so the phase chip is absent and the lists hold just the chip under
  // test. In the estimate row the 2-hour time is passed over for the 3-hour estimate because the
  // exact flag is not set.
  it.each([
    [
      'an exact time',
      { results_time_is_exact: true, results_available_at: at(2 * HOUR) },
      ['results:muted:پاسخ‌نامه ۲ ساعت دیگر'],
    ],
    [
      'an estimate',
      { results_available_at: at(2 * HOUR), results_estimated_at: at(3 * HOUR) },
      ['results:muted:پاسخ‌نامه حدود ۳ ساعت دیگر'],
    ],
    ['an inexact time without an estimate', { results_available_at: at(2 * HOUR) }, []],
    [
      'results released',
      { results_released: true, results_time_is_exact: true, results_available_at: at(-HOUR) },
      [],
    ],
    [
      'a grading estimate',
      { grading_estimated_at: at(HOUR) },
      ['grading:muted:تصحیح حدود ۱ ساعت دیگر'],
    ],
  ])('the results and grading chips: %s', (_name, exam, expected) => {
    expect(chips({}, exam)).toEqual(expected);
  });

  it('drops the grading chip once the grade is ready', () => {
    const ready = { grade_visible: true, grade: grade('ready') };
    // The estimate is still an hour ahead, so the empty list shows that gradeReady removed the
    // chip, not the passing of time.
    expect(chips(ready, { grading_estimated_at: at(HOUR) })).toEqual([]);
  });

  it('shows start and end, or the on-site kind', () => {
    expect(headerTimes(running).map((row) => row.label)).toEqual(['شروع', 'پایان']);
    // A start without an end is not treated as a window, so the fallback row appears instead of a
    // lone start time.
    expect(headerTimes({ starts_at: at(0), ends_at: null })).toEqual([
      { label: 'نوع آزمون', value: 'حضوری — روی برگه، سر جلسه' },
    ]);
  });
});
