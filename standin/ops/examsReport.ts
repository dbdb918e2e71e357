/*
 * Answers the exams list and holds the rules the single exam report shares with it: phase, costs,
 * host and the counts of attempts. examsPage reads the query first, then pairs each exam with its
 * attempts, filters, sorts and cuts out the page, and only then builds rows. The attempts travel
 * with their exam through these steps, since both the filter for broken exams and the row's counts
 * need them.
 */
import { toEnglishDigits } from '../../src/services/format/locale';
import type { ExamsQuery } from '../../src/services/records/opsRecords';
import type { ExamRow, ExamsPage } from '../../src/services/records/examsReport';
import type { PersonRef } from '../../src/services/records/personRef';
import { byTimeDesc, examState } from '../exams/examFilters';
import type { StoredAttempt, StoredExam } from '../exams/examStore';
import { WORK_COST, type OpsSources } from './opsSources';
import { oneOfParam, servedPage, wholeParam } from './queryParams';
import { People } from './workRuns';

/**
 * The refusals handed to the query readers. The page size text spells out the limit of 100, so it
 * must change together with MAX_PAGE_SIZE.
 */
export const EXAMS_TEXTS = {
  badPage: 'شمارهٔ صفحه باید عددی صحیح و مثبت باشد.',
  badPageSize: 'اندازهٔ صفحه باید عددی صحیح از ۱ تا ۱۰۰ باشد.',
  noSuchPage: 'این صفحه وجود ندارد.',
  badStatus: 'وضعیت خواسته‌شده شناخته نیست.',
  badKind: 'نوع آزمون خواسته‌شده شناخته نیست.',
};

type Status = NonNullable<ExamsQuery['status']>;
type Kind = NonNullable<ExamsQuery['kind']>;

/**
 * Three of these are phases as opsPhase names them; "broken" is not a phase and is tested by
 * isBroken. The type rejects an unknown value here but does not notice one left out.
 */
const STATUSES: readonly Status[] = ['running', 'upcoming', 'finished', 'broken'];
const KINDS: readonly Kind[] = ['online', 'onsite'];
const DEFAULT_PAGE_SIZE = 25;
const MAX_PAGE_SIZE = 100;

/** What the AI calls cost, in US dollars: the booklet once read, each sheet read and graded. */
export const EXAM_COSTS = {
  extraction: WORK_COST.exam?.usd ?? 0,
  transcription: 0.006,
  grading: WORK_COST.marked?.usd ?? 0,
};

/** "onsite" whatever its times; else where the bell stands, a past one "finished". */
export function opsPhase(stored: StoredExam, now: number): string {
  // Must come before the times are looked at: an onsite exam keeps this phase even when it has a
  // start and an end.
  if (stored.record.kind === 'onsite') return 'onsite';
  const state = examState(stored.record, now);
  // Only "past" is renamed, to agree with the status filter; the other states pass through as they
  // are.
  return state === 'past' ? 'finished' : state;
}

/** Something failed: the booklet's reading, or a sheet's transcription or grading. */
export function isBroken(stored: StoredExam, attempts: readonly StoredAttempt[]): boolean {
  const exam = stored.record;
  // A stored error text is enough, even when the status is not "failed".
  if (exam.extraction_status === 'failed' || exam.extraction_error) return true;
  if (exam.reading_status === 'failed') return true;
  return attempts.some(
    ({ record }) => record.transcription_status === 'failed' || record.grade?.status === 'failed',
  );
}

/**
 * A step costs its flat price only once it is ready, so a failed or running one adds 0 to the
 * totals.
 */
export function attemptCosts(attempt: StoredAttempt) {
  const { record } = attempt;
  return {
    transcription: record.transcription_status === 'ready' ? EXAM_COSTS.transcription : 0,
    grading: record.grade?.status === 'ready' ? EXAM_COSTS.grading : 0,
  };
}

export const extractionCost = (stored: StoredExam): number =>
  stored.record.extraction_status === 'ready' ? EXAM_COSTS.extraction : 0;

