import type { ExamDetail, HostExamAttempt } from '../../services/records/examRecords';

type CollectFields = Pick<ExamDetail, 'attempts' | 'sheet_collection'>;

/** The first participant whose sheets are not collected yet. */
export function participantOnShow(
  attempts: readonly HostExamAttempt[] | null | undefined,
): HostExamAttempt | undefined {
  return (attempts ?? []).find((a) => !a.sheets_collected_at);
}

/** The participant "back" reopens: the last one collected, in the server's order. */
export function lastCollected(
  attempts: readonly HostExamAttempt[] | null | undefined,
): HostExamAttempt | undefined {
  return [...(attempts ?? [])].reverse().find((a) => a.sheets_collected_at);
}

export function collectCounts(exam: CollectFields): {
  collected: number;
  seats: number;
  last: boolean;
} {
  const collected = exam.sheet_collection?.collected ?? 0;
  const seats = exam.sheet_collection?.seats ?? (exam.attempts ?? []).length;
  return { collected, seats, last: collected + 1 >= seats };
}

/** The viewer shows the uploaded pages first, then the staged photos. */
export function viewerPages(uploaded: readonly string[], staged: readonly string[]): string[] {
  return [...uploaded, ...staged];
}

export function viewerIndex(from: 'uploaded' | 'staged', index: number, uploaded: number): number {
  return from === 'staged' ? uploaded + index : index;
}

export function collectButtonText(last: boolean): string {
  return last ? 'ثبت و رفتن به بررسی صفحه‌ها' : 'ثبت و نفر بعدی';
}
