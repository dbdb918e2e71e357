/*
 * Turns loosely filled server data into values that can be used directly: time ranges, numeric
 * limits and an appeal's outcome. Values are tested at run time because the declared record types
 * do not bind what the server sends, and an unusable one gives way to a default.
 */
import type { ExamDetail, SecondsRange } from './examRecords';
import type { AppealStatus } from './sheetRecords';

export const EXTRACTION_TYPICAL_SECONDS: SecondsRange = [120, 900];
export const READING_TYPICAL_SECONDS: SecondsRange = [900, 1800];
export const MIN_LEAD_SECONDS = 3600;
/**
 * Stands in for both the question and the answer cap, so changing it moves both.
 */
export const MAX_PDF_PAGES = 10;
export const MAX_APPEAL_LIMIT = 10;
export const DEFAULT_APPEAL_LIMIT = 5;
export const MIN_EXAM_USERS = 5;
export const MAX_EXAM_USERS = 100;

/**
 * Number.isFinite also keeps out NaN and the infinities, which typeof alone would accept as
 * numbers.
 */
function isSecondsRange(value: unknown): value is SecondsRange {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    value.every((n) => typeof n === 'number' && Number.isFinite(n))
  );
}

/** The server may send anything here; only a two-number list is trusted. */
export function typicalSeconds(value: unknown, fallback: SecondsRange): SecondsRange {
  return isSecondsRange(value) ? value : fallback;
}

/**
 * Tests the type instead of using ||, so a limit of 0 stays 0, while null or the text "5" takes
 * the fallback.
 */
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export type ExamBounds = {
  minLeadSeconds: number;
  maxQuestionPages: number;
  maxAnswerPages: number;
  maxAppealLimit: number;
  defaultAppealLimit: number;
  minUsers: number;
  maxUsers: number;
};

/** The limits a detail record sets, with the fallbacks for whatever it leaves out. */
export function examBounds(exam: Partial<ExamDetail> | null | undefined): ExamBounds {
  // Each field falls back on its own: { max_users: 30 } gives maxUsers 30 and minUsers 5.
  return {
    minLeadSeconds: numberOr(exam?.min_lead_seconds, MIN_LEAD_SECONDS),
    maxQuestionPages: numberOr(exam?.max_question_pages, MAX_PDF_PAGES),
    maxAnswerPages: numberOr(exam?.max_answer_pages, MAX_PDF_PAGES),
    maxAppealLimit: numberOr(exam?.max_appeal_limit, MAX_APPEAL_LIMIT),
    defaultAppealLimit: numberOr(exam?.default_appeal_limit, DEFAULT_APPEAL_LIMIT),
    minUsers: numberOr(exam?.min_users, MIN_EXAM_USERS),
    maxUsers: numberOr(exam?.max_users, MAX_EXAM_USERS),
  };
}

/** Anything the server sends other than these two reads as a rejection. */
export function appealOutcome(
  status: AppealStatus | null | undefined,
): 'pending' | 'accepted' | 'rejected' {
  if (status === 'pending') return 'pending';
  return status === 'accepted' ? 'accepted' : 'rejected';
}
