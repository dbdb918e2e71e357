/*
 * Derives what a screen needs to know about an exam or an attempt from its raw fields, without
 * requests or stored state. Times are compared in milliseconds against a now that callers may pass
 * in. onlineNotStartedYet builds on examPhase, while examBrowseQuery serves the lists and facets
 * in examApi.ts.
 */
import { EXAM_SETUP_STAGES, type ExamAttemptStage, type ExamPhase } from '../records/examRecords';

export const ONSITE_STAGES = EXAM_SETUP_STAGES;
export const ONLINE_STAGES = ['booklet', 'confirm'] as const;

/**
 * examApi.ts has its own default of 5 and does not read this one, so changing either leaves the
 * other as it was.
 */
export const EXAMS_PAGE_SIZE = 5;
export { MAX_EXAM_USERS, MIN_EXAM_USERS } from '../records/examDefaults';

/** Where now lies against an online exam's window; on-site exams have none. */
export function examPhase(
  startsAt: string | null | undefined,
  endsAt: string | null | undefined,
  now: number = Date.now(),
): ExamPhase {
  // One missing time is enough, and an empty text counts as missing.
  if (!startsAt || !endsAt) return undefined;
  // An unreadable time compares false both ways, so it counts as running.
  if (now < Date.parse(startsAt)) return 'upcoming';
  // Both comparisons are strict, so the exact start and end still count as running.
  if (now > Date.parse(endsAt)) return 'finished';
  return 'running';
}

export function stagesFor(
  kind: string | null | undefined,
): typeof ONSITE_STAGES | typeof ONLINE_STAGES {
  return kind === 'onsite' ? ONSITE_STAGES : ONLINE_STAGES;
}

type AttemptFacts = {
  is_finalized?: boolean;
  is_submitted?: boolean;
  committed_at?: string | null;
  transcription_status?: string | null;
  can_review?: boolean;
  grade_visible?: boolean;
  exam?: { kind?: string | null; starts_at?: string | null; ends_at?: string | null } | null;
};

/**
 * The order of the checks decides. A finalized attempt is 'sent' whatever its other fields say,
 * and the transcription matters only once the attempt is submitted. Before that, committed_at
 * alone separates 'straightening' from 'uploading'.
 */
export function examAttemptStage(attempt: AttemptFacts): ExamAttemptStage {
  if (attempt.is_finalized) return 'sent';
  if (!attempt.is_submitted) return attempt.committed_at ? 'straightening' : 'uploading';
  if (attempt.transcription_status === 'failed') return 'transcription_failed';
  // Null, absent and unfamiliar statuses all count as still transcribing.
  if (attempt.transcription_status !== 'ready') return 'transcribing';
  return attempt.can_review ? 'reviewing' : 'review_closed';
}

export function onlineNotStartedYet(attempt: AttemptFacts, now: number = Date.now()): boolean {
  const exam = attempt.exam;
  return exam?.kind === 'online' && examPhase(exam.starts_at, exam.ends_at, now) === 'upcoming';
}

export function onsiteResultsPending(attempt: AttemptFacts): boolean {
  // Only an explicit false counts as pending; an absent grade_visible gives false here.
  return attempt.exam?.kind === 'onsite' && attempt.grade_visible === false;
}

/** The filter tail of the exam lists: "&key=value" per filter with a value, in order. */
export function examBrowseQuery(
  filters: Readonly<Record<string, string | number | null | undefined>>,
): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(filters)) {
    // The test below is on the text, not the value, so the number 0 is kept as "0".
    const text = value == null ? '' : String(value).trim();
    if (text) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return pairs.length ? `&${pairs.join('&')}` : '';
}
