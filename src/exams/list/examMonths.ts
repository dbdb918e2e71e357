import { JALALI_MONTHS, toJalaliOrNull } from '../../services/format/jalali';
import { toPersianDigits } from '../../services/format/locale';

type FiledTimes = {
  starts_at?: string | null;
  ends_at?: string | null;
  created_at?: string | null;
};

function dateOf(value: string | null | undefined): Date | undefined {
  if (!value) return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The date an exam is grouped under in a list with the given state filter. */
export function examFiledOn(state: string, exam: FiledTimes): Date | undefined {
  if (state === 'running') return undefined;
  if (state === 'upcoming') return dateOf(exam.starts_at);
  // On-site exams have no end.
  return dateOf(exam.ends_at || exam.created_at);
}

export function monthKey(date: Date | null | undefined): string {
  const day = date ? toJalaliOrNull(date) : null;
  return day ? `${day.jy}-${day.jm}` : '';
}

export function monthLabel(date: Date): string {
  const day = toJalaliOrNull(date);
  if (!day) return '';
  return `${JALALI_MONTHS[day.jm - 1]} ${toPersianDigits(day.jy)}`;
}

/**
 * For each item, the date of the month header to draw before it, if any: the first item and
 * every item whose month differs from the previous item's open a header.
 */
export function monthHeaders<T>(
  items: readonly T[],
  filedOn: (item: T) => Date | undefined,
): (Date | undefined)[] {
  let previousKey = '';
  return items.map((item, index) => {
    const date = filedOn(item);
    const key = monthKey(date);
    const opens = date !== undefined && (index === 0 || key !== previousKey);
    previousKey = key;
    return opens ? date : undefined;
  });
}
