/*
 * Builds the participant's side of an exam: the exam, its page images, the attempt and the
 * transcribed answers. `participantAttempt` joins an attempt record to an exam from
 * `participantExam`, while pages and answers are built separately and passed in through `fields`.
 * Dates are fixed, so results do not depend on when the tests run.
 */
import { newAttemptRecord } from '../../standin/exams/newExamRecords';
import type { ExamAttempt, ParticipantExam } from '../services/records/examRecords';
import type { AttemptAnswer, AttemptAsset } from '../services/records/sheetRecords';

/** Builders of the participant's attempt record, for the attempt screen's tests. */

export const ATTEMPT_UUID = '6d1f2c3a-4b5e-4f60-8a71-9b2c3d4e5f60';

export function participantExam(fields: Partial<ParticipantExam> = {}): ParticipantExam {
  // The defaults describe an exam with extraction ready and results not released; `fields` come
  // last and win, but related values are not adjusted to match them.
  return {
    exam_name: 'ریاضی ترم',
    organization_name: 'دبیرستان البرز',
    cover: null,
    host: { first_name: 'مریم', last_name: 'کاظمی', phone_number: '+989121234567', avatar: null },
    kind: 'online',
    course: 'riazi',
    starts_at: null,
    ends_at: null,
    created_at: '2026-01-01T08:00:00Z',
    is_extraction_ready: true,
    extraction_status: 'ready',
    question_page_count: 0,
    question_assets: [],
    answer_assets: [],
    question_file: null,
    answer_file: null,
    results_released: false,
    results_available_at: null,
    results_estimated_at: null,
    results_time_is_exact: false,
    grading_estimated_at: null,
    review_window_seconds: 1800,
    appeal_limit_effective: 3,
    appeal_window_hours: 48,
    appeals_close_at: null,
    questions: [],
    ...fields,
  };
}

/** `n` uploaded pages, straightened unless `scan_status` says otherwise. */
export function attemptPages(n: number, scan_status = 'ready'): AttemptAsset[] {
  // Names count from 1 and `index` from 0, so the second page is `p2` with index 1. `scan_status`
  // changes that field alone: `showing_scanned` stays true for other statuses.
  return Array.from({ length: n }, (_, index) => ({
    uuid: `p${index + 1}`,
    file: `https://media.example.org/p${index + 1}.jpg`,
    index,
    checked_at: null,
    scan_status,
    showing_scanned: true,
    can_switch_scan_mode: false,
  }));
}

/** Page images of the exam's PDFs, as the participant view lists them. */
export function examPages(n: number, side: 'q' | 'a'): { uuid: string; file: string }[] {
  // The side prefixes the names, so question and answer pages stay distinct: two pages for `q`
  // give `q1` and `q2`.
  return Array.from({ length: n }, (_, index) => ({
    uuid: `${side}${index + 1}`,
    file: `https://media.example.org/${side}${index + 1}.png`,
  }));
}

/**
 * The exam has its own parameter, so a partial one is completed with defaults; the type of
 * `fields` rules out passing it there.
 */
export function participantAttempt(
  fields: Partial<Omit<ExamAttempt, 'exam'>> = {},
  exam: Partial<ParticipantExam> = {},
): ExamAttempt {
  // Fields not named here are supplied by the shared record builder. The time it receives equals
  // the default `created_at`, and overriding that field does not move it.
  const record = newAttemptRecord(
    {
      uuid: ATTEMPT_UUID,
      created_at: '2026-01-01T08:00:00Z',
      review_window_seconds: 1800,
      ...fields,
    },
    Date.parse('2026-01-01T08:00:00Z'),
  );
  // The exam is placed after the spread, so it replaces one that the record may already carry.
  return { ...record, exam: participantExam(exam) };
}

/** The transcribed answer to question `n`, read without trouble unless `fields` say otherwise. */
export function attemptAnswer(n: number, fields: Partial<AttemptAnswer> = {}): AttemptAnswer {
  // The flags are independent: passing `answered: false` alone leaves the default text in
  // `answer`.
  return {
    uuid: `a${n}`,
    question_number: n,
    answer: `متن ${n}`,
    answered: true,
    unread: false,
    needs_review: false,
    drawing_only: false,
    legible: true,
    is_edited: false,
    ...fields,
  };
}
