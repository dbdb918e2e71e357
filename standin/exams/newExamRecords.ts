/*
 * Fills partial exam and attempt data up to complete records. Both builders spread the given
 * fields last, so a caller's value wins over the default, and a key passed as undefined also
 * replaces it. The caller supplies the clock as milliseconds, which keeps the default times of one
 * record consistent with each other.
 */
import { randomUUID } from 'node:crypto';

import type { ExamAttempt, ExamDetail } from '../../src/services/records/examRecords';

const iso = (ms: number) => new Date(ms).toISOString();

/** A detail record with every field a screen reads; `fields` overrides any of them. */
export function newExamDetail(fields: Partial<ExamDetail>, now: number): ExamDetail {
  // Read before the spread because the default times depend on it. With now at 12:00, an online
  // exam runs from 13:00 to 14:00, while an onsite one has null for both unless the caller gives
  // times.
  const onsite = fields.kind === 'onsite';
  return {
    uuid: randomUUID(),
    exam_name: 'آزمون',
    organization_name: '',
    cover: null,
    kind: onsite ? 'onsite' : 'online',
    course: 'math',
    stage: null,
    branch: null,
    created_at: iso(now),
    starts_at: onsite ? null : iso(now + 3_600_000),
    ends_at: onsite ? null : iso(now + 7_200_000),
    review_window_minutes: null,
    review_closes_at: null,
    results_available_at: null,
    grading_dispatched_at: null,
    question_file: '',
    answer_file: '',
    assets: [],
    extraction_status: 'ready',
    extraction_error: null,
    extraction_started_at: null,
    reading_status: null,
    reading_error: null,
    reading_started_at: null,
    can_edit_questions: true,
    can_edit_key: true,
    edit_seconds_left: null,
    questions_check_deadline: null,
    questions_confirmed_at: null,
    questions: [],
    setup_stage: null,
    sheet_collection: null,
    sheet_check: null,
    grading_progress: null,
    users_read_only: [],
    attempts: [],
    ...fields,
  };
}

/** An attempt that has not started: nothing uploaded, nothing read. */
export function newAttemptRecord(
  fields: Partial<Omit<ExamAttempt, 'exam'>>,
  now: number,
): Omit<ExamAttempt, 'exam'> {
  // Defaults do not follow the overrides: passing only is_submitted as true leaves submitted_at
  // null and can_upload true, so related fields must be passed together.
  return {
    uuid: randomUUID(),
    created_at: iso(now),
    is_submitted: false,
    is_finalized: false,
    finalized_automatically: false,
    committed_at: null,
    submitted_at: null,
    page_check_deadline: null,
    is_scanning: false,
    sheet_count: 0,
    can_upload: true,
    max_assets: 20,
    assets: [],
    answers: [],
    grade: null,
    grade_visible: false,
    can_appeal: false,
    appeals: [],
    transcription_status: 'pending',
    transcription_started_at: null,
    can_review: false,
    review_deadline: null,
    review_seconds_left: 0,
    review_window_seconds: 0,
    visual_graphic: false,
    ...fields,
  };
}
