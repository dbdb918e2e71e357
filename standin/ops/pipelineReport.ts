/*
 * Reports how each line of background work is doing: what failed, what has stalled, how records
 * spread over their statuses and how long finished work took. Failures and stalls are judged on
 * the runs that `workRuns` gives, while tallies and participation are read straight from the
 * stored records. Durations join two sources, the start time on a record and the last move noted
 * for its uuid. One reading of the clock serves the whole report, and the stores are only read.
 */
import type {
  Counts,
  ModuleHealth,
  PipelineReport,
  StageTiming,
} from '../../src/services/records/pipelineReport';
import { branchLabel, courseLabel, stageLabel } from '../../src/services/curriculum';
import { PIPELINE_STAGES } from '../../src/services/records/solveRecords';
import {
  idleness,
  projectState,
  STALL_SECONDS,
  workRuns,
  type RunKind,
  type WorkSources,
} from './workRuns';

const oneDecimal = (n: number) => Math.round(n * 10) / 10;
/**
 * With nothing to divide by, the rate is 0 and not NaN.
 */
const percentOf = (part: number, whole: number) =>
  whole > 0 ? oneDecimal((part / whole) * 100) : 0;

/** Counts of each word, first the `order` words that occur, then the others as met. */
function tally(words: readonly (string | null | undefined)[], order: readonly string[] = []) {
  // A map keeps insertion order, so seeding the ordered words with 0 fixes their place before any
  // counting.
  const counts = new Map<string, number>(order.map((word) => [word, 0]));
  for (const word of words) {
    // Null, undefined and empty words are skipped, so the counts may add up to less than the
    // list's length.
    if (word) counts.set(word, (counts.get(word) ?? 0) + 1);
  }
  // Seeded words that never occurred go out here. With order a, b, c and words c, x, a, c the
  // result is a: 1, c: 2, x: 1.
  return Object.fromEntries([...counts].filter(([, n]) => n > 0)) as Counts;
}

/** The mean, median and 95th percentile (nearest rank) of some durations, or none without any. */
export function timing(seconds: readonly number[]): StageTiming | undefined {
  // Undefined rather than zeros, so the caller can tell no samples from instant work and leave the
  // entry out.
  if (seconds.length === 0) return undefined;
  // Sorts a copy, as `sort` works in place; without the comparator numbers would be ordered as
  // text.
  const sorted = [...seconds].sort((a, b) => a - b);
  // For 10, 20, 30, 40 the median rank is ceil(2) = 2, giving 20, and the 95th is ceil(3.8) = 4,
  // giving 40. The result is always one of the samples, never a midpoint between two.
  const rank = (p: number) => sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
  return {
    samples: sorted.length,
    average_seconds: oneDecimal(sorted.reduce((sum, n) => sum + n, 0) / sorted.length),
    p50_seconds: oneDecimal(rank(50)),
    p95_seconds: oneDecimal(rank(95)),
  };
}

/**
 * A missing time becomes NaN, which fails every comparison it enters.
 */
const timeOf = (text: string | null | undefined) => (text ? Date.parse(text) : NaN);

/** Seconds from each start to the run's last move, for the runs that have both. */
function spans(pairs: readonly [string | null | undefined, number | undefined][]): number[] {
  // A pair is dropped when its start is missing or unreadable, when no move is known, or when the
  // move precedes the start, so no negative duration reaches the averages. Milliseconds become
  // seconds.
  return pairs.flatMap(([start, end]) => {
    const from = timeOf(start);
    return Number.isNaN(from) || end === undefined || end < from ? [] : [(end - from) / 1000];
  });
}

