import type { FailureKind } from '../../src/services/records/opsRecords';
import { readJsonObject } from '../http/body';
import { fail, json } from '../http/reply';
import type { Router } from '../http/router';
import type { AnswerReviewDesk } from '../exams/examReview';
import { queueGradingAgain } from '../exams/examHostRoutes';
import { retryExtraction } from '../exams/examQuestions';
import type { ExamSetup } from '../exams/examSetup';
import { rerunExplainer } from '../study/explainerJobs';
import type { StudyDeps } from '../study/studyDesk';
import { FAILURE_LINES, openFailures, type FailureDeps } from './failuresReport';

export const ACTION_TEXTS = {
  unknownProject: 'این حل پیدا نشد.',
  unknownStudy: 'این توضیح پیدا نشد.',
  unknownExam: 'این آزمون پیدا نشد.',
  unknownAttempt: 'این پاسخ‌برگ پیدا نشد.',
  badModule: 'ماژول باید solution_explainer یا concept_explainer باشد.',
  gradingNotFailed: 'تصحیح این پاسخ‌برگ شکست نخورده است.',
  badKind: 'نوع خطا شناخته نشد.',
  notListed: 'این مورد در فهرست خطاها نیست.',
  badDays: 'تعداد روزها باید عددی صحیح از ۱ تا ۳۶۵۰ باشد.',
};

export interface WorkActionDeps extends FailureDeps {
  /** The explainers' runs, for their retry. */
  explainers: StudyDeps;
  setup: Pick<ExamSetup, 'startExtraction'>;
  review: Pick<AnswerReviewDesk, 'retryReading'>;
}

const DAY_MS = 86_400_000;
const KINDS = Object.keys(FAILURE_LINES) as FailureKind[];
const MODULES = { solution_explainer: 'solution', concept_explainer: 'concept' } as const;

const uuidOf = (body: Record<string, unknown>) =>
  typeof body.uuid === 'string' ? body.uuid.trim().toLowerCase() : '';

/**
 * The panel's actions on failed work, under "/ops/actions/": each retry does what the owner's
 * own retry does (the desk's stage retry, the explainers' re-run, the host's booklet reading
 * and grading, the participant's sheet reading) and refuses, with a Persian 400, a record it
 * does not know or that has not failed. A retried record leaves the failures list as it is
 * queued again; a dismissed one leaves it until it fails anew. The failures and exam detail
 * screens both send these.
 */
export function addWorkActions(api: Router, deps: WorkActionDeps): void {
  const { projects, exams, dismissals } = deps;
  const attemptOf = (body: Record<string, unknown>) => {
    const attempt = exams.attempts.get(uuidOf(body));
    if (!attempt) throw fail(400, { detail: ACTION_TEXTS.unknownAttempt });
    return attempt;
  };

  api.add('POST', '/ops/actions/retry-project/', async ({ req }) => {
    const project = projects.projects.get(uuidOf(await readJsonObject(req)));
    if (!project) throw fail(400, { detail: ACTION_TEXTS.unknownProject });
    projects.retry(project);
    dismissals.remove('project', project.uuid);
    return { status: 204 };
  });

  api.add('POST', '/ops/actions/retry-study/', async ({ req }) => {
    const body = await readJsonObject(req);
    const kind = MODULES[String(body.module) as keyof typeof MODULES];
    if (!kind) throw fail(400, { detail: ACTION_TEXTS.badModule });
    const session = deps.study.sessions.get(uuidOf(body));
    if (!session || session.kind !== kind) throw fail(400, { detail: ACTION_TEXTS.unknownStudy });
    rerunExplainer(deps.explainers, session);
    dismissals.remove('study', session.record.uuid);
    return { status: 204 };
  });

  api.add('POST', '/ops/actions/retry-exam-extraction/', async ({ req }) => {
    const exam = exams.exams.get(uuidOf(await readJsonObject(req)));
    if (!exam) throw fail(400, { detail: ACTION_TEXTS.unknownExam });
    retryExtraction(exams, deps.setup, exam);
    dismissals.remove('extraction', exam.record.uuid);
    return { status: 204 };
  });

  api.add('POST', '/ops/actions/retry-exam-transcription/', async ({ req }) => {
    const attempt = attemptOf(await readJsonObject(req));
    deps.review.retryReading(attempt);
    dismissals.remove('transcription', attempt.record.uuid);
    return { status: 204 };
  });

  api.add('POST', '/ops/actions/retry-exam-grading/', async ({ req }) => {
    const attempt = attemptOf(await readJsonObject(req));
    // Only a failed grade: a retry would throw away a grade that came out.
    if (attempt.record.grade?.status !== 'failed') {
      throw fail(400, { detail: ACTION_TEXTS.gradingNotFailed });
    }
    queueGradingAgain(exams, attempt);
    dismissals.remove('grading', attempt.record.uuid);
    return { status: 204 };
  });

  api.add('POST', '/ops/actions/dismiss-failure/', async ({ req }) => {
    const body = await readJsonObject(req);
    const kind = KINDS.find((k) => k === body.kind);
    if (!kind) throw fail(400, { detail: ACTION_TEXTS.badKind });
    const uuid = uuidOf(body);
    const listed = openFailures(deps).some((f) => f.kind === kind && f.run.uuid === uuid);
    if (!listed) throw fail(400, { detail: ACTION_TEXTS.notListed });
    dismissals.add(kind, uuid);
    return { status: 204 };
  });

  api.add('POST', '/ops/actions/dismiss-old-failures/', async ({ req }) => {
    const { days } = await readJsonObject(req);
    if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 3650) {
      throw fail(400, { detail: ACTION_TEXTS.badDays });
    }
    const before = deps.now() - days * DAY_MS;
    const old = openFailures(deps).filter(({ run }) => (run.movedAt ?? 0) < before);
    for (const { kind, run } of old) dismissals.add(kind, run.uuid);
    return json(200, { dismissed: old.length });
  });
}
