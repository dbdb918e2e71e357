/*
 * Pure helpers that narrow raw route parameters to known values, turn the section and filters into
 * one comparison key, and build the counter shown for a section. Each parser reads its text
 * through firstParam, so a list, null or an unknown text ends in a default rather than an error.
 */
import { toPersianDigits } from '../../services/format/locale';
import type { IconName } from '../../ui/icons';
import { EXAM_STATES, type ExamState } from './examFilters';

export type ExamsSection = 'participate' | 'host' | 'contacts';

/** One search parameter as the router hands it: a text, a list of texts or nothing. */
export type RouteParam = string | readonly string[] | null | undefined;

/**
 * Only the first entry of a list counts: ['host', 'contacts'] gives 'host', while an empty list
 * gives ''.
 */
export function firstParam(value: RouteParam): string {
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : '';
  return typeof value === 'string' ? value : '';
}

const SECTIONS: readonly ExamsSection[] = ['participate', 'host', 'contacts'];

/**
 * The match is exact, so 'Host' or a missing parameter lands on 'participate'.
 */
export function sectionFromParam(value: RouteParam): ExamsSection {
  const text = firstParam(value);
  return (SECTIONS as readonly string[]).includes(text) ? (text as ExamsSection) : 'participate';
}

/**
 * An unlisted text becomes '', which isFiltered counts as no state filter.
 */
export function stateFromParam(value: RouteParam): ExamState {
  const text = firstParam(value);
  return EXAM_STATES.some((s) => s.value === text) ? (text as ExamState) : '';
}

export function kindFromParam(value: RouteParam): '' | 'online' | 'onsite' {
  const text = firstParam(value);
  return text === 'online' || text === 'onsite' ? text : '';
}

/** The filters in the order they reach the query string. */
export type BrowseFilters = { state: ExamState; search: string; course: string; kind: string };

export function isFiltered(filters: BrowseFilters): boolean {
  return !!(filters.state || filters.search || filters.course || filters.kind);
}

/**
 * Order and empty slots are kept: host with only the search 'a' gives 'host||a||'. useExamFacets
 * compares this key to tell whether counts belong to the current combination, so a new filter has
 * to be added here too.
 */
export function facetsKey(section: ExamsSection, f: BrowseFilters): string {
  return [section, f.state, f.search, f.course, f.kind].join('|');
}

export type CounterPill = { icon: IconName; text: string; shop: boolean };

export function counterPill(
  section: ExamsSection,
  counts: { attempts: number; sheets: number; groups: number },
): CounterPill {
  if (section === 'host') {
    return {
      icon: 'documents-outline',
      text: `${toPersianDigits(counts.sheets)} برگه`,
      shop: true,
    };
  }
  if (section === 'contacts') {
    return { icon: 'people-outline', text: `${toPersianDigits(counts.groups)} گروه`, shop: false };
  }
  return {
    icon: 'clipboard-outline',
    text: `${toPersianDigits(counts.attempts)} آزمون`,
    shop: false,
  };
}

export const SHOP_SHEETS_PATH = '/(app)/(tabs)/shop?category=exam';
