import type { OpsReport } from './opsReport';
import type { PersonRef } from './personRef';

/** Every failed row carries the failure's text, possibly empty. */
type Failed = { uuid: string; error: string };

/** The server names one with every row of the first five lists; a row without shows none. */
type Who = PersonRef | null | undefined;

export type ProjectFailure = Failed & {
  user?: Who;
  /** The stage that failed. */
  stage: string;
  updated_at?: string | null;
  created_at?: string | null;
};

export type StudyFailure = Failed & {
  /** "solution_explainer" or "concept_explainer". */
  module: string;
  user?: Who;
};

/** The exam's uuid; the user is its host. */
export type ExtractionFailure = Failed & {
  exam_name: string;
  organization_name: string;
  user?: Who;
};

/** An attempt's uuid; the user is its participant. */
export type AttemptFailure = Failed & { exam_name: string; user?: Who };

/** A follow-up reply that was not written. */
export type MessageFailure = Failed & {
  created_at: string;
  /** The follow-up question. */
  content: string;
};

/** Six lists of failed work, each newest first and at most the asked limit long. */
export type FailuresReport = OpsReport & {
  projects: ProjectFailure[];
  study_sessions: StudyFailure[];
  exam_extractions: ExtractionFailure[];
  transcriptions: AttemptFailure[];
  gradings: AttemptFailure[];
  messages: MessageFailure[];
};