/** The host as the panel names them; an exam whose host has no account names nobody. */
export const hostOf = (people: People, stored: StoredExam): PersonRef =>
  people.of(stored.host) ?? { uuid: null, name: '', phone_number: '' };

/**
 * Each count is taken on its own over all attempts, so none is derived from another. The result is
 * spread straight into the list's rows and the cohort, so these keys are also field names of both
 * replies.
 */
export function funnel(attempts: readonly StoredAttempt[]) {
  const count = (keep: (attempt: StoredAttempt) => boolean) => attempts.filter(keep).length;
  return {
    seats: attempts.length,
    submitted: count((a) => a.record.is_submitted),
    finalized: count((a) => a.record.is_finalized),
    marked: count((a) => a.record.grade?.status === 'ready'),
  };
}

function matches(
  stored: StoredExam,
  attempts: readonly StoredAttempt[],
  filters: { search: string; status?: Status; kind?: Kind },
  now: number,
): boolean {
  const exam = stored.record;
  // Whatever is not "onsite" is filtered as "online", so an exam with another kind still falls
  // under one of the two.
  const kind = exam.kind === 'onsite' ? 'onsite' : 'online';
  if (filters.kind && kind !== filters.kind) return false;
  if (filters.status === 'broken' && !isBroken(stored, attempts)) return false;
  // Onsite exams have the phase "onsite", so asking for running, upcoming or finished leaves them
  // out; they appear under "broken" or with no status given.
  if (filters.status && filters.status !== 'broken' && opsPhase(stored, now) !== filters.status) {
    return false;
  }
  // Needle and text get the same digit and case treatment, so they meet in one form. A search of
  // blanks trims to nothing and lets every exam through.
  const needle = toEnglishDigits(filters.search).trim().toLowerCase();
  // Name and organization are joined by a space, so a search may run from the end of one into the
  // start of the other.
  const text = toEnglishDigits(`${exam.exam_name} ${exam.organization_name}`).toLowerCase();
  return !needle || text.includes(needle);
}

/** GET /ops/exams/: one page of every exam the query picks, newest first. */
export function examsPage(deps: OpsSources, url: URL): ExamsPage {
  const params = url.searchParams;
  const page = wholeParam(params.get('page'), 1, EXAMS_TEXTS.badPage);
  const size = wholeParam(
    params.get('page_size'),
    DEFAULT_PAGE_SIZE,
    EXAMS_TEXTS.badPageSize,
    MAX_PAGE_SIZE,
  );
  const filters = {
    search: params.get('search') ?? '',
    status: oneOfParam(params.get('status'), STATUSES, EXAMS_TEXTS.badStatus),
    kind: oneOfParam(params.get('kind'), KINDS, EXAMS_TEXTS.badKind),
  };
  // One reading serves both the filter and the rows, so an exam picked as running cannot be shown
  // as finished in the same reply.
  const now = deps.now();
  const people = new People(deps);
  // Spreading the map's values makes a new array, so sorting leaves the store's order alone.
  const listed = [...deps.exams.exams.values()]
    .map((stored) => ({ stored, attempts: deps.exams.attemptsOf(stored.record.uuid) }))
    .filter(({ stored, attempts }) => matches(stored, attempts, filters, now))
    .sort((a, b) => byTimeDesc(a.stored.record, b.stored.record));
  // Paging comes after filter and sort, so the page is cut from the matches, and hosts and counts
  // are worked out just for the rows served.
  const served = servedPage(listed, page, size, EXAMS_TEXTS.noSuchPage);
  return {
    generated_at: new Date(now).toISOString(),
    count: served.count,
    page,
    pages: served.pages,
    results: served.rows.map(({ stored, attempts }): ExamRow => ({
      uuid: stored.record.uuid,
      exam_name: stored.record.exam_name,
      organization_name: stored.record.organization_name,
      host: hostOf(people, stored),
      starts_at: stored.record.starts_at ?? '',
      created_at: stored.record.created_at,
      phase: opsPhase(stored, now),
      extraction_status: stored.record.extraction_status,
      questions: stored.record.questions.length,
      ...funnel(attempts),
      extraction_cost_usd: extractionCost(stored),
    })),
  };
}
