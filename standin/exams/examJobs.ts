import { isRecord } from '../http/body';
import { fail } from '../http/reply';

export type JobFailure = 'extraction' | 'reading' | 'transcription' | null;

/** How long the stand-in's exam jobs take, and which one fails next; set by a control. */
export class ExamJobs {
  extractionMs = 3000;
  readingMs = 3000;
  gradingMs = 3000;
  fail: JobFailure = null;

  clear(): void {
    this.extractionMs = 3000;
    this.readingMs = 3000;
    this.gradingMs = 3000;
    this.fail = null;
  }
}

const JOB_TEXTS = { badJobs: 'زمان‌بندی کارهای آزمون درست نیست.' };

/**
 * Applies the control's body: delays in milliseconds, and `fail` of a step or null. The reading
 * delay also times a participant's own sheets after their submit ("transcription").
 */
export function applyExamJobs(jobs: ExamJobs, body: unknown): void {
  if (!isRecord(body)) throw fail(400, { detail: JOB_TEXTS.badJobs });
  const delay = (key: string): number | undefined => {
    const value = body[key];
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
      throw fail(400, { detail: JOB_TEXTS.badJobs });
    }
    return value;
  };
  const failure = body.fail;
  if (
    failure !== undefined &&
    failure !== null &&
    failure !== 'extraction' &&
    failure !== 'reading' &&
    failure !== 'transcription'
  ) {
    throw fail(400, { detail: JOB_TEXTS.badJobs });
  }
  const extraction = delay('extraction_ms');
  const reading = delay('reading_ms');
  const grading = delay('grading_ms');
  if (extraction !== undefined) jobs.extractionMs = extraction;
  if (reading !== undefined) jobs.readingMs = reading;
  if (grading !== undefined) jobs.gradingMs = grading;
  if (failure !== undefined) jobs.fail = failure;
}
