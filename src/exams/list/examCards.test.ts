/*
 * Checks the card helpers and the month headers on hand-built records. The clock is frozen at
 * `NOW` for each test and the records' times are mostly offsets from it, so relative texts and
 * countdowns come out exact. `row` builds a host's list row and `attempt` a participant's attempt;
 * each case overrides just the fields it is about. Expected texts are the Persian strings the user
 * sees, so a change of wording in the helpers must be repeated here.
 */
import type { ExamAttempt, ExamListRow } from '../../services/records/examRecords';
import type { AttemptGrade } from '../../services/records/sheetRecords';
import {
  attemptCardPath,
  hostCardPath,
  hostChips,
  pageCheckSeconds,
  preparationChip,
  showsScore,
  stageChip,
  timeRow,
} from './examCards';
import { examFiledOn, monthHeaders } from './examMonths';

/**
 * The single reference point for `at`: `at(-20)` is 08:40 UTC and `at(40)` is 09:40 UTC on the
 * same day.
 */
const NOW = Date.parse('2026-11-15T09:00:00Z');
const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

// The helpers are called without a `now` argument, so they fall back on `Date.now()`. Without the
// frozen clock the minute and second counts would drift with the real date.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/**
 * The defaults describe an exam in progress, begun 20 minutes ago with 40 left, fully set up and
 * with its questions ready. That is the case without optional chips.
 */
const row = (fields: Partial<ExamListRow> = {}): ExamListRow => ({
  uuid: UUID,
  exam_name: 'ریاضی',
  organization_name: 'مدرسه',
  cover: null,
  kind: 'online',
  course: 'math',
  starts_at: at(-20),
  ends_at: at(40),
  created_at: at(-600),
  participant_count: 12,
  sheets_received: 0,
  open_appeal_count: 0,
  extraction_status: 'ready',
  setup_complete: true,
  ...fields,
});

describe('host cards', () => {
  // The three basic chips come first in each case; appeals and then the reading state follow. The
  // unknown course `xyz` shows a dash, not its code.
  it.each<[string, Partial<ExamListRow>, string[]]>([
    ['nothing received, ready', {}, ['ریاضی', '۱۲ شرکت‌کننده', '۰ پاسخ‌برگ رسیده']],
    [
      'appeals and reading',
      { sheets_received: 3, open_appeal_count: 2, extraction_status: 'running', course: 'xyz' },
      ['—', '۱۲ شرکت‌کننده', '۳ پاسخ‌برگ رسیده', '۲ اعتراض', 'در حال خوندن سؤال‌ها'],
    ],
    [
      'reading failed',
      { extraction_status: 'failed' },
      ['ریاضی', '۱۲ شرکت‌کننده', '۰ پاسخ‌برگ رسیده', 'خوندن آزمون ناموفق'],
    ],
  ])('%s', (_name, fields, texts) => {
    const chips = hostChips(row(fields));
    expect(chips.map((c) => c.text)).toEqual(texts);
  });

  it('tones the received sheets by whether any came', () => {
    // Index 2 is the received-sheets chip, which relies on the fixed order of the first three
    // chips.
    expect(hostChips(row())[2].tone).toBe('muted');
    expect(hostChips(row({ sheets_received: 1 }))[2].tone).toBe('brand');
  });

  it('routes by setup and refuses an id that is not a uuid', () => {
    expect(hostCardPath(row())).toBe(`/(app)/exam/host/${UUID}`);
    expect(hostCardPath(row({ setup_complete: false }))).toBe(`/(app)/exam/setup/${UUID}`);
    // `../x` would change the route if it were pasted into the path, so the helper must return
    // null.
    expect(hostCardPath(row({ uuid: '../x' }))).toBeNull();
    expect(attemptCardPath({ uuid: UUID })).toBe(`/(app)/exam/attempt/${UUID}`);
    expect(attemptCardPath({ uuid: 'a?b' })).toBeNull();
  });

  it('writes the time row by phase, and "ساخته شد" without a window', () => {
    const untimed = { icon: 'create-outline' as const, text: 'ساخته شد' };
    // The default row is running, so the text counts to the end: 40 minutes away, with the word
    // for "until" in front.
    expect(timeRow(row(), at(-600), untimed).relative).toBe('تا ۴۰ دقیقه دیگر');
    // An upcoming exam counts to its start instead, 30 minutes away. The empty fallback time goes
    // unused because `starts_at` is set.
    expect(timeRow(row({ starts_at: at(30), ends_at: at(90) }), '', untimed).relative).toBe(
      '۳۰ دقیقه دیگر',
    );
    const onsite = timeRow(row({ starts_at: null, ends_at: null }), at(-600), untimed);
    expect(onsite).toMatchObject({ icon: 'create-outline', relative: 'ساخته شد' });
    expect(timeRow(row(), '', untimed).icon).toBe('time-outline');
  });
});

