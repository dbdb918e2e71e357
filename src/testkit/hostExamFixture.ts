import type { ExamDetail } from '../services/records/examRecords';

export const HOST_EXAM_UUID = '3b1f0c2a-5d6e-4f70-8a9b-0c1d2e3f4a5b';

/** The host's record of an online exam with nothing in it yet; `fields` override any part. */
export function hostExamDetail(fields: Partial<ExamDetail> = {}): ExamDetail {
  return {
    uuid: HOST_EXAM_UUID,
    exam_name: 'آزمون هندسه',
    organization_name: 'دبیرستان نمونه',
    cover: null,
    kind: 'online',
    course: 'riazi',
    stage: null,
    branch: null,
    created_at: '2026-12-01T08:00:00Z',
    starts_at: '2026-12-10T08:00:00Z',
    ends_at: '2026-12-10T10:00:00Z',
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
