/*
 * Checks the pure helpers behind the appeals list by value, without rendering. The cases
 * concentrate on fallbacks: unknown statuses, missing scores, zero counts and absent filter
 * choices. Persian digits and joining marks are spelled out in the expectations, so a change in
 * formatting fails here too.
 */
import { courseText } from '../kit/curriculumText';
import { appealRow, appealsReport } from '../../testkit/appealFixtures';
import { STATUS } from '../kit/adminTheme';
import {
  actButton,
  claimBadges,
  filterRows,
  markText,
  sourceRows,
  statusBadge,
  summaryTiles,
  whoLines,
} from './appealTables';

// The last two statuses have no entry of their own. The word constructor is there because a plain
// object inherits a property of that name, and a bare lookup would return it instead of falling
// back to the idle badge.
it.each([
  ['pending', { tone: 'warning', text: 'منتظر رسیدگی' }, 'رسیدگی'],
  ['accepted', { tone: 'good', text: 'وارد بود' }, 'دیدن'],
  ['rejected', { tone: 'critical', text: 'وارد نبود' }, 'دیدن'],
  ['withdrawn', { tone: 'idle', text: 'withdrawn' }, 'دیدن'],
  ['constructor', { tone: 'idle', text: 'constructor' }, 'دیدن'],
])('reads the status %p as %p and offers %p', (status, badge, label) => {
  expect(statusBadge(status)).toEqual(badge);
  expect(actButton(status).label).toBe(label);
});

// An accepted appeal whose new score is null or undefined falls back to the score out of the
// maximum, and missing numbers are written as a dash.
it.each([
  ['accepted', 1, 1.5, 4, '۱ به ۱٫۵'],
  ['accepted', 1, null, 4, '۱ از ۴'],
  ['accepted', 1, undefined, 4, '۱ از ۴'],
  ['rejected', 1.25, 1.25, 4, '۱٫۲۵ از ۴'],
  ['pending', null, null, null, '— از —'],
])('writes a %p mark from %p to %p of %p as %p', (status, before, after, max, text) => {
  expect(markText({ status, score_before: before, score_after: after, max_score: max })).toBe(text);
});

// Six accepted and three rejected make nine answered; the three pending ones count towards the
// total of 12 but not towards the share. The 67 is the report's own figure and is only formatted.
it('fills the tiles, the upheld share as written with its ASCII percent sign', () => {
  const { report } = appealsReport();
  const tiles = summaryTiles({
    ...report,
    total: 12,
    pending: 3,
    accepted: 6,
    rejected: 3,
    upheld_percent: 67,
    marks_gained: 4.5,
    was_flagged: 2,
  });
  expect(tiles.map((tile) => [tile.label, tile.value, tile.hint])).toEqual([
    ['کل اعتراض\u200cها', 12, 'با فیلترهای فعلی'],
    ['منتظر رسیدگی', 3, 'کسی جواب نداده'],
    ['وارد بوده', '۶۷%', '۶ از ۹ جوابِ داده\u200cشده'],
    ['نمرهٔ برگشته', '۴٫۵', 'جمع نمره\u200cهایی که با اعتراض اضافه شد'],
    ['خودمان هم شک داشتیم', 2, 'پاسخ\u200cهایی که سخت خوانده بودیم'],
  ]);
});

// The zero for reading removes its bar, while the other three keep their relative order. All zeros
// give an empty list, not bars of no length.
it('draws the sources in their order, in their tones, leaving out what nobody blamed', () => {
  const { report } = appealsReport();
  expect(
    sourceRows({ ...report, by_source: { marking: 5, reading: 0, both: 2, neither: 1 } }),
  ).toEqual([
    { label: 'تصحیح', value: 5, tone: STATUS.serious.strong },
    { label: 'هر دو', value: 2, tone: STATUS.idle.strong },
    { label: 'هیچ\u200cکدام (قدیمی)', value: 1, tone: STATUS.idle.strong },
  ]);
  expect(
    sourceRows({ ...report, by_source: { marking: 0, reading: 0, both: 0, neither: 0 } }),
  ).toEqual([]);
});

// The single school and the empty exams are left out, so the hosts land at index 2 and the courses
// at index 3, after the two fixed filters.
it('shows a filter of the reply’s values only when it offers more than one', () => {
  const rows = filterRows({
    schools: ['البرز'],
    hosts: [
      { value: 'h1', label: 'مریم معلم' },
      { value: 'h2', label: 'رضا دبیر' },
    ],
    courses: ['riazi', 'physics'],
    exams: [],
  });
  expect(rows.map((row) => row.label)).toEqual(['وضعیت', 'منبع', 'برگزارکننده', 'درس']);
  expect(rows[2].options).toEqual([
    { value: '', label: 'همه' },
    { value: 'h1', label: 'مریم معلم' },
    { value: 'h2', label: 'رضا دبیر' },
  ]);
  // Index 1 is the first real value, since each row begins with the option for all; the course
  // code stays as the value and only its label is translated.
  expect(rows[3].options[1]).toEqual({ value: 'riazi', label: courseText('riazi') });
  // Without any choices the two fixed filters still stand.
  expect(filterRows(undefined).map((row) => row.key)).toEqual(['status', 'source']);
});

it('says who and where in three lines, joined with the Persian comma', () => {
  // Passing the clock in keeps the age stable: 10:00 against a creation time of 08:00 reads as two
  // hours ago.
  const now = Date.parse('2025-05-01T10:00:00Z');
  const row = appealRow({ created_at: '2025-05-01T08:00:00Z' });
  expect(whoLines(row, now)).toEqual([
    'سارا رضایی',
    'حسابان، البرز',
    `${courseText('riazi')}، مریم معلم، ۲ ساعت پیش`,
  ]);
});

// With everything set, the badges come out in a fixed order; with all flags false and an empty
// part, none are made.
it('badges the claim: blamed sources, the reading’s own doubt and the part', () => {
  expect(
    claimBadges({ source_marking: true, source_reading: true, was_flagged: true, where_part: 'ب' }),
  ).toEqual([
    { tone: 'serious', text: 'تصحیح' },
    { tone: 'warning', text: 'خوندن' },
    { tone: 'warning', text: 'خودمان هم شک داشتیم' },
    { tone: 'idle', text: 'بخش ب' },
  ]);
  expect(
    claimBadges({
      source_marking: false,
      source_reading: false,
      was_flagged: false,
      where_part: '',
    }),
  ).toEqual([]);
});
