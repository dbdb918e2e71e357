import type { FailuresReport } from '../../src/services/records/failuresReport';
import type { FailureKind } from '../../src/services/records/opsRecords';
import type { PipelineStage } from '../../src/services/records/solveRecords';
import { workRuns, type RunKind, type WorkRun, type WorkSources } from './workRuns';

/** What the stand-in says went wrong, where the stores keep no text of their own. */
export const FAILURE_TEXTS = {
  stages: {
    scan: 'صاف کردن عکس انجام نشد.',
    yolo: 'کادر سؤال‌ها پیدا نشد.',
    ocr: 'متن سؤال خوانده نشد.',
    resolve: 'تفکیک سؤال‌ها انجام نشد.',
    rag: 'منبع مرتبطی پیدا نشد.',
    reasoning: 'حل سؤال نیمه‌کاره ماند.',
  } satisfies Record<PipelineStage, string>,
  study: 'توضیح ساخته نشد.',
  transcription: 'دست‌خط برگه‌ها خوانده نشد.',
  message: 'پاسخ پیگیری نوشته نشد.',
};

/** The line each list of failures is drawn from. */
export const FAILURE_LINES: Record<FailureKind, readonly RunKind[]> = {
  project: ['solve'],
  study: ['solution_explainer', 'concept_explainer'],
  extraction: ['exam_extraction'],
  transcription: ['exam_transcription'],
  grading: ['exam_grading'],
  message: ['question_chat'],
};

/** A failed grade's text: a seeded grade may carry one. */
export function gradeError(grade: unknown): string {
  const error = (grade as { error?: unknown } | null | undefined)?.error;
  return typeof error === 'string' ? error : '';
}

const keyOf = (kind: FailureKind, uuid: string) => `${kind}:${uuid}`;

/**
 * Failures an operator marked as handled. A mark lasts while its record still fails: once the
 * record is seen working again, or is retried from the panel, a later failure lists anew.
 */
export class Dismissals {
  private readonly handled = new Set<string>();

  add(kind: FailureKind, uuid: string): void {
    this.handled.add(keyOf(kind, uuid));
  }

  remove(kind: FailureKind, uuid: string): void {
    this.handled.delete(keyOf(kind, uuid));
  }

  has(kind: FailureKind, uuid: string): boolean {
    return this.handled.has(keyOf(kind, uuid));
  }

  /** Forgets every mark but those of records failing now. */
  keepOnly(failing: ReadonlySet<string>): void {
    for (const key of this.handled) if (!failing.has(key)) this.handled.delete(key);
  }

  clear(): void {
    this.handled.clear();
  }
}

export interface FailureDeps extends WorkSources {
  dismissals: Dismissals;
}

/** One failed record of one list, newest move first; handled ones left out. */
export type Failure = { kind: FailureKind; run: WorkRun };

/** Every failure not marked as handled, newest first, of every list. */
export function openFailures(deps: FailureDeps): Failure[] {
  const failed = workRuns(deps).filter((run) => run.state === 'failed');
  const all = (Object.keys(FAILURE_LINES) as FailureKind[]).flatMap((kind) =>
    failed.filter((run) => FAILURE_LINES[kind].includes(run.kind)).map((run) => ({ kind, run })),
  );
  deps.dismissals.keepOnly(new Set(all.map(({ kind, run }) => keyOf(kind, run.uuid))));
  return all
    .filter(({ kind, run }) => !deps.dismissals.has(kind, run.uuid))
    .sort((a, b) => (b.run.movedAt ?? 0) - (a.run.movedAt ?? 0));
}

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/** The six lists, each at most `limit` long. */
export function failuresReport(deps: FailureDeps, limit: number): FailuresReport {
  const open = openFailures(deps);
  const of = (kind: FailureKind) =>
    open
      .filter((failure) => failure.kind === kind)
      .slice(0, limit)
      .map(({ run }) => run);
  const exam = (uuid: string) => deps.exams.exams.get(uuid)?.record;
  const attempt = (uuid: string) => deps.exams.attempts.get(uuid)?.record;
  return {
    generated_at: new Date(deps.now()).toISOString(),
    projects: of('project').map((run) => ({
      uuid: run.uuid,
      user: run.person,
      stage: run.stage ?? '',
      error: FAILURE_TEXTS.stages[run.stage as PipelineStage] ?? '',
      updated_at: iso(run.movedAt),
      created_at: iso(run.createdAt),
    })),
    study_sessions: of('study').map((run) => ({
      uuid: run.uuid,
      module: run.kind,
      user: run.person,
      error: FAILURE_TEXTS.study,
    })),
    exam_extractions: of('extraction').map((run) => ({
      uuid: run.uuid,
      exam_name: run.label,
      organization_name: exam(run.uuid)?.organization_name ?? '',
      user: run.person,
      error: exam(run.uuid)?.extraction_error ?? '',
    })),
    transcriptions: of('transcription').map((run) => ({
      uuid: run.uuid,
      exam_name: run.label,
      user: run.person,
      error: FAILURE_TEXTS.transcription,
    })),
    gradings: of('grading').map((run) => ({
      uuid: run.uuid,
      exam_name: run.label,
      user: run.person,
      error: gradeError(attempt(run.uuid)?.grade),
    })),
    messages: of('message').map((run) => ({
      uuid: run.uuid,
      created_at: iso(run.createdAt) ?? new Date(deps.now()).toISOString(),
      content: run.label,
      error: FAILURE_TEXTS.message,
    })),
  };
}
