/*
 * Checks two texts of the result tab: the line on how the sheets came in and the appeal box. Whole
 * strings are compared, so a lost space or separator fails as well. Expected dates go through the
 * same formatter as the rules, which keeps the cases independent of the machine's time zone.
 */
import { formatJalaliDateTime } from '../../services/format/dateFormat';
import type { ExamAttempt, ParticipantExam } from '../../services/records/examRecords';
import { attemptPages, participantAttempt } from '../../testkit/attemptFixture';
import { appealWindow, doneLine } from './resultRules';

const SUBMITTED = '2026-03-10T09:30:00Z';

// The third column is the full line, or undefined where no line is expected at all. Three pages
// must come out as the Persian digit ۳.
test.each<[string, ExamAttempt, string | undefined]>([
  [
    'online, handed in at a time',
    participantAttempt({ submitted_at: SUBMITTED }),
    `پاسخ‌برگ‌ها تحویل داده شد، ${formatJalaliDateTime(SUBMITTED)}`,
  ],
  ['online without a hand-in time', participantAttempt(), 'پاسخ‌برگ‌ها تحویل داده شد'],
  [
    'on-site with pages',
    participantAttempt({ assets: attemptPages(3) }, { kind: 'onsite' }),
    'برگه‌هات توسط برگزارکننده جمع‌آوری و تصحیح شد، ۳ برگه',
  ],
  ['on-site without pages', participantAttempt({}, { kind: 'onsite' }), undefined],
])('done line: %s', (_name, attempt, line) => {
  expect(doneLine(attempt)).toBe(line);
});

const CLOSE = '2026-03-12T09:30:00Z';
/**
 * Builds the box for an exam with a limit of 3 and a window of 48 hours. `exam` is spread last so
 * that a case can override these, as the limit of 0 does.
 */
const windowOf = (
  fields: Partial<Pick<ExamAttempt, 'can_appeal' | 'appeals_left'>>,
  exam: Partial<ParticipantExam> = {},
) => {
  const rules = appealWindow(
    participantAttempt(fields, { appeal_limit_effective: 3, appeal_window_hours: 48, ...exam }),
  );
  // Joining the runs checks the sentence as it is read, including the spaces at the run edges; the
  // bold runs are listed apart.
  return {
    icon: rules.icon,
    text: rules.runs.map((run) => run.text).join(''),
    bold: rules.runs.filter((run) => run.bold).map((run) => run.text),
  };
};

/**
 * Begins with a space because the cases that use it end their own sentence right before it.
 */
const OPEN_TAIL =
  ' اعتراضی که رد بشه هم از همین تعداد کم می‌شه، پس روی نمره‌ای بزن که واقعاً مطمئنی اشتباهه.';

// The first row sets `can_appeal` and leaves 2 appeals, which would open the window if the limit
// were not looked at first. With a limit of 3, having 3 left adds no clause and having 1 left adds
// one. A missing count must read like 0.
test.each([
  [
    'a limit of 0 locks, whatever can_appeal says',
    { can_appeal: true, appeals_left: 2 },
    { appeal_limit_effective: 0 },
    'lock-closed-outline',
    'برگزارکنندهٔ این آزمون اعتراض به نمره رو باز نذاشته.',
  ],
  [
    'open with every appeal left: no "left" clause',
    { can_appeal: true, appeals_left: 3 },
    { appeals_close_at: CLOSE },
    'hand-left-outline',
    `از وقتی نمره‌ها باز شد ۴۸ ساعت وقت داری (تا ${formatJalaliDateTime(CLOSE)}). ` +
      `می‌تونی تا ۳ سؤال از نمره‌هات اعتراض بزنی.${OPEN_TAIL}`,
  ],
  [
    'open with one left, without a closing time',
    { can_appeal: true, appeals_left: 1 },
    {},
    'hand-left-outline',
    `از وقتی نمره‌ها باز شد ۴۸ ساعت وقت داری. می‌تونی تا ۳ سؤال از نمره‌هات اعتراض بزنی — ۱ تاش مونده.${OPEN_TAIL}`,
  ],
  [
    'closed with none left',
    { can_appeal: false, appeals_left: 0 },
    {},
    'time-outline',
    'همهٔ اعتراض‌هات رو ثبت کردی.',
  ],
  [
    'closed with none said to be left',
    { can_appeal: false, appeals_left: undefined },
    {},
    'time-outline',
    'همهٔ اعتراض‌هات رو ثبت کردی.',
  ],
  [
    'closed with two left',
    { can_appeal: false, appeals_left: 2 },
    {},
    'time-outline',
    'مهلت اعتراض به نمرهٔ این آزمون تموم شده.',
  ],
])('appeal rules: %s', (_name, fields, exam, icon, text) => {
  const rules = windowOf(fields, exam);
  expect(rules.icon).toBe(icon);
  expect(rules.text).toBe(text);
});

// Two appeals are left here, so the text also names that figure, yet it must not turn up among the
// bold runs.
test('the open rules put the hours and the limit in bold', () => {
  expect(windowOf({ can_appeal: true, appeals_left: 2 }).bold).toEqual(['۴۸ ساعت', '۳ سؤال']);
});
