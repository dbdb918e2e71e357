/*
 * Builds the reports about running work for tests: pipeline health, the list of runs and the
 * failures. Every call makes new objects and arrays, so changes in one test do not reach another.
 * Times default to the moment of the call, while ages, counts and durations are fixed numbers that
 * do not follow them.
 */
import type { FailuresReport } from '../services/records/failuresReport';
import type { ModuleHealth, PipelineReport } from '../services/records/pipelineReport';
import type { RunRow, RunsReport } from '../services/records/runsReport';

/**
 * Total 20 with 2 failed gives 18 ready and a rate of 10 percent. A zero total gives rate 0
 * instead of NaN; failed should not exceed total, or ready turns negative.
 */
const health = (total: number, failed: number): ModuleHealth => ({
  total,
  by_status: { ready: total - failed, failed },
  failed,
  failure_rate_percent: total ? (failed / total) * 100 : 0,
  invalid_input: 0,
  stalled: 0,
});

/** A pipeline report with distinct figures and every timing. */
export function pipelineReport(generatedAt = new Date().toISOString()): PipelineReport {
  // Percentages are taken from the 40 seats: 32 submitted is 80 and 30 finalized is 75. Two
  // courses tie at 12 below one with 30.
  return {
    generated_at: generatedAt,
    solve: {
      failed_total: 3,
      failure_rate_percent: 2.5,
      stalled: 0,
      messages: { failed: 1 },
      by_state: { reasoning: 40, scan: 2, ocr: 5 },
      failures_by_stage: { ocr: 2, rag: 1 },
      by_course: { ریاضی: 12, فیزیک: 30, شیمی: 12 },
      by_stage_grade: { 'پایهٔ دهم': 4 },
      by_branch: { ریاضی: 9 },
    },
    study: { solution_explainer: health(20, 2), concept_explainer: health(10, 0) },
    exams: {
      extraction: { failed: 0, blocking_a_running_exam: 1, by_status: { ready: 8, failed: 0 } },
      transcription: { awaiting: 0, by_status: { ready: 30, queued: 4 } },
      grading: { stalled: 2, by_status: { ready: 25, running: 5 }, needs_review: 7 },
      participation: {
        seats: 40,
        submitted: 32,
        submitted_percent: 80,
        finalized: 30,
        finalized_percent: 75,
        finalized_automatically_percent: 30,
      },
    },
    durations: {
      solve_seconds: { samples: 120, average_seconds: 95, p50_seconds: 80, p95_seconds: 240 },
      exam_grading_seconds: { samples: 9, average_seconds: 30, p50_seconds: 28, p95_seconds: 61 },
    },
    thresholds: { project_stalled_after_seconds: 600, exam_grading_stalled_after_seconds: 900 },
  };
}

/**
 * Overrides replace whole fields, so a given user must be complete.
 */
export const runRow = (fields: Partial<RunRow> = {}): RunRow => ({
  uuid: '0a1b2c3d-0000-4000-8000-000000000001',
  kind: 'solve',
  state: 'working',
  stage: 'ocr',
  age_seconds: 30,
  stalled: false,
  unattended: false,
  user: {
    uuid: '0a1b2c3d-0000-4000-8000-0000000000aa',
    name: 'سارا',
    phone_number: '+989121234567',
  },
  label: 'تمرین معادله',
  updated_at: new Date().toISOString(),
  created_at: new Date().toISOString(),
  ...fields,
});

/**
 * Counts stay the same whatever runs are passed, even for an empty list.
 */
export function runsReport(runs: RunRow[] = [runRow()]): RunsReport {
  return {
    generated_at: new Date().toISOString(),
    runs,
    scanned_per_pipeline: 200,
    counts: { working: 4, done: 30, failed: 2, stalled: 0, unattended: 0 },
  };
}

/**
 * A function rather than a constant, so each caller gets its own lists to fill.
 */
export const emptyFailures = (): FailuresReport => ({
  generated_at: new Date().toISOString(),
  projects: [],
  study_sessions: [],
  exam_extractions: [],
  transcriptions: [],
  gradings: [],
  messages: [],
});
