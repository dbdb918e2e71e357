import type { OpsReport } from './opsReport';

/** A status word, stage key or label to its count, in the server's order. */
export type Counts = Record<string, number>;

/** One study module's runs; percents run from 0 to 100. */
export type ModuleHealth = {
  total: number;
  by_status: Counts;
  failed: number;
  failure_rate_percent: number;
  /** Runs the model refused: the picture was no question. */
  invalid_input: number;
  stalled: number;
};

/** Seconds between a run's two recorded ends. */
export type StageTiming = {
  samples: number;
  average_seconds: number;
  p50_seconds: number;
  p95_seconds: number;
};

export type TimingName =
  | 'solve_seconds'
  | 'exam_extraction_seconds'
  | 'exam_transcription_seconds'
  | 'exam_grading_seconds';

/** The health of the solve, study and exam lines, with their stage timings. */
export type PipelineReport = OpsReport & {
  solve: {
    failed_total: number;
    failure_rate_percent: number;
    stalled: number;
    /** Follow-up replies. */
    messages: { failed: number };
    by_state: Counts;
    failures_by_stage: Counts;
    by_course: Counts;
    by_stage_grade: Counts;
    by_branch: Counts;
  };
  study: { solution_explainer: ModuleHealth; concept_explainer: ModuleHealth };
  exams: {
    extraction: { failed: number; blocking_a_running_exam: number; by_status: Counts };
    transcription: { awaiting: number; by_status: Counts };
    grading: {
      stalled: number;
      by_status: Counts;
      /** Answer sheets with a part read without confidence. */
      needs_review: number;
    };
    participation: {
      seats: number;
      submitted: number;
      submitted_percent: number;
      finalized: number;
      finalized_percent: number;
      finalized_automatically_percent: number;
    };
  };
  /** Any timing may be missing; names the screen does not know are shown as they are. */
  durations: Partial<Record<TimingName, StageTiming>> & Record<string, StageTiming>;
  thresholds: { project_stalled_after_seconds: number; exam_grading_stalled_after_seconds: number };
};
