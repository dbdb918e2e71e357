/*
 * Turns the appeals reply and the chosen filters into the words, tones and rows that the screen
 * shows, and the filters back into a query. Its functions keep no state and touch no components,
 * so the same input gives the same output apart from the age text, which depends on the clock. An
 * empty string means no filter throughout: it is the starting value, the value of the option for
 * all and what the query then carries. Missing parts of the reply, such as source counts or
 * choices, become zeros or empty lists.
 */
import { courseText } from '../kit/curriculumText';
import { LIST_SEPARATOR, toPersianDigits } from '../../services/format/locale';
import { formatNumber } from '../../services/format/numberFormat';
import type {
  AppealChoices,
  AppealRow,
  AppealsSummary,
} from '../../services/records/appealsReport';
import type { AppealsQuery } from '../../services/records/opsRecords';
import { formatScore } from '../../ui/charts/scoreFormat';
import type { RankedRow } from '../charts/RankedBars';
import { freshness } from '../frame/freshness';
import { STATUS, type Badged, type Tone } from '../kit/adminTheme';
import type { ButtonTone } from '../kit/Button';
import { ownEntry } from '../kit/labelOf';
import type { StatTile } from '../kit/StatRow';

/**
 * Sent with each query, whatever the filters; the screen has no paging of its own.
 */
export const APPEALS_LIMIT = 200;
export const NO_APPEALS = 'با این فیلترها اعتراضی نیست.';
export const APPEALS_SUBTITLE =
  'همهٔ اعتراض\u200cهای ثبت\u200cشده — به تفکیک مدرسه، برگزارکننده، درس و آزمون. از همین\u200cجا هم ' +
  'می\u200cشه جواب داد.';
export const SOURCE_SUBTITLE =
  'دانش\u200cآموز می\u200cتونه هر دو رو بزنه، پس این دو عدد جدا شمرده می\u200cشن و «هر دو» ' +
  'هم\u200cپوشانی\u200cشونه.';

/**
 * Keyed by the status word in the reply. A new status needs an entry here to get its own wording
 * and tone.
 */
const STATUS_WORDS: Readonly<Record<string, Badged>> = {
  pending: { tone: 'warning', text: 'منتظر رسیدگی' },
  accepted: { tone: 'good', text: 'وارد بود' },
  rejected: { tone: 'critical', text: 'وارد نبود' },
};

/** An appeal's state; a word the table lacks shows as itself, in the idle tone. */
export function statusBadge(status: string): Badged {
  // Goes through ownEntry so that a status such as "constructor" does not match a property
  // inherited from Object.
  return ownEntry(STATUS_WORDS, status) ?? { tone: 'idle', text: status };
}

/** Before and after once upheld with a new score, else before out of the maximum. */
export function markText(
  row: Pick<AppealRow, 'status' | 'score_before' | 'score_after' | 'max_score'>,
): string {
  const after = row.score_after;
  // Zero is a valid new score, so the check is for null and undefined, not for falsiness. Accepted
  // from 1 to 1.5 reads as 1 to 1.5; accepted with no new score, out of 4, reads as 1 of 4.
  if (row.status === 'accepted' && after !== null && after !== undefined) {
    return `${formatScore(row.score_before)} به ${formatScore(after)}`;
  }
  return `${formatScore(row.score_before)} از ${formatScore(row.max_score)}`;
}

/** What the row's button says; every status opens the same sheet. */
export function actButton(status: string): { label: string; tone: ButtonTone } {
  // Only pending appeals invite a decision; any other status, known or not, gets the quiet button
  // for looking.
  return status === 'pending'
    ? { label: 'رسیدگی', tone: 'primary' }
    : { label: 'دیدن', tone: 'quiet' };
}

/** Who and where, three lines. */
export function whoLines(row: AppealRow, now?: number): [string, string, string] {
  // The parts are joined without dropping empty ones, so a blank school would still leave its
  // separator. Passing now fixes the age in the third line.
  return [
    row.student,
    [row.exam_name, row.school].join(LIST_SEPARATOR),
    [courseText(row.course), row.host, freshness(row.created_at, now)].join(LIST_SEPARATOR),
  ];
}

/**
 * The flags are independent: a student who blamed both marking and reading gets two badges, and
 * the part's badge comes last. The result may be empty.
 */
export function claimBadges(
  row: Pick<AppealRow, 'source_marking' | 'source_reading' | 'was_flagged' | 'where_part'>,
): Badged[] {
  const badges: Badged[] = [];
  if (row.source_marking) badges.push({ tone: 'serious', text: 'تصحیح' });
  if (row.source_reading) badges.push({ tone: 'warning', text: 'خوندن' });
  if (row.was_flagged) badges.push({ tone: 'warning', text: 'خودمان هم شک داشتیم' });
  if (row.where_part) badges.push({ tone: 'idle', text: `بخش ${row.where_part}` });
  return badges;
}

