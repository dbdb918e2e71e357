/*
 * Builds the choices and labels of the exam list's filters from the current selection and the
 * facets. `stateChips` covers the row of states and `moreFilterGroups` the course and kind groups
 * behind the more-filters button, whose texts come from the last two functions. Facets may be
 * undefined; the state chips then appear without counts and there are no groups. Throughout, an
 * empty string means that a filter is not set.
 */
import { COURSE_OPTIONS, courseLabel } from '../../services/curriculum';
import { LIST_SEPARATOR, toPersianDigits } from '../../services/format/locale';
import type { ExamFacets } from '../../services/records/examRecords';
import type { ChoiceGroup } from '../../ui/controls/choiceSelection';
import type { IconName } from '../../ui/icons';

export type ExamState = '' | 'upcoming' | 'running' | 'past';

/** The state filter's values in display order. */
export const EXAM_STATES: readonly { value: ExamState; label: string; icon: IconName }[] = [
  { value: '', label: 'همه', icon: 'layers-outline' },
  { value: 'upcoming', label: 'پیش رو', icon: 'hourglass-outline' },
  { value: 'running', label: 'در جریان', icon: 'radio-button-on' },
  { value: 'past', label: 'تاریخچه', icon: 'archive-outline' },
];

/**
 * Keyed by plain string so that an unknown kind can be looked up; callers fall back on the raw
 * value.
 */
export const KIND_LABELS: Readonly<Record<string, string>> = {
  online: 'آنلاین',
  onsite: 'حضوری',
};

/**
 * Put first in each group; its empty value clears that filter.
 */
const ALL = { value: '', label: 'همه' };

/**
 * Keeps an active filter in the list even when the facets no longer mention it, so it can still be
 * seen and cleared. `filter` makes a new array, so the push does not alter the facets.
 */
function withCurrent(list: readonly string[] | undefined, current: string): string[] {
  const entries = (list ?? []).filter(Boolean);
  if (current && !entries.includes(current)) entries.push(current);
  return entries;
}

/** The course and kind groups of the more-filters sheet; none when there is nothing to choose. */
export function moreFilterGroups(
  facets: ExamFacets | undefined,
  course: string,
  kind: string,
): ChoiceGroup[] {
  if (!facets) return [];
  const courses = withCurrent(facets.courses, course);
  const kinds = withCurrent(facets.kinds, kind);
  const groups: ChoiceGroup[] = [];
  // A single course offers no real choice, so the group is left out unless a course filter is
  // already set and has to be removable.
  if (courses.length > 1 || course) {
    // Filtering the curriculum's options, not mapping the facet codes, keeps curriculum order and
    // drops unknown codes: `fizik`, `xyz`, `math` becomes `math`, `fizik`.
    const offered = COURSE_OPTIONS.filter((o) => courses.includes(o.value));
    groups.push({ key: 'course', label: 'درس', options: [ALL, ...offered] });
  }
  if (kinds.length > 1 || kind) {
    // Kinds keep the facets' order, and an unknown kind is offered under its own value.
    const offered = kinds.map((value) => ({ value, label: KIND_LABELS[value] ?? value }));
    groups.push({ key: 'kind', label: 'نوع آزمون', options: [ALL, ...offered] });
  }
  return groups;
}

export type StateChip = {
  value: ExamState;
  label: string;
  icon: IconName;
  selected: boolean;
  count: number | undefined;
  disabled: boolean;
  a11yLabel: string;
};

export function stateChips(state: string, facets: ExamFacets | undefined): StateChip[] {
  return EXAM_STATES.map(({ value, label, icon }) => {
    const selected = value === state;
    // The empty state means all exams and reads `total`; the others look up their own entry, which
    // may be absent.
    const count = !facets ? undefined : value === '' ? facets.total : facets.states?.[value];
    // Separates a real 0 from a missing count. Only a real 0 disables a chip, and not while it is
    // selected, so the user still sees the current state as active.
    const known = typeof count === 'number';
    return {
      value,
      label,
      icon,
      selected,
      count: known ? count : undefined,
      disabled: count === 0 && !selected,
      a11yLabel: known ? `${label} — ${toPersianDigits(count)}` : label,
    };
  });
}

/** The more-filters button's one-line summary of the active course and kind. */
export function filterSummary(course: string, kind: string): string {
  const parts: string[] = [];
  if (course) parts.push(courseLabel(course));
  if (kind) parts.push(KIND_LABELS[kind] ?? kind);
  return parts.join(LIST_SEPARATOR);
}

export function moreFiltersLabel(extras: number): string {
  return extras > 0 ? `فیلتر بیشتر — ${toPersianDigits(extras)} مورد فعال` : 'فیلتر بیشتر';
}
