import { examAttemptStage, examPhase } from '../../services/catalogue/examRules';
import type { ExamAttempt, ExamAttemptStage, ExamPhase } from '../../services/records/examRecords';

/** What the attempt screen and its tabs read off the attempt on every draw. */
export type AttemptFacts = {
  phase: ExamPhase;
  running: boolean;
  stage: ExamAttemptStage;
  /** Handed in, its pages not yet checked: the scan review route's business. */
  awaitingPageCheck: boolean;
  uploadOpen: boolean;
  /** Running, but the question pages are still being read, so nothing can be sent. */
  preparing: boolean;
  extractionFailed: boolean;
  /** Uploaded and staged pages together fill the cap. */
  atCap: boolean;
  pagesStraightening: boolean;
  hasResult: boolean;
  onsite: boolean;
  hasSheets: boolean;
  needsReviewCount: number;
  hasKey: boolean;
  gradeReady: boolean;
  /** The uploaded pages' uuids in order, joined by "|". */
  pageSignature: string;
};

const STRAIGHTENING = new Set(['pending', 'running']);

/** Also asked before the attempt is in, when it is false. */
export function isGradeReady(attempt: ExamAttempt | null | undefined): boolean {
  return !!attempt?.grade_visible && attempt.grade?.status === 'ready';
}

export function pageSignature(attempt: ExamAttempt | null | undefined): string {
  return (attempt?.assets ?? []).map((asset) => asset.uuid).join('|');
}

export function attemptFacts(
  attempt: ExamAttempt,
  stagedCount: number,
  now: number = Date.now(),
): AttemptFacts {
  const exam = attempt.exam;
  const pages = attempt.assets ?? [];
  const phase = examPhase(exam.starts_at, exam.ends_at, now);
  const running = phase === 'running';
  const awaitingPageCheck = !!attempt.committed_at && !attempt.is_submitted;
  const onsite = exam.kind === 'onsite';
  return {
    phase,
    running,
    stage: examAttemptStage(attempt),
    awaitingPageCheck,
    uploadOpen: !!attempt.can_upload && running && !awaitingPageCheck,
    preparing: running && !attempt.is_submitted && !exam.is_extraction_ready,
    extractionFailed: exam.extraction_status === 'failed',
    atCap: pages.length + stagedCount >= attempt.max_assets,
    pagesStraightening: pages.some((page) => STRAIGHTENING.has(page.scan_status)),
    hasResult: !!attempt.grade_visible && !!attempt.grade,
    onsite,
    hasSheets: !onsite || pages.length > 0,
    needsReviewCount: (attempt.answers ?? []).filter((answer) => answer.needs_review).length,
    hasKey: (exam.answer_assets ?? []).length > 0,
    gradeReady: isGradeReady(attempt),
    pageSignature: pageSignature(attempt),
  };
}
