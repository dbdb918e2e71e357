/*
 * Turns one stored exam and its attempts into the report an operator reads. examReport takes the
 * clock and the attempts once, and the sheet rows, the cohort figures and the question figures all
 * come from that one list, so they describe the same moment. The costs of the sheets are added up
 * from the finished rows, while the helpers at the top settle what an empty set yields, which is 0
 * in place of NaN. Marks enter the averages only through grades that are ready.
 */
import { toPersianDigits } from '../../src/services/format/locale';
import type {
  AttemptOpsRow,
  CohortStats,
  ExamOpsReport,
  QuestionStats,
} from '../../src/services/records/examsReport';
import type { StoredAttempt, StoredExam } from '../exams/examStore';
import { gradeError } from './failuresReport';
import { attemptCosts, extractionCost, funnel, hostOf, opsPhase } from './examsReport';
import type { OpsSources } from './opsSources';
import { People } from './workRuns';

/**
 * A percentage with one decimal: 1 of 3 gives 33.3. A whole of 0 gives 0, since the division would
 * yield NaN or Infinity.
 */
const share = (part: number, whole: number) => (whole ? round1((part / whole) * 100) : 0);
const round1 = (n: number) => Math.round(n * 10) / 10;
const sum = (values: readonly number[]) => values.reduce((total, n) => total + n, 0);
const mean = (values: readonly number[]) => (values.length ? sum(values) / values.length : 0);

function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  // The copy keeps the caller's array in its order, and the comparator is needed because a bare
  // sort compares numbers as text, putting 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count has no middle value, so the two around it are averaged: 40, 60, 70, 90 gives (60
  // + 70) / 2 = 65.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Ten bands of ten points, the best first; a score of 100 falls in the top one. */
function distribution(percents: readonly number[]): CohortStats['distribution'] {
  // With nobody graded there are no bands at all, not ten bands of zero.
  if (percents.length === 0) return [];
  return Array.from({ length: 10 }, (_, i) => {
    const low = 90 - i * 10;
    // A score on an edge belongs to the band above it: 80 gives 8 * 10 = 80, so it counts in
    // 80–90, and 79.9 in 70–80. Without the cap at 9, a score of 100 would give 100 and match no
    // band.
    const count = percents.filter((p) => Math.min(9, Math.floor(p / 10)) * 10 === low).length;
    return { label: `${toPersianDigits(low)}–${toPersianDigits(low + 10)}٪`, count };
  });
}

/**
 * The gate for the cohort and question figures: a queued, running or failed grade reads as null
 * here, just like a missing one.
 */
const readyGrade = (attempt: StoredAttempt) =>
  attempt.record.grade?.status === 'ready' ? attempt.record.grade : null;

function cohortOf(attempts: readonly StoredAttempt[]): CohortStats {
  const counts = funnel(attempts);
  // An empty array drops the attempt, so an ungraded sheet, or one whose maximum is missing or 0,
  // does not pull the average down. A ready grade without an awarded total does count, as 0. For
  // example, 15 of 20 becomes 75.
  const percents = attempts.flatMap((attempt) => {
    const grade = readyGrade(attempt);
    const max = grade?.total_max_score ?? 0;
    return grade && max > 0 ? [((grade.total_awarded_score ?? 0) / max) * 100] : [];
  });
  // Both shares are taken of the seats, not of each other. The highest and lowest need their
  // length checks because Math.max and Math.min of nothing return -Infinity and Infinity.
  return {
    ...counts,
    submitted_percent: share(counts.submitted, counts.seats),
    finalized_percent: share(counts.finalized, counts.seats),
    finalized_automatically: attempts.filter(
      (a) => a.record.is_finalized && a.record.finalized_automatically,
    ).length,
    average_percent: round1(mean(percents)),
    median_percent: round1(median(percents)),
    highest_percent: round1(percents.length ? Math.max(...percents) : 0),
    lowest_percent: round1(percents.length ? Math.min(...percents) : 0),
    distribution: distribution(percents),
  };
}

