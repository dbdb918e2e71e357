import { newExamDetail } from '../../standin/exams/newExamRecords';
import type { ExamDetail } from '../services/records/examRecords';

export const HOST_EXAM_UUID = '3b1f0c2a-5d6e-4f70-8a9b-0c1d2e3f4a5b';

/** The host's record of an online exam with nothing in it yet; `fields` override any part. */
export function hostExamDetail(fields: Partial<ExamDetail> = {}): ExamDetail {
  return newExamDetail(
    {
      uuid: HOST_EXAM_UUID,
      exam_name: 'آزمون هندسه',
      organization_name: 'دبیرستان نمونه',
      created_at: '2026-12-01T08:00:00Z',
      starts_at: '2026-12-10T08:00:00Z',
      ends_at: '2026-12-10T10:00:00Z',
      ...fields,
    },
    Date.parse('2026-12-01T08:00:00Z'),
  );
}