/** The report's five tiles; counts stay numbers, so the tile groups them. */
export function summaryTiles(report: AppealsSummary): StatTile[] {
  // Pending appeals are left out of the base: with 6 accepted and 3 rejected the hint says 6 of 9,
  // even if the total is 12.
  const answered = report.accepted + report.rejected;
  // The upheld share and the marks gained are formatted here because they need a percent sign and
  // score formatting, which a plain count does not.
  return [
    { label: 'کل اعتراض\u200cها', value: report.total, hint: 'با فیلترهای فعلی' },
    { label: 'منتظر رسیدگی', value: report.pending, hint: 'کسی جواب نداده' },
    {
      label: 'وارد بوده',
      value: `${toPersianDigits(report.upheld_percent)}%`,
      hint: `${formatNumber(report.accepted)} از ${formatNumber(answered)} جوابِ داده\u200cشده`,
    },
    {
      label: 'نمرهٔ برگشته',
      value: formatScore(report.marks_gained),
      hint: 'جمع نمره\u200cهایی که با اعتراض اضافه شد',
    },
    {
      label: 'خودمان هم شک داشتیم',
      value: report.was_flagged,
      hint: 'پاسخ\u200cهایی که سخت خوانده بودیم',
    },
  ];
}

/**
 * The array's order is the order of the bars, and the keys must match those of by_source. Both and
 * neither share the idle tone, so only their labels tell them apart.
 */
const SOURCES: readonly { label: string; key: keyof AppealsSummary['by_source']; tone: Tone }[] = [
  { label: 'تصحیح', key: 'marking', tone: 'serious' },
  { label: 'خوندن پاسخ', key: 'reading', tone: 'warning' },
  { label: 'هر دو', key: 'both', tone: 'idle' },
  { label: 'هیچ\u200cکدام (قدیمی)', key: 'neither', tone: 'idle' },
];

/** What the students blamed, in a fixed order, leaving out what nobody did. */
export function sourceRows(report: AppealsSummary): RankedRow[] {
  // A missing by_source, or a missing count in it, becomes zero and is then filtered out. Counts
  // of 5, 0, 2 and 1 leave three bars.
  return SOURCES.map(({ label, key, tone }) => ({
    label,
    value: report.by_source?.[key] ?? 0,
    tone: STATUS[tone].strong,
  })).filter((row) => row.value > 0);
}

export type AppealFilterKey = 'status' | 'source' | 'school' | 'host' | 'course' | 'exam';
/**
 * Values are plain strings for the radios' sake; appealsQuery narrows status and source with a
 * cast that checks nothing at run time, so the option values offered below must be ones the query
 * type knows.
 */
export type AppealFilters = Record<AppealFilterKey, string>;

/**
 * Shared as the initial state, so it must not be changed in place; the screen copies it on each
 * choice.
 */
export const NO_FILTERS: AppealFilters = {
  school: '',
  host: '',
  course: '',
  exam: '',
  status: '',
  source: '',
};

/**
 * The key says which filter a choice sets, the value is what goes into the query, and the label is
 * only shown.
 */
export type FilterRow = {
  key: AppealFilterKey;
  label: string;
  options: { value: string; label: string }[];
};

/**
 * Its empty value equals the one in NO_FILTERS, which is why this option is the selected one at
 * the start.
 */
const ALL = { value: '', label: 'همه' };

/** The filter rows in their order; a row of the reply's choices only with more than one. */
export function filterRows(choices: Partial<AppealChoices> | undefined): FilterRow[] {
  // These two are present whatever the reply holds, because their values are a fixed set.
  const rows: FilterRow[] = [
    {
      key: 'status',
      label: 'وضعیت',
      options: [
        ALL,
        { value: 'pending', label: 'منتظر' },
        { value: 'accepted', label: 'وارد بود' },
        { value: 'rejected', label: 'وارد نبود' },
      ],
    },
    {
      key: 'source',
      label: 'منبع',
      options: [
        ALL,
        { value: 'marking', label: 'تصحیح' },
        { value: 'reading', label: 'خوندن' },
        { value: 'both', label: 'هر دو' },
      ],
    },
  ];
  // The count is taken before the option for all is added: one school adds no row, two schools
  // give a row of three options.
  const offered = (key: AppealFilterKey, label: string, options: FilterRow['options']) => {
    if (options.length > 1) rows.push({ key, label, options: [ALL, ...options] });
  };
  // Schools arrive as bare names, so the name serves as both value and label.
  offered(
    'school',
    'مدرسه',
    (choices?.schools ?? []).map((school) => ({ value: school, label: school })),
  );
  // Hosts and exams already come as value and label pairs and are passed on as they are.
  offered('host', 'برگزارکننده', choices?.hosts ?? []);
  offered(
    'course',
    'درس',
    (choices?.courses ?? []).map((course) => ({ value: course, label: courseText(course) })),
  );
  offered('exam', 'آزمون', choices?.exams ?? []);
  return rows;
}

/** The query of the filters as chosen: a value stays even when a later reply hides its row. */
export const appealsQuery = (filters: AppealFilters): AppealsQuery => ({
  school: filters.school,
  host: filters.host,
  course: filters.course,
  exam: filters.exam,
  status: filters.status as AppealsQuery['status'],
  source: filters.source as AppealsQuery['source'],
  limit: APPEALS_LIMIT,
});

/**
 * The count is of the rows received. Nothing here sorts them: the screen hands the results to the
 * table in the order of the reply, and the words about pending ones coming first rest on that
 * order.
 */
export const listSubtitle = (count: number): string => `${formatNumber(count)} مورد — منتظرها اول.`;
