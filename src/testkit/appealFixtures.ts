/*
 * Builds appeal rows and the report that holds them. The defaults form one coherent appeal, and a
 * test passes the fields it cares about, which are spread over them. The merge is shallow, so a
 * nested value such as `sub_parts` is replaced whole.
 */
import type { AppealRow, AppealsReport } from '../services/records/appealsReport';

/** A pending appeal on question 2 of a graded sheet, marked in two parts, with one sheet page. */
export function appealRow(fields: Partial<AppealRow> = {}): AppealRow {
  // The marks agree with the parts: 1 + 0 gives `score_before` 1, and 2 + 2 gives `max_score` 4.
  // Overriding one side does not recompute the other.
  return {
    uuid: '5a6b7c8d-9e0f-4a1b-8c2d-3e4f5a6b7c8d',
    created_at: new Date().toISOString(),
    student: 'سارا رضایی',
    exam_name: 'حسابان',
    school: 'البرز',
    host: 'مریم معلم',
    course: 'riazi',
    reason: 'بخش ب رو درست نوشته بودم.',
    where_part: 'ب',
    where_text: '',
    source_marking: true,
    source_reading: false,
    was_flagged: false,
    question_number: 2,
    status: 'pending',
    score_before: 1,
    score_after: null,
    max_score: 4,
    decided_by: '',
    host_note: '',
    decided_at: null,
    answer_flagged: false,
    grader_note: 'بخش ب ناقص است.',
    sub_parts: [
      { uuid: 'pa', part_name: 'الف', awarded_score: 1, max_score: 2, note: '' },
      { uuid: 'pb', part_name: 'ب', awarded_score: 0, max_score: 2, note: '' },
    ],
    question_type: 'descriptive',
    statement: 'الف و ب را پاسخ دهید.',
    question_visual: null,
    final_answer: 'x = 2',
    solution: '',
    question_parts: [],
    answer_given: true,
    answer: 'مشتق برابر $3x^2$ است.',
    answer_unread: false,
    answer_drawing_only: false,
    answer_edited: false,
    sheets: [{ file: '/media/sheet-1.jpg' }],
    ...fields,
  };
}

export function appealsReport(fields: Partial<AppealsReport> = {}): AppealsReport {
  // Settled first because the totals count these rows: three rows give `total` and `pending` 3.
  // Decided rows are counted as pending too, so a test using them passes its own `report`.
  const results = fields.results ?? [appealRow()];
  return {
    generated_at: new Date().toISOString(),
    report: {
      by_source: { marking: 1, reading: 0, both: 0, neither: 0 },
      total: results.length,
      pending: results.length,
      accepted: 0,
      rejected: 0,
      upheld_percent: 0,
      marks_gained: 0,
      was_flagged: 0,
    },
    choices: { schools: ['البرز'], hosts: [], courses: ['riazi'], exams: [] },
    ...fields,
    results,
  };
}
