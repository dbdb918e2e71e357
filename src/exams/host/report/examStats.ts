import { toPersianDigits } from '../../../services/format/locale';
import type {
  ExamDetail,
  ExamQuestion,
  HostExamAttempt,
} from '../../../services/records/examRecords';
import type { AttemptGrade } from '../../../services/records/sheetRecords';

/** One attempt whose grade counts in the class figures. */
export type GradedAttempt = {
  attempt: HostExamAttempt;
  grade: AttemptGrade;
  /** Unclamped: a total may exceed the maximum or fall below 0. */
  awarded: number;
  /** Always above 0. */
  max: number;
  /** awarded ÷ max within [0, 1]. */
  ratio: number;
};

export type ScoreBin = { label: string; count: number };

export type QuestionStat = {
  question: ExamQuestion;
  number: number;
  /** Mean share of the marks earned; 0 when no attempt counted. */
  ratio: number;
  full: number;
  partial: number;
  zero: number;
  /** Also counted as full, partial or zero by their marks. */
  blank: number;
  graded: number;
};

export type FlaggedAttempt = {
  attempt: HostExamAttempt;
  /** Ascending. */
  numbers: number[];
};

export type ExamStats = {
  invited: number;
  corrected: number;
  absent: number;
  awaiting: number;
  /** Best first. */
  graded: GradedAttempt[];
  maxScore: number | undefined;
  average: number | undefined;
  averageRatio: number | undefined;
  median: number | undefined;
  best: GradedAttempt | undefined;
  worst: GradedAttempt | undefined;
  passRate: number | undefined;
  /** Always five, 0–20 % first. */
  bins: ScoreBin[];
  /** Lowest ratio first. */
  hardest: QuestionStat[];
  /** In ranking order. */
  flagged: FlaggedAttempt[];
};

export type ExamReportSource = Pick<ExamDetail, 'attempts' | 'questions'>;

const BIN_COUNT = 5;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const clampRatio = (value: number): number => Math.min(1, Math.max(0, value));

const BIN_LABELS: readonly string[] = Array.from(
  { length: BIN_COUNT },
  (_, i) => `\u2066${toPersianDigits(20 * i)}\u2013${toPersianDigits(20 * (i + 1))}\u2069`,
);

export function mean(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  let sum = 0;
  for (const value of values) sum += value;
  return sum / values.length;
}

export function median(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function gradedEntry(attempt: HostExamAttempt): GradedAttempt | undefined {
  const grade = attempt.grade;
  if (!grade || grade.status !== 'ready') return undefined;
  const awarded = grade.total_awarded_score;
  const max = grade.total_max_score;
  if (!isNumber(awarded) || !isNumber(max) || max <= 0) return undefined;
  return { attempt, grade, awarded, max, ratio: clampRatio(awarded / max) };
}

/** Best first; equal ratios keep the server's attempt order. */
function rankedAttempts(attempts: readonly HostExamAttempt[]): GradedAttempt[] {
  const entries: { entry: GradedAttempt; at: number }[] = [];
  attempts.forEach((attempt, at) => {
    const entry = gradedEntry(attempt);
    if (entry) entries.push({ entry, at });
  });
  entries.sort((a, b) => b.entry.ratio - a.entry.ratio || a.at - b.at);
  return entries.map(({ entry }) => entry);
}

// From the totals rather than the ratio, so 0.2, 0.4, … land in the higher band without a
// rounding slip; the clamping keeps out-of-range totals in the first and last bands.
function binIndex({ awarded, max }: GradedAttempt): number {
  const within = Math.min(max, Math.max(0, awarded));
  return Math.min(BIN_COUNT - 1, Math.floor((BIN_COUNT * within) / max));
}

function scoreBins(graded: readonly GradedAttempt[]): ScoreBin[] {
  const counts = new Array<number>(BIN_COUNT).fill(0);
  for (const entry of graded) counts[binIndex(entry)] += 1;
  return counts.map((count, i) => ({ label: BIN_LABELS[i], count }));
}

const passes = ({ awarded, max }: GradedAttempt): boolean => 2 * awarded >= max;

export function questionStat(
  question: ExamQuestion,
  graded: readonly GradedAttempt[],
): QuestionStat {
  const number = question.question_number;
  const stat: QuestionStat = {
    question,
    number,
    ratio: 0,
    full: 0,
    partial: 0,
    zero: 0,
    blank: 0,
    graded: 0,
  };
  let sum = 0;
  // The server sends a null list now and then, as the attempts tab and grade card also allow.
  for (const { attempt, grade } of graded) {
    const mark = (grade.questions ?? []).find((candidate) => candidate.question_number === number);
    if (!mark || !isNumber(mark.max_score) || mark.max_score <= 0) continue;
    const r = clampRatio((isNumber(mark.awarded_score) ? mark.awarded_score : 0) / mark.max_score);
    stat.graded += 1;
    sum += r;
    if (r >= 1) stat.full += 1;
    else if (r > 0) stat.partial += 1;
    else stat.zero += 1;
    const answers = attempt.answers ?? [];
    if (answers.some((answer) => answer.question_number === number && !answer.answered)) {
      stat.blank += 1;
    }
  }
  stat.ratio = stat.graded > 0 ? sum / stat.graded : 0;
  return stat;
}

export function flaggedAttempts(graded: readonly GradedAttempt[]): FlaggedAttempt[] {
  const flagged: FlaggedAttempt[] = [];
  for (const { attempt, grade } of graded) {
    const numbers = [
      ...new Set(
        (grade.questions ?? [])
          .filter((mark) => mark.needs_review)
          .map((mark) => mark.question_number),
      ),
    ].sort((a, b) => a - b);
    if (numbers.length > 0) flagged.push({ attempt, numbers });
  }
  return flagged;
}

/** Hardest first; equal ratios stay in question-number order. */
function hardestQuestions(
  questions: readonly ExamQuestion[],
  graded: readonly GradedAttempt[],
): QuestionStat[] {
  const ordered = questions
    .map((question, at) => ({ question, at }))
    .sort((a, b) => a.question.question_number - b.question.question_number || a.at - b.at);
  const stats = ordered
    .map(({ question }) => questionStat(question, graded))
    .filter((stat) => stat.graded > 0);
  return stats
    .map((stat, at) => ({ stat, at }))
    .sort((a, b) => a.stat.ratio - b.stat.ratio || a.at - b.at)
    .map(({ stat }) => stat);
}

/** The class figures of one exam, from the attempts and questions of the host's record. */
export function buildExamReport(exam: ExamReportSource): ExamStats {
  const attempts = exam.attempts ?? [];
  const graded = rankedAttempts(attempts);
  const gradedIds = new Set(graded.map((entry) => entry.attempt.uuid));
  const absent = attempts.filter(
    (attempt) => !gradedIds.has(attempt.uuid) && !attempt.is_submitted,
  ).length;
  const corrected = graded.length;
  const awarded = graded.map((entry) => entry.awarded);
  return {
    invited: attempts.length,
    corrected,
    absent,
    awaiting: attempts.length - corrected - absent,
    graded,
    maxScore: graded[0]?.max,
    average: mean(awarded),
    averageRatio: mean(graded.map((entry) => entry.ratio)),
    median: median(awarded),
    best: graded[0],
    worst: graded[graded.length - 1],
    passRate: corrected > 0 ? graded.filter(passes).length / corrected : undefined,
    bins: scoreBins(graded),
    hardest: hardestQuestions(exam.questions ?? [], graded),
    flagged: flaggedAttempts(graded),
  };
}
