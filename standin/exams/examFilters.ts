/** The exam lists' filters: where an exam files, which exams a filter lets through, their order. */

import type { ExamDetail } from '../../src/services/records/examRecords';

export type BrowseFilters = { state: string; search: string; course: string; kind: string };

export type ExamState = 'upcoming' | 'running' | 'past';

/**
 * Where an exam files among the state filters. On-site exams have no window; they are sat on
 * paper before their sheets reach the app, so they file under "past".
 */
export function examState(exam: ExamDetail, now: number): ExamState {
  if (exam.kind === 'onsite' || !exam.starts_at || !exam.ends_at) return 'past';
  if (now < Date.parse(exam.starts_at)) return 'upcoming';
  if (now > Date.parse(exam.ends_at)) return 'past';
  return 'running';
}

/** Whether an exam passes every filter but `skip`, the one a facet counts. */
export function matchesFilters(
  exam: ExamDetail,
  filters: BrowseFilters,
  now: number,
  skip?: string,
): boolean {
  const search = filters.search.trim().toLowerCase();
  if (skip !== 'state' && filters.state && examState(exam, now) !== filters.state) return false;
  if (skip !== 'course' && filters.course && exam.course !== filters.course) return false;
  if (skip !== 'kind' && filters.kind && exam.kind !== filters.kind) return false;
  if (search) {
    const text = `${exam.exam_name} ${exam.organization_name}`.toLowerCase();
    if (!text.includes(search)) return false;
  }
  return true;
}

export function readFilters(url: URL): BrowseFilters {
  const get = (key: string) => url.searchParams.get(key)?.trim() ?? '';
  return { state: get('state'), search: get('search'), course: get('course'), kind: get('kind') };
}

/** Newest first by the time the exam is sat, else by its creation. */
export function byTimeDesc(a: ExamDetail, b: ExamDetail): number {
  return Date.parse(b.starts_at ?? b.created_at) - Date.parse(a.starts_at ?? a.created_at);
}
