import type { ExamQuestion, ExamQuestionPart } from '../../../services/records/examRecords';

/** Names offered to a new part, in order. */
export const NEW_PART_LETTERS = ['الف', 'ب', 'پ', 'ت', 'ث', 'ج', 'چ', 'ح'] as const;

/** The smallest number from 1 up that no question uses. */
export function nextQuestionNumber(questions: readonly Pick<ExamQuestion, 'question_number'>[]) {
  const used = new Set(questions.map((q) => q.question_number));
  let n = 1;
  while (used.has(n)) n += 1;
  return n;
}

/** The first free letter, names compared trimmed; past the eight, the count plus one. */
export function nextPartName(parts: readonly Pick<ExamQuestionPart, 'part_name'>[]): string {
  const taken = new Set(parts.map((p) => (p.part_name ?? '').trim()));
  return NEW_PART_LETTERS.find((letter) => !taken.has(letter)) ?? String(parts.length + 1);
}

/** Only the questions' own scores: a part's score is already inside its question's. */
export function questionsTotal(questions: readonly Pick<ExamQuestion, 'score'>[]): number {
  return questions.reduce((sum, q) => sum + (q.score ?? 0), 0);
}

/** A question with neither a final answer nor parts cannot be graded against a key. */
export function isQuestionFlagged(
  question: Pick<ExamQuestion, 'final_answer' | 'sub_parts'>,
): boolean {
  return !(question.final_answer ?? '').trim() && (question.sub_parts ?? []).length === 0;
}

/** A part's name in sentences: trimmed, or "بی‌نام" when blank. */
export function partDisplayName(part: Pick<ExamQuestionPart, 'part_name'>): string {
  return (part.part_name ?? '').trim() || 'بی‌نام';
}

export type ExtractionView = 'waiting' | 'failed' | 'ready';

/** Any status the card does not know counts as a reading still running. */
export function extractionView(status: string | null | undefined): ExtractionView {
  if (status === 'ready') return 'ready';
  if (status === 'failed') return 'failed';
  return 'waiting';
}

export function readingWaitTitle(status: string | null | undefined): string {
  return status === 'pending' ? 'در نوبت خوندن' : 'در حال خوندن آزمون';
}
