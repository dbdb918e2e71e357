import { onlineNotStartedYet, onsiteResultsPending } from '../../services/catalogue/examRules';
import type { ExamAttempt } from '../../services/records/examRecords';
import { safeId } from '../../services/safeId';

export type LockMode = 'onsite' | 'upcoming';

/** Which of the screen's three views shows, chosen against the device time `at`. */
export type AttemptView = { at: number } & (
  { kind: 'loading' } | { kind: 'locked'; mode: LockMode } | { kind: 'full' }
);

export const ATTEMPT_TEXTS = {
  loadingTitle: 'آزمون',
  loadFailed: 'دریافت آزمون ناموفق بود.',
} as const;

/** Where back goes when the screen was opened with nothing under it. */
export const ATTEMPT_BACK_HREF = '/(app)/(tabs)/exams';

export function attemptView(
  attempt: ExamAttempt | null | undefined,
  now: number = Date.now(),
): AttemptView {
  if (!attempt) return { at: now, kind: 'loading' };
  if (onsiteResultsPending(attempt)) return { at: now, kind: 'locked', mode: 'onsite' };
  if (onlineNotStartedYet(attempt, now)) return { at: now, kind: 'locked', mode: 'upcoming' };
  return { at: now, kind: 'full' };
}

/**
 * The page check an attempt handed in but not yet checked must go to, built from the route's
 * id; nothing for any other attempt, or for an id that is no uuid.
 */
export function pageCheckHref(
  attempt: Pick<ExamAttempt, 'committed_at' | 'is_submitted'> | null | undefined,
  routeId: string,
): string | undefined {
  if (!attempt?.committed_at || attempt.is_submitted) return undefined;
  return scanReviewHref(routeId);
}

/** The page check's route for an attempt id; nothing for an id that is no uuid. */
export function scanReviewHref(id: string): string | undefined {
  try {
    return `/(app)/scan/exam/${safeId(id)}`;
  } catch {
    return undefined;
  }
}
