/*
 * Turns a host's exam record into what an attempt list shows: ordered and paged rows, a status
 * text and dot for a row, and the sheets and matched answers of one attempt. The functions keep no
 * state, so the caller holds the page number. pageOfAttempt counts in the order rosterOf sets, and
 * the paging functions share ROSTER_PAGE_SIZE, so a page number means the same to each. Missing
 * attempts, assets or answers count as empty lists.
 */
import { toPersianDigits } from '../../../services/format/locale';
import { mediaUrl } from '../../../services/mediaUrl';
import type {
  ExamDetail,
  ExamQuestion,
  HostExamAttempt,
} from '../../../services/records/examRecords';
import type {
  AttemptAnswer,
  ExamAppeal,
  QuestionMark,
} from '../../../services/records/sheetRecords';
import type { colors } from '../../../ui/theme';
import { appealFor } from '../../shared/gradeRules';
import { formatScore, scoreTone } from '../../../ui/charts/scoreFormat';

export const ROSTER_PAGE_SIZE = 5;

const hasOpenAppeal = (a: HostExamAttempt) => (a.open_appeal_count ?? 0) > 0;

/** Attempts with open appeals first, each group in the server's order. */
export function rosterOf(exam: Pick<ExamDetail, 'attempts'>): HostExamAttempt[] {
  const all = exam.attempts ?? [];
  // The two filters are exact opposites, so each attempt lands in one group only and keeps its
  // relative place there.
  return [...all.filter(hasOpenAppeal), ...all.filter((a) => !hasOpenAppeal(a))];
}

/**
 * Uses the same test as rosterOf's first group, so the result equals the head of the roster, in
 * the same order.
 */
export function appealedAttempts(exam: Pick<ExamDetail, 'attempts'>): HostExamAttempt[] {
  return (exam.attempts ?? []).filter(hasOpenAppeal);
}

/**
 * Stays at 1 for an empty list, so there is always a first page to show; 5 rows still give 1 and 6
 * give 2.
 */
export function pageCount(length: number): number {
  return Math.max(1, Math.ceil(length / ROSTER_PAGE_SIZE));
}

/** The held page, lowered to the last one when the list has shrunk below it. */
export function shownPage(held: number, length: number): number {
  // pageCount is at least 1, so the result lies between 1 and the last page: held 3 with 8 rows
  // gives 2, held 0 gives 1.
  return Math.min(Math.max(1, held), pageCount(length));
}

/**
 * Pages count from 1. A page past the end gives an empty array, so a held page should go through
 * shownPage first.
 */
export function pageRows<T>(list: readonly T[], page: number): T[] {
  return list.slice((page - 1) * ROSTER_PAGE_SIZE, page * ROSTER_PAGE_SIZE);
}

/** The page that holds an attempt in the unfiltered roster, or none when it is not there. */
export function pageOfAttempt(exam: Pick<ExamDetail, 'attempts'>, uuid: string) {
  // The position is taken in rosterOf's order, not in exam.attempts, because open appeals move
  // rows forward. Index 6 gives page 2.
  const i = rosterOf(exam).findIndex((a) => a.uuid === uuid);
  return i < 0 ? undefined : Math.floor(i / ROSTER_PAGE_SIZE) + 1;
}

type ColorToken = keyof typeof colors;

export type AttemptStatus = { text: string; color: ColorToken; bold: boolean };

const faint = (text: string): AttemptStatus => ({ text, color: 'inkFaint', bold: false });

/**
 * The first match wins, and the grade is asked before the attempt's own flags, so a graded attempt
 * doesn't fall back to an earlier stage's text. A grade status without a branch, such as queued,
 * drops through to those flags.
 */
export function attemptStatus(a: HostExamAttempt): AttemptStatus {
  const grade = a.grade;
  if (grade?.status === 'ready') {
    const tone = scoreTone(grade.total_awarded_score, grade.total_max_score);
    return {
      text: `${formatScore(grade.total_awarded_score)} / ${formatScore(grade.total_max_score)}`,
      color: tone.fg,
      bold: true,
    };
  }
  if (grade?.status === 'failed') return { text: 'تصحیح ناموفق', color: 'danger', bold: false };
  if (grade?.status === 'running') return faint('در حال تصحیح');
  if (a.is_finalized) return faint('فرستاده شد برای تصحیح');
  if (a.transcription_status === 'failed') return faint('خوندن پاسخ‌ها ناموفق');
  // A failed reading has already returned above, so this covers the remaining statuses before
  // ready.
  if (a.is_submitted && a.transcription_status !== 'ready') return faint('در حال خوندن پاسخ‌ها');
  if (a.is_submitted) return faint('در انتظار بازبینی دانش‌آموز');
  if ((a.assets ?? []).length > 0) return faint(`${toPersianDigits(a.assets.length)} برگه`);
  return faint('بدون پاسخ');
}

export function attemptDot(a: HostExamAttempt): ColorToken {
  if (a.is_submitted) return 'success';
  return (a.assets ?? []).length > 0 ? 'brand' : 'line';
}

/** A row opens only when there is something to show. */
export function isRowOpenable(a: HostExamAttempt): boolean {
  return (a.assets ?? []).length > 0 || (a.answers ?? []).length > 0 || !!a.grade;
}

/** The attempt's page addresses in page order, joined to the server's as every media path is. */
export function sheetsOf(a: Pick<HostExamAttempt, 'assets'>): string[] {
  // sort reorders in place, so it works on a copy and leaves the record's own array alone.
  return [...(a.assets ?? [])]
    .sort((x, y) => x.index - y.index)
    .map((asset) => mediaUrl(asset.file) ?? asset.file);
}

export function answersInOrder(a: Pick<HostExamAttempt, 'answers'>): AttemptAnswer[] {
  return [...(a.answers ?? [])].sort((x, y) => x.question_number - y.question_number);
}

export type MatchedAnswer = {
  question?: ExamQuestion;
  mark?: QuestionMark;
  appeal?: ExamAppeal;
};

/**
 * Joins the three lists by question number, not by position. The first match is taken for the
 * question and the mark, and one that isn't found stays undefined.
 */
export function matchAnswer(
  answer: AttemptAnswer,
  attempt: HostExamAttempt,
  questions: readonly ExamQuestion[],
): MatchedAnswer {
  const n = answer.question_number;
  return {
    question: questions.find((q) => q.question_number === n),
    mark: attempt.grade?.questions?.find((m) => m.question_number === n),
    appeal: appealFor(attempt.appeals, n),
  };
}

export type AnswerText =
  { kind: 'markdown'; text: string } | { kind: 'unread' | 'dash' | 'blank'; text: string };

/**
 * Trimming only decides whether there is text; the markdown result keeps the original spacing.
 * Unread is tested before the dash, so an answered but empty answer that is also unread sends the
 * host to the sheet.
 */
export function hostAnswerText(answer: AttemptAnswer): AnswerText {
  const text = (answer.answer ?? '').trim();
  if (answer.answered && text) return { kind: 'markdown', text: answer.answer ?? '' };
  if (answer.unread) return { kind: 'unread', text: 'خونده نشد — برگه رو ببین' };
  if (answer.answered) return { kind: 'dash', text: '—' };
  return { kind: 'blank', text: 'بی‌پاسخ' };
}
