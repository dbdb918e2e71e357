/*
 * Takes attempts at different stages through the sheets tab's hint and section rules, then checks
 * how many pictures one pick may add. Each attempt is turned into facts by `attemptFacts` first,
 * so the rows exercise that step together with the rules. The exam times are built around one
 * fixed instant, which is also passed in as the current time.
 */
import type { ExamAttempt } from '../../services/records/examRecords';
import { attemptPages, participantAttempt } from '../../testkit/attemptFixture';
import { attemptFacts } from './attemptFacts';
import { pickRoom, sheetSections, sheetsHint, type SheetSections } from './sheetsRules';

const NOW = Date.parse('2026-03-10T10:00:00Z');
const HOUR = 3_600_000;
/**
 * ISO text for a moment `ms` away from NOW, negative for the past: `at(-HOUR)` is 09:00 UTC.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
/**
 * From 09:00 to 11:00 with NOW at 10:00, so the exam is under way.
 */
const running = { starts_at: at(-HOUR), ends_at: at(HOUR) };
/**
 * From 07:00 to 08:00, over two hours before NOW.
 */
const finished = { starts_at: at(-3 * HOUR), ends_at: at(-2 * HOUR) };

/**
 * The ۱۲ comes from `max_assets: 12`, which the rows expecting this hint have to set.
 */
const RUNNING_HINT =
  'تا وقتی تحویل ندادی می‌تونی صفحه اضافه یا حذف کنی — حداکثر ۱۲ پاسخ‌برگ. ترتیب برگه‌ها قبل از فرستادن مشخص می‌شه.';
const CLOSED_HINT = 'آزمون بسته شده؛ فقط می‌تونی ببینی چی فرستادی.';
const SUBMITTED_HINT =
  'برگه‌هات تحویل داده شدن و دیگه قابل تغییر نیستن — چیزی که هنوز می‌تونی درست کنی، متنیه که ازشون خوندیم.';
const FINALIZED_HINT =
  'برگه‌هات تحویل داده شدن و متنشون هم برای تصحیح رفته. چیزی برای تغییر نمونده.';

/**
 * The base with every part hidden. A row names only the parts that should show, and since the
 * whole object is compared, a part that shows unexpectedly fails too.
 */
const none: SheetSections = {
  preparing: false,
  editing: false,
  awaitingCheck: false,
  handIn: false,
  notHandedIn: false,
};

// The road of an attempt through the tab: its hint and the parts that show.
const ROWS: [string, ExamAttempt, string | undefined, Partial<SheetSections>][] = [
  [
    'uploads open',
    participantAttempt({ max_assets: 12 }, running),
    RUNNING_HINT,
    { editing: true, handIn: true },
  ],
  [
    'questions still read',
    participantAttempt({ can_upload: false }, { ...running, is_extraction_ready: false }),
    undefined,
    { preparing: true },
  ],
  [
    'questions still read, uploads already open',
    participantAttempt({}, { ...running, is_extraction_ready: false }),
    undefined,
    { preparing: true, editing: true, handIn: true },
  ],
  [
    'running, uploads closed by the server',
    participantAttempt({ can_upload: false, max_assets: 12 }, running),
    RUNNING_HINT,
    {},
  ],
  [
    'committed',
    participantAttempt({ committed_at: at(0), assets: attemptPages(1), max_assets: 12 }, running),
    RUNNING_HINT,
    { awaitingCheck: true },
  ],
  [
    'submitted while running',
    participantAttempt({ committed_at: at(0), is_submitted: true, can_upload: false }, running),
    SUBMITTED_HINT,
    {},
  ],
  [
    'finalized after the end',
    participantAttempt({ is_submitted: true, is_finalized: true, can_upload: false }, finished),
    FINALIZED_HINT,
    {},
  ],
  ['ended, not handed in', participantAttempt({}, finished), CLOSED_HINT, { notHandedIn: true }],
  [
    'on-site with collected pages',
    participantAttempt({ assets: attemptPages(2) }, { kind: 'onsite' }),
    CLOSED_HINT,
    {},
  ],
];

// Hint and sections are judged from the same facts, because the tab shows them together: a row
// with no hint is one where the preparing part does the talking.
test.each(ROWS)('%s', (_name, attempt, hint, sections) => {
  const facts = attemptFacts(attempt, 0, NOW);
  expect(sheetsHint(attempt, facts)).toBe(hint);
  expect(sheetSections(attempt, facts)).toEqual({ ...none, ...sections });
});

// 10 − 7 − 2 leaves 1. The last two rows come to 0 and −2, and both are raised to 1.
test.each([
  [10, 7, 2, 1],
  [10, 0, 0, 10],
  // At or past the cap a press still asks for one; the cap note hides the buttons there.
  [10, 8, 2, 1],
  [10, 12, 0, 1],
])('with a cap of %i, %i uploaded and %i staged a pick may add %i', (max, up, staged, room) => {
  expect(pickRoom(max, up, staged)).toBe(room);
});