/** The health of every line at `sources.now()`. */
export function pipelineReport(sources: WorkSources): PipelineReport {
  const now = sources.now();
  const runs = workRuns(sources);
  const stalled = (kind: RunKind) =>
    runs.filter((run) => run.kind === kind && idleness(run, now).stalled).length;
  const failed = (kind: RunKind) =>
    runs.filter((run) => run.kind === kind && run.state === 'failed').length;

  const projects = [...sources.projects.projects.values()];
  const sessions = [...sources.study.sessions.values()];
  // Sessions and runs name the same work differently, so `line` maps `concept` to
  // `concept_explainer` before the runs are asked. The total comes from the sessions and the
  // failures from the runs.
  const module = (kind: 'solution' | 'concept'): ModuleHealth => {
    const statuses = sessions.filter((s) => s.kind === kind).map((s) => s.record.status);
    const line = kind === 'concept' ? 'concept_explainer' : 'solution_explainer';
    return {
      total: statuses.length,
      by_status: tally(statuses),
      failed: failed(line),
      failure_rate_percent: percentOf(failed(line), statuses.length),
      invalid_input: statuses.filter((status) => status === 'invalid_input').length,
      stalled: stalled(line),
    };
  };

  const exams = [...sources.exams.exams.values()].map((stored) => stored.record);
  const attempts = [...sources.exams.attempts.values()];
  // Handed-in attempts of every exam, onsite ones included; the transcription and grading figures
  // rest on these, while participation uses `online`.
  const handedIn = attempts.filter((a) => a.record.is_submitted).map((a) => a.record);
  const transcriptions = handedIn.map((record) => record.transcription_status);
  // An attempt must name an exam, and one whose exam is not in the store still counts, since its
  // kind is then undefined and not `onsite`.
  const online = attempts
    .filter((a) => a.exam && sources.exams.exams.get(a.exam)?.record.kind !== 'onsite')
    .map((a) => a.record);
  const submitted = online.filter((record) => record.is_submitted).length;
  const finalized = online.filter((record) => record.is_finalized);
  // Besides being open at this moment, the exam must lack a ready extraction, which is why the
  // count is reported as blocking. An exam without a start or end time fails the comparisons and
  // is left out.
  const runningNow = (exam: (typeof exams)[number]) =>
    exam.kind !== 'onsite' &&
    timeOf(exam.starts_at) <= now &&
    now < timeOf(exam.ends_at) &&
    exam.extraction_status !== 'ready';

  // The last move stands for the finish, which holds only for work that has ended; hence each list
  // below is first filtered to done or ready records.
  const moved = (uuid: string) => sources.moves.lastAt(uuid);
  // Lines without a single measured run are filtered out, so their keys are absent rather than
  // undefined.
  const durations = Object.fromEntries(
    Object.entries({
      solve_seconds: timing(
        spans(
          projects
            .filter((p) => projectState(p) === 'done')
            .map((p) => [p.solving_started_at, moved(p.uuid)]),
        ),
      ),
      exam_extraction_seconds: timing(
        spans(
          exams
            .filter((e) => e.extraction_status === 'ready')
            .map((e) => [e.extraction_started_at, moved(e.uuid)]),
        ),
      ),
      exam_transcription_seconds: timing(
        spans(
          handedIn
            .filter((r) => r.transcription_status === 'ready')
            .map((r) => [r.transcription_started_at, moved(r.uuid)]),
        ),
      ),
    }).filter(([, value]) => value !== undefined),
  ) as PipelineReport['durations'];

  // The percentages have different bases. With 10 seats, 4 finalized and 1 of those automatically,
  // the finalized share is 40, but the automatic share is 25, as it is taken from the finalized
  // ones.
  return {
    generated_at: new Date(now).toISOString(),
    solve: {
      failed_total: failed('solve'),
      failure_rate_percent: percentOf(failed('solve'), projects.length),
      stalled: stalled('solve'),
      messages: { failed: failed('question_chat') },
      by_state: tally(
        projects.map((p) => p.state),
        PIPELINE_STAGES,
      ),
      failures_by_stage: tally(
        projects.map((p) => p.failed_stage),
        PIPELINE_STAGES,
      ),
      by_course: tally(projects.map((p) => courseLabel(p.course))),
      by_stage_grade: tally(projects.map((p) => stageLabel(p.stage))),
      by_branch: tally(projects.map((p) => branchLabel(p.branch))),
    },
    study: { solution_explainer: module('solution'), concept_explainer: module('concept') },
    exams: {
      extraction: {
        failed: failed('exam_extraction'),
        blocking_a_running_exam: exams.filter(runningNow).length,
        by_status: tally(exams.map((exam) => exam.extraction_status)),
      },
      transcription: {
        awaiting: transcriptions.filter((status) => status !== 'ready' && status !== 'failed')
          .length,
        by_status: tally(transcriptions),
      },
      grading: {
        stalled: stalled('exam_grading'),
        by_status: tally(handedIn.map((record) => record.grade?.status)),
        needs_review: handedIn.filter((record) => record.answers.some((a) => a.needs_review))
          .length,
      },
      participation: {
        seats: online.length,
        submitted,
        submitted_percent: percentOf(submitted, online.length),
        finalized: finalized.length,
        finalized_percent: percentOf(finalized.length, online.length),
        finalized_automatically_percent: percentOf(
          finalized.filter((record) => record.finalized_automatically).length,
          finalized.length,
        ),
      },
    },
    durations,
    thresholds: {
      project_stalled_after_seconds: STALL_SECONDS.solve,
      exam_grading_stalled_after_seconds: STALL_SECONDS.exam_grading,
    },
  };
}
