import { asciiDigitsOnly } from '../../services/format/locale';
import type { ReferralTier } from '../../services/records/opsRecords';

/** A rung as the operator edits it: both texts of ASCII digits, as the fields keep them. */
export type LadderRow = { min: string; questions: string };

export const LADDER_PROBLEMS = {
  noRows: 'دست\u200cکم یک پله لازم است.',
  badMin: '«از نفر» باید عددی از ۱ به بالا باشد.',
  emptyQuestions: '«سؤال» را خالی نگذارید.',
  badQuestions: '«سؤال» نمی\u200cتواند منفی باشد.',
  firstNotOne: 'پله\u200cها باید از نفر ۱ شروع شوند.',
  notRising: 'هر پله باید از پلهٔ قبلی دیرتر شروع شود.',
} as const;

/** An empty text reads as 0; "01" as 1. */
export const readCount = (text: string): number => (text.trim() === '' ? 0 : Number(text));

const isWhole = (n: number) => Number.isInteger(n);

export const rowsOf = (ladder: readonly ReferralTier[]): LadderRow[] =>
  ladder.map((tier) => ({ min: String(tier.min_count), questions: String(tier.questions) }));

/** The first problem of the rows, in the order the operator should mend them, or null. */
export function ladderProblem(rows: readonly LadderRow[]): string | null {
  if (rows.length === 0) return LADDER_PROBLEMS.noRows;
  for (const row of rows) {
    const min = readCount(row.min);
    if (!isWhole(min) || min < 1) return LADDER_PROBLEMS.badMin;
    // An emptied field is no 0: saving it would take the rung's reward away unasked.
    if (row.questions.trim() === '') return LADDER_PROBLEMS.emptyQuestions;
    const questions = readCount(row.questions);
    if (!isWhole(questions) || questions < 0) return LADDER_PROBLEMS.badQuestions;
  }
  if (readCount(rows[0].min) !== 1) return LADDER_PROBLEMS.firstNotOne;
  for (let i = 1; i < rows.length; i += 1) {
    if (readCount(rows[i].min) <= readCount(rows[i - 1].min)) return LADDER_PROBLEMS.notRising;
  }
  return null;
}

/** Whether the rows, read as numbers, differ from the saved ladder. */
export function ladderChanged(
  rows: readonly LadderRow[],
  ladder: readonly ReferralTier[],
): boolean {
  if (rows.length !== ladder.length) return true;
  return rows.some(
    (row, i) =>
      readCount(row.min) !== ladder[i].min_count ||
      readCount(row.questions) !== ladder[i].questions,
  );
}

/** Each rung ends one person before the next begins; the last is open. */
export function tiersOf(rows: readonly LadderRow[]): ReferralTier[] {
  return rows.map((row, i) => ({
    min_count: readCount(row.min),
    max_count: i < rows.length - 1 ? readCount(rows[i + 1].min) - 1 : null,
    questions: readCount(row.questions),
  }));
}

/** What stands between a row's two fields, its upper bound in ASCII digits as the fields show. */
export function rangeText(rows: readonly LadderRow[], index: number): string {
  const next = rows[index + 1];
  if (!next) return 'به بالا، هر نفر';
  const upper = readCount(next.min) - 1;
  return `تا ${Number.isFinite(upper) ? Math.max(0, upper) : 0}، هر نفر`;
}

/** A row after the last, one person later and worth nothing until set. */
export function withNewRow(rows: readonly LadderRow[]): LadderRow[] {
  const last = rows[rows.length - 1];
  const start = last ? readCount(last.min) + 1 : 1;
  return [...rows, { min: String(Number.isFinite(start) ? start : 1), questions: '0' }];
}

/** What a field keeps of typed text: its digits, a Persian keyboard's read as 0-9. */
export const digitsOnly = asciiDigitsOnly;
