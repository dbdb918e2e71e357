/*
 * Holds the calculations for deciding an appeal, as pure functions without state. decisionBase
 * fixes what the decision starts from, stepScore moves a score, decisionFigures compares the
 * current scores with that base, and the button label and the request body are derived from the
 * same values.
 */
import type { ExamAppeal, PartMark, QuestionMark } from '../../../services/records/sheetRecords';
import { formatScore } from '../../../ui/charts/scoreFormat';

/** One stepper press. */
export const STEP = 0.25;
/**
 * Scores are floating-point sums, where 0.1 + 0.2 is not exactly 0.3; differences up to this size
 * count as none.
 */
const EPSILON = 0.000001;

/** One press: moved by a step, onto the quarter grid (halves up), inside [0, max]. */
export function stepScore(value: number, direction: -1 | 1, max: number): number {
  const moved = value + direction * STEP;
  // From 0.6 upwards: 0.85 is 3.4 steps, floor(3.9) is 3, giving 0.75. The limits come after the
  // snap, so a maximum off the grid stays reachable.
  const snapped = Math.floor(moved / STEP + 0.5) * STEP;
  return Math.min(Math.max(snapped, 0), max);
}

export function isMoved(value: number, was: number): boolean {
  return Math.abs(value - was) > EPSILON;
}

export type DecisionBase = {
  parts: PartMark[];
  max: number;
  previous: number;
};

/**
 * The mark goes before the appeal, and 0 is the last resort. Since ?? skips just null and
 * undefined, an awarded score of 0 is kept.
 */
export function decisionBase(mark: QuestionMark | undefined, appeal: ExamAppeal | undefined) {
  return {
    parts: mark?.sub_parts ?? [],
    max: mark?.max_score ?? appeal?.max_score ?? 0,
    previous: mark?.awarded_score ?? appeal?.score_before ?? 0,
  } satisfies DecisionBase;
}

/**
 * Scores are stored under this key, so the parts of one mark need distinct names.
 */
export const partKey = (part: Pick<PartMark, 'part_name'>) => part.part_name ?? '';

/** Each part's score as marked, keyed by name. */
export function startingPartScores(parts: readonly PartMark[]): Record<string, number> {
  return Object.fromEntries(parts.map((p) => [partKey(p), p.awarded_score]));
}

export type DecisionFigures = { score: number; change: number; changed: boolean };

export function decisionFigures(
  base: DecisionBase,
  partScores: Readonly<Record<string, number>>,
  single: number,
): DecisionFigures {
  // Parts decide as soon as there are any, and single is then ignored. A part without an entry
  // counts as 0.
  const withParts = base.parts.length > 0;
  const score = withParts
    ? base.parts.reduce((sum, p) => sum + (partScores[partKey(p)] ?? 0), 0)
    : single;
  const change = score - base.previous;
  // Catches moves that cancel out in the sum.
  const partsMoved = base.parts.some((p) => isMoved(partScores[partKey(p)] ?? 0, p.awarded_score));
  return { score, change, changed: Math.abs(change) > EPSILON || partsMoved };
}

export function mainButtonLabel({ change, changed }: DecisionFigures): string {
  if (!changed) return 'نمره رو عوض کن';
  if (Math.abs(change) <= EPSILON) return 'ثبت نمرهٔ بخش‌ها';
  return `ثبت نمرهٔ جدید — ${formatScore(Math.abs(change))} ${change > 0 ? 'بیشتر' : 'کمتر'}`;
}

export type AcceptBody =
  { parts: Record<string, number>; note: string } | { new_score: number; note: string };

export function acceptBody(
  base: DecisionBase,
  partScores: Readonly<Record<string, number>>,
  single: number,
  note: string,
): AcceptBody {
  // The body carries either the parts or new_score, not both. With parts, all of them are sent,
  // including those left as they were.
  if (base.parts.length === 0) return { new_score: single, note: note.trim() };
  const parts = Object.fromEntries(
    base.parts.map((p) => [partKey(p), partScores[partKey(p)] ?? 0]),
  );
  return { parts, note: note.trim() };
}
