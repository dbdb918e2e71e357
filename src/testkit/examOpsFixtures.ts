/*
 * Builds the records behind the exam operations screens: a list row, a page of rows, an attempt
 * row and the full report of one exam. `examsPage` wraps an `examRow`, and `examOpsReport` wraps
 * an `attemptOpsRow`. Overrides are spread last, with derived figures left as they are. Event
 * dates are fixed, while `generated_at` is the moment of the call.
 */
import type {
  AttemptOpsRow,
  ExamOpsReport,
  ExamRow,
  ExamsPage,
} from '../services/records/examsReport';

/**
 * Shared by the list row and the report, so a test can go from one to the other and stay on the
 * same exam.
 */
export const EXAM_UUID = '0c9d8e7f-6a5b-4c3d-8e2f-1a0b9c8d7e6f';

/** A finished online exam of 40 seats, 3 of them graded. */
export function examRow(fields: Partial<ExamRow> = {}): ExamRow {
  // The counts narrow step by step, from 40 seats to 38 submitted, 35 finalized and 3 marked; an
  // override should keep that order to stay plausible.
  return {
    uuid: EXAM_UUID,
    exam_name: 'حسابان ترم',
    organization_name: 'دبیرستان البرز',
    host: {
      uuid: '3f2b8c1e-0d4a-4b6e-9c7f-1a2b3c4d5e6f',
      name: 'مریم معلم',
      phone_number: '+989121234567',
    },
    starts_at: '2025-04-01T06:30:00Z',
    created_at: '2025-03-21T08:00:00Z',
    phase: 'finished',
    extraction_status: 'ready',
    questions: 6,
    seats: 40,
    submitted: 38,
    finalized: 35,
    marked: 3,
    extraction_cost_usd: 0.015,
    ...fields,
  };
}

export function examsPage(fields: Partial<ExamsPage> = {}): ExamsPage {
  // `count` and `pages` stay 1 whatever `results` holds, so a paging test sets them itself.
  return {
    generated_at: new Date().toISOString(),
    count: 1,
    page: 1,
    pages: 1,
    results: [examRow()],
    ...fields,
  };
}

/** A graded sheet of a participant with an account. */
export function attemptOpsRow(fields: Partial<AttemptOpsRow> = {}): AttemptOpsRow {
  // The score of 14 out of 20 is the 70 percent that the report's cohort shows, and the two costs
  // reappear in its cost breakdown.
  return {
    uuid: '7e6d5c4b-3a29-4180-9f7e-6d5c4b3a2918',
    user: {
      uuid: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d',
      name: 'سارا رضایی',
      phone_number: '+989351112233',
    },
    is_submitted: true,
    transcription_status: 'ready',
    is_finalized: true,
    finalized_automatically: false,
    awarded: 14,
    max_score: 20,
    grade_status: 'ready',
    needs_review: false,
    transcription_cost_usd: 0.006,
    grading_cost_usd: 0.024,
    grade_error: '',
    ...fields,
  };
}

/**
 * Lets a test change a single exam field without writing the whole exam. The other groups, such as
 * `cohort` and `cost`, must be given complete.
 */
type ReportFields = Partial<Omit<ExamOpsReport, 'exam'>> & {
  exam?: Partial<ExamOpsReport['exam']>;
};

/** The exam's page with one graded sheet and one question; `fields` fills in or overrides. */
export function examOpsReport({ exam, ...fields }: ReportFields = {}): ExamOpsReport {
  // The figures fit together: with one marked sheet, average, median, highest and lowest are all
  // 70, and the costs 0.015 + 0.006 + 0.024 make 0.045. `exam` was taken out of `fields`, so the
  // final spread cannot undo its merge.
  return {
    generated_at: new Date().toISOString(),
    exam: {
      uuid: EXAM_UUID,
      exam_name: 'حسابان ترم',
      organization_name: 'دبیرستان البرز',
      host: { uuid: null, name: 'مریم معلم', phone_number: '+989121234567' },
      kind: 'online',
      created_at: '2025-03-21T08:00:00Z',
      starts_at: '2025-04-01T06:30:00Z',
      ends_at: '2025-04-01T08:00:00Z',
      phase: 'finished',
      course: 'riazi',
      extraction_status: 'ready',
      questions_confirmed_at: '2025-03-22T08:00:00Z',
      grading_dispatched_at: '',
      extraction_error: '',
      ...exam,
    },
    cohort: {
      seats: 1,
      submitted: 1,
      submitted_percent: 100,
      finalized: 1,
      finalized_percent: 100,
      finalized_automatically: 0,
      marked: 1,
      average_percent: 70,
      median_percent: 70,
      highest_percent: 70,
      lowest_percent: 70,
      distribution: [{ label: '۷۰–۸۰٪', count: 1 }],
    },
    cost: { total: 0.045, extraction: 0.015, transcription: 0.006, grading: 0.024 },
    questions: [
      {
        uuid: 'q1',
        question_number: 1,
        statement: 'معادله را حل کنید.',
        score: 1.5,
        graded: 1,
        correct: 1,
        correct_percent: 100,
        average_awarded: 1.5,
        average_percent: 100,
        needs_review: 0,
      },
    ],
    attempts: [attemptOpsRow()],
    ...fields,
  };
}
