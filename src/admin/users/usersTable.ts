/*
 * Holds the texts, choices and small formatters behind the users list: search and filter wording,
 * cell texts, badges, the subtitle, the footnote and the result tiles. The functions are pure and
 * take only the row fields they need. Counts go through formatNumber, whereas a stage is only
 * converted to Persian digits.
 */
import { LIST_SEPARATOR, toPersianDigits } from '../../services/format/locale';
import { formatNumber } from '../../services/format/numberFormat';
import type { UsersFilter, UsersOrdering } from '../../services/records/opsRecords';
import type { UserRow } from '../../services/records/usersReport';
import type { Badged } from '../kit/adminTheme';
import { branchText } from '../kit/curriculumText';
import type { StatTile } from '../kit/StatRow';

export const SEARCH_PLACEHOLDER = 'نام یا شمارهٔ تلفن…';
export const NO_USERS = 'کسی با این فیلترها پیدا نشد.';
const DASH = '—';

/**
 * Typed with UsersFilter, so a value outside that type fails to compile. The order here is the
 * order of the choices.
 */
export const ONLY_CHOICES: readonly { value: UsersFilter; label: string }[] = [
  { value: '', label: 'همه' },
  { value: 'paying', label: 'خریدار' },
  { value: 'in_debt', label: 'بدهکار' },
  { value: 'dormant', label: 'بی\u200cفعالیت' },
  { value: 'deactivated', label: 'غیرفعال' },
];

/**
 * Each value is the ordering key itself, paired with the label for it.
 */
export const ORDERING_CHOICES: readonly { value: UsersOrdering; label: string }[] = [
  { value: 'recent', label: 'تازه\u200cترین' },
  { value: 'projects', label: 'بیشترین حل' },
  { value: 'spend', label: 'بیشترین هزینه' },
  { value: 'debt', label: 'بیشترین بدهی' },
];

/** "<stage> · <branch>", the stage as "—" when there is none; no branch, no dot. */
export function curriculumText(
  stage: number | null | undefined,
  branch: string | null | undefined,
): string {
  // An explicit check for null and undefined, so a stage of 0 would show as a digit instead of the
  // dash.
  const grade = stage === null || stage === undefined ? DASH : toPersianDigits(stage);
  // Stage 11 with branch 'riazi' gives "۱۱، ریاضی فیزیک"; an empty or null branch leaves the stage
  // alone, with no trailing separator.
  return branch ? `${grade}${LIST_SEPARATOR}${branchText(branch)}` : grade;
}

export const examsText = (row: Pick<UserRow, 'exams_hosted' | 'exam_attempts'>): string =>
  `${formatNumber(row.exams_hosted)} / ${formatNumber(row.exam_attempts)}`;

export const questionsText = (
  row: Pick<UserRow, 'questions_remaining' | 'questions_owned'>,
): string => `${formatNumber(row.questions_remaining)} از ${formatNumber(row.questions_owned)}`;

/** A debt worth a badge, or null for none. */
export const debtBadge = (debt: number): Badged | null =>
  debt ? { tone: 'serious', text: formatNumber(debt) } : null;

/**
 * Exported so the cell without a debt badge uses the same dash as a missing stage.
 */
export const NO_DEBT = DASH;

/** Staff first, whether switched on or off. */
export function stateBadge(row: Pick<UserRow, 'is_staff' | 'is_active'>): Badged {
  // Returning here means a deactivated staff account still reads as staff; the active flag is only
  // consulted for everyone else.
  if (row.is_staff) return { tone: 'warning', text: 'کارمند' };
  return row.is_active ? { tone: 'good', text: 'فعال' } : { tone: 'critical', text: 'غیرفعال' };
}

export const usersSubtitle = (count: number): string => `${formatNumber(count)} نفر`;

/**
 * The note is set in the middle of the sentence, so it should be a fragment and not a full
 * sentence. A missing one adds no text, where a bare template would print "null" or "undefined".
 */
export const costFootnote = (note: string | null | undefined): string =>
  `ستون «هزینهٔ مطالعه» ${note ?? ''} — رقم کامل روی صفحهٔ هر نفر است.`;

/**
 * Sets the number of matches for the filter beside the number on the current page. Both stay plain
 * numbers, as tile values do elsewhere.
 */
export function resultTiles(count: number, shown: number): StatTile[] {
  return [
    { label: 'نتیجهٔ فیلتر', value: count },
    { label: 'در این صفحه', value: shown },
  ];
}