function questionsOf(stored: StoredExam, attempts: readonly StoredAttempt[]): QuestionStats[] {
  return stored.record.questions.map((question) => {
    const number = question.question_number;
    // Marks are joined to the question by its number, not its uuid, so the numbers in the grades
    // must agree with those in the exam.
    const marks = attempts.flatMap(
      (a) => readyGrade(a)?.questions.filter((m) => m.question_number === number) ?? [],
    );
    // The exam's own score wins, even when it is 0; only a missing one falls back to the maximum
    // in the first mark found.
    const score = question.score ?? marks[0]?.max_score ?? 0;
    const correct = marks.filter((m) => m.is_correct || m.awarded_score >= m.max_score).length;
    // Kept unrounded because two figures derive from it. Awards of 1, 2 and 2 on a question worth
    // 2 average 1.667, shown as 1.7 and 83.3 percent; starting from the rounded 1.7 would give 85.
    const average = mean(marks.map((m) => m.awarded_score));
    return {
      uuid: question.uuid,
      question_number: number,
      statement: question.statement ?? '',
      score,
      graded: marks.length,
      correct,
      correct_percent: share(correct, marks.length),
      average_awarded: round1(average),
      average_percent: share(average, score),
      needs_review: attempts.filter((a) =>
        a.record.answers.some((answer) => answer.question_number === number && answer.needs_review),
      ).length,
    };
  });
}

function attemptRow(people: People, stored: StoredExam, attempt: StoredAttempt): AttemptOpsRow {
  const { record } = attempt;
  const grade = record.grade;
  const costs = attemptCosts(attempt);
  // Stands in for the maximum while the grade has none of its own; a question without a score adds
  // 0.
  const fullMark = sum(stored.record.questions.map((q) => q.score ?? 0));
  // A null award means there is no ready total to show, which differs from a sheet that earned 0.
  // The maximum is taken from a grade in whatever state, the error only from a failed one.
  return {
    uuid: record.uuid,
    user: people.ofAttempt(attempt),
    is_submitted: record.is_submitted,
    transcription_status: record.transcription_status,
    is_finalized: record.is_finalized,
    finalized_automatically: record.finalized_automatically,
    awarded: grade?.status === 'ready' ? (grade.total_awarded_score ?? null) : null,
    max_score: grade?.total_max_score ?? fullMark,
    grade_status: grade?.status ?? '',
    needs_review: record.answers.some((answer) => answer.needs_review),
    transcription_cost_usd: costs.transcription,
    grading_cost_usd: costs.grading,
    grade_error: grade?.status === 'failed' ? gradeError(grade) : '',
  };
}

/** GET /ops/exams/<uuid>/: the exam, its cohort, costs, questions and sheets. */
export function examReport(deps: OpsSources, stored: StoredExam): ExamOpsReport {
  // Read once so that the phase is judged at the very time the report is stamped with.
  const now = deps.now();
  const people = new People(deps);
  const exam = stored.record;
  const attempts = deps.exams.attemptsOf(exam.uuid);
  const rows = attempts.map((attempt) => attemptRow(people, stored, attempt));
  const extraction = extractionCost(stored);
  // Summed from the rows so the totals match what the sheets show. The extraction is added once
  // per exam, however many sheets there are.
  const transcription = sum(rows.map((row) => row.transcription_cost_usd ?? 0));
  const grading = sum(rows.map((row) => row.grading_cost_usd ?? 0));
  return {
    generated_at: new Date(now).toISOString(),
    exam: {
      uuid: exam.uuid,
      exam_name: exam.exam_name,
      organization_name: exam.organization_name,
      host: hostOf(people, stored),
      kind: exam.kind,
      created_at: exam.created_at,
      starts_at: exam.starts_at ?? '',
      ends_at: exam.ends_at ?? '',
      phase: opsPhase(stored, now),
      course: exam.course,
      extraction_status: exam.extraction_status,
      questions_confirmed_at: exam.questions_confirmed_at ?? '',
      grading_dispatched_at: exam.grading_dispatched_at ?? '',
      extraction_error: exam.extraction_error ?? '',
    },
    cohort: cohortOf(attempts),
    cost: { total: extraction + transcription + grading, extraction, transcription, grading },
    questions: questionsOf(stored, attempts),
    attempts: rows,
  };
}
