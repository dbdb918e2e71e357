/*
 * Pins the texts and numbers of the waiting steps: the typical time range, the fields each job
 * reads, and the grading progress. The fixtures hold just the fields a case needs.
 */
import type { ExamDetail } from '../../services/records/examRecords';
import { gradingLine, gradingShare, WAIT_JOBS, rangeLine } from './waitStepRules';

/**
 * The cast lets a partial record stand for a whole exam; fields left out are undefined at run
 * time.
 */
const exam = (fields: Partial<ExamDetail>) => fields as ExamDetail;

// Halves round up: 150 s is 2.5 minutes and shows as 3. 89 s shows as 1 and 91 s as 2. A
// one-element range is malformed and gives way to the default.
test.each<[string, Partial<ExamDetail>, string, number]>([
  ['booklet default', {}, 'معمولاً بین ۲ تا ۱۵ دقیقه طول می‌کشه.', 900],
  ['booklet [150, 600]', { extraction_typical_seconds: [150, 600] }, '۳ تا ۱۰', 600],
  ['booklet malformed', { extraction_typical_seconds: [5] as never }, '۲ تا ۱۵', 900],
  ['reading default', {}, 'معمولاً بین ۱۵ تا ۳۰ دقیقه طول می‌کشه.', 1800],
  ['reading [89, 91]', { reading_typical_seconds: [89, 91] }, '۱ تا ۲', 91],
])('%s: the range line and the overdue point', (name, fields, line, high) => {
  // The row's name picks the job, so a booklet row must start with 'booklet'.
  const job = WAIT_JOBS[name.startsWith('booklet') ? 'booklet' : 'reading'];
  const range = job.typicalSeconds(exam(fields));
  expect(rangeLine(range)).toContain(line);
  // The upper bound stays in raw seconds; only the text is rounded to minutes.
  expect(range[1]).toBe(high);
});

test('each job reads its own status, reason and times', () => {
  const failing = exam({
    created_at: '2026-01-01T10:00:00Z',
    extraction_status: 'failed',
    extraction_error: 'صفحه خالی است',
    extraction_started_at: '2026-01-01T10:08:00Z',
    reading_status: 'running',
    reading_error: null,
    reading_started_at: '2026-01-01T11:00:00Z',
  });
  expect(WAIT_JOBS.booklet.failed(failing)).toBe(true);
  expect(WAIT_JOBS.booklet.reason(failing)).toBe('صفحه خالی است');
  // The booklet wait counts from creation at 10:00, not from the job's start at 10:08.
  expect(WAIT_JOBS.booklet.waitingSince(failing)).toBe('2026-01-01T10:00:00Z');
  expect(WAIT_JOBS.reading.failed(failing)).toBe(false);
  expect(WAIT_JOBS.reading.reason(failing)).toBe('');
  expect(WAIT_JOBS.reading.waitingSince(failing)).toBeNull();
});

// A total of 0 must give 0 percent instead of a division by zero.
test.each([
  [{ graded: 7, total: 20 }, 35, '۷ از ۲۰ برگه تصحیح شد'],
  [{ graded: 3, total: 0 }, 0, '۳ از ۰ برگه تصحیح شد'],
  [null, 0, '۰ از ۰ برگه تصحیح شد'],
])('grading %j fills %d %%', (progress, percent, line) => {
  expect(gradingShare(progress).percent).toBe(percent);
  expect(gradingLine(progress)).toBe(line);
});