describe('month headers', () => {
  // The two November dates fall in the same Jalali month, Aban, and the December one in Dey. Hence
  // the second exam opens no header and the third does.
  const exams = [
    row({ starts_at: '2026-11-10T09:00:00Z', ends_at: '2026-11-10T10:00:00Z' }),
    row({ starts_at: '2026-11-12T09:00:00Z', ends_at: '2026-11-12T10:00:00Z' }),
    row({ starts_at: '2026-12-30T09:00:00Z', ends_at: '2026-12-30T10:00:00Z' }),
  ];
  it.each([
    ['', [true, false, true]],
    ['upcoming', [true, false, true]],
    ['running', [false, false, false]],
  ])('under state %j', (state, opened) => {
    // `map(Boolean)` keeps only whether a header opens at each position; which date it carries is
    // checked in the `examMonths` tests.
    expect(monthHeaders(exams, (e) => examFiledOn(state, e)).map(Boolean)).toEqual(opened);
  });
});

/**
 * Taken from the parameter of `stageChip`, since the row type in `examCards` is not exported.
 */
type Attempt = Parameters<typeof stageChip>[0];
/**
 * Exam overrides go in the second argument: `exam` is written after `...fields`, so an `exam`
 * inside `fields` would be replaced. The cast allows a partial record in which only the fields the
 * helpers read are filled in.
 */
const attempt = (fields: Partial<ExamAttempt> = {}, exam: Partial<ExamAttempt['exam']> = {}) =>
  ({
    committed_at: null,
    is_submitted: false,
    is_finalized: false,
    is_scanning: false,
    transcription_status: 'pending',
    can_review: false,
    page_check_deadline: null,
    sheet_count: 0,
    grade_visible: false,
    grade: null,
    ...fields,
    exam: {
      is_extraction_ready: true,
      extraction_status: 'ready',
      question_page_count: 0,
      ...exam,
    },
  }) as Attempt;

describe('participant cards', () => {
  // `straightening` and `page check` differ only in `is_scanning`. The `finalised` case keeps a
  // failed transcription on purpose, to pin down that finalising outranks it.
  it.each<[string, Partial<ExamAttempt>, string, string]>([
    ['nothing sent', {}, 'هنوز پاسخی نفرستادی', 'muted'],
    ['sheets not handed in', { sheet_count: 2 }, '۲ پاسخ‌برگ (تحویل نشده)', 'brand'],
    [
      'straightening',
      { committed_at: at(-1), is_scanning: true },
      'دارم برگه‌هات رو صاف می‌کنم',
      'muted',
    ],
    ['page check', { committed_at: at(-1) }, 'برگه‌هات رو چک کن', 'brand'],
    ['reading', { is_submitted: true }, 'در حال خوندن پاسخ‌هات', 'muted'],
    [
      'reading failed',
      { is_submitted: true, transcription_status: 'failed' },
      'خوندن پاسخ‌ها ناموفق',
      'muted',
    ],
    [
      'review',
      { is_submitted: true, transcription_status: 'ready', can_review: true },
      'پاسخ‌هات رو بررسی کن',
      'brand',
    ],
    [
      'review closed',
      { is_submitted: true, transcription_status: 'ready' },
      'مهلت بررسی تموم شد',
      'muted',
    ],
    [
      'finalised',
      { is_finalized: true, transcription_status: 'failed' },
      'فرستاده شد برای تصحیح',
      'brand',
    ],
  ])('stage chip: %s', (_name, fields, text, tone) => {
    expect(stageChip(attempt(fields))).toMatchObject({ text, tone });
  });

  it('counts the page check only while straightened sheets wait', () => {
    // 0.75 minutes ahead is 45 seconds, the value expected below. Each later case changes one
    // field of this waiting attempt.
    const waiting = { committed_at: at(-1), page_check_deadline: at(0.75) };
    expect(pageCheckSeconds(attempt(waiting))).toBe(45);
    // A deadline already passed gives 0, not null, so the ring stays in place at zero instead of
    // giving way to the phase badge.
    expect(pageCheckSeconds(attempt({ ...waiting, page_check_deadline: at(-1) }))).toBe(0);
    expect(pageCheckSeconds(attempt({ ...waiting, is_scanning: true }))).toBeNull();
    expect(pageCheckSeconds(attempt({ ...waiting, is_submitted: true }))).toBeNull();
    expect(pageCheckSeconds(attempt({ ...waiting, committed_at: null }))).toBeNull();
  });

  it('shows preparation only before hand-in and the score only for a visible ready grade', () => {
    const preparing = { is_extraction_ready: false, extraction_status: 'running' as const };
    expect(preparationChip(attempt({}, preparing))?.text).toBe('آزمون در حال آماده‌سازی');
    expect(preparationChip(attempt({}, { ...preparing, extraction_status: 'failed' }))?.text).toBe(
      'خوندن سؤال‌ها ناموفق بود',
    );
    // The questions are still not ready here; handing in alone removes the chip.
    expect(preparationChip(attempt({ is_submitted: true }, preparing))).toBeNull();
    const grade: AttemptGrade = {
      status: 'ready',
      total_awarded_score: 18,
      total_max_score: 20,
      questions: [],
    };
    expect(showsScore({ grade_visible: true, grade })).toBe(true);
    expect(showsScore({ grade_visible: false, grade })).toBe(false);
    // A grade that is visible but still being worked out must not show its totals, even though
    // they are filled in.
    expect(showsScore({ grade_visible: true, grade: { ...grade, status: 'running' } })).toBe(false);
  });
});
