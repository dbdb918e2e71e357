import type { OpsReport } from './opsReport';
import type { PersonRef } from './personRef';

/** "onsite", "running", "upcoming", or another word for a finished exam. */
export type ExamOpsPhase = 'onsite' | 'running' | 'upcoming' | (string & {});

/** One exam of the platform in the exams list. */
export type ExamRow = {
  uuid: string;
  exam_name: string;
  organization_name: string;
  host: PersonRef;
  /** Empty (or null) for an exam without a scheduled start. */
  starts_at?: string | null;
  created_at: string;
  phase: ExamOpsPhase;
  /** The reading of the question booklet, as a status word. */
  extraction_status: string;
  questions: number;
  /** Sheets expected, photos handed in, answers finally sent, sheets graded. */
  seats: number;
  submitted: number;
  finalized: number;
  marked: number;
  /** US dollars; missing counts as 0. */
  extraction_cost_usd?: number | null;
};

/** One page of the exams list, in the server's order. */
export type ExamsPage = OpsReport & {
  count: number;
  /** From 1. */
  page: number;
  pages: number;
  results: ExamRow[];
};

export type ExamOpsFacts = {
  uuid: string;
  exam_name: string;
  organization_name: string;
  host: PersonRef;
  /** "onsite", or another word for online. */
  kind: string;
  created_at: string;
  /** Empty (or null) without scheduled times. */
  starts_at?: string | null;
  ends_at?: string | null;
  phase: ExamOpsPhase;
  /** Shown as sent; may be empty. */
  course?: string | null;
  extraction_status: string;
  questions_confirmed_at?: string | null;
  grading_dispatched_at?: string | null;
  extraction_error?: string | null;
};

/** How far the cohort came; percentages run from 0 to 100. */
export type CohortStats = {
  seats: number;
  submitted: number;
  submitted_percent: number;
  finalized: number;
  finalized_percent: number;
  finalized_automatically: number;
  marked: number;
  average_percent: number;
  median_percent: number;
  highest_percent: number;
  lowest_percent: number;
  /** Score bins in the server's order. */
  distribution: { label: string; count: number }[];
};

/** US dollars. */
export type ExamCost = Record<'total' | 'extraction' | 'transcription' | 'grading', number>;

export type QuestionStats = {
  uuid: string;
  question_number: number;
  statement: string;
  /** The question's full mark. */
  score: number;
  graded: number;
  /** Answers with full marks. */
  correct: number;
  correct_percent: number;
  average_awarded: number;
  average_percent: number;
  /** Answers of this question flagged for review. */
  needs_review: number;
};

export type AttemptOpsRow = {
  uuid: string;
  user: PersonRef;
  is_submitted: boolean;
  transcription_status: string;
  is_finalized: boolean;
  finalized_automatically: boolean;
  awarded: number | null;
  max_score: number;
  /** May be empty. */
  grade_status?: string | null;
  /** An answer of the sheet is flagged as unread. */
  needs_review: boolean;
  /** US dollars; missing counts as 0. */
  transcription_cost_usd?: number | null;
  grading_cost_usd?: number | null;
  /** May be empty. */
  grade_error?: string | null;
};

/** One exam end to end. */
export type ExamOpsReport = OpsReport & {
  exam: ExamOpsFacts;
  cohort: CohortStats;
  cost: ExamCost;
  questions: QuestionStats[];
  attempts: AttemptOpsRow[];
};
