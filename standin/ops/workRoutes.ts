import { userParam } from '../http/control';
import { readJsonObject } from '../http/body';
import { fail, json } from '../http/reply';
import type { Router } from '../http/router';
import { texts } from '../http/texts';
import { seedExplainer } from '../study/explainerJobs';
import { failuresReport } from './failuresReport';
import { pipelineReport } from './pipelineReport';
import { readLimit, readRunState, runsReport } from './runsReport';
import { addWorkActions, type WorkActionDeps } from './workActions';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export const WORK_TEXTS = { badIdle: 'شناسه و تعداد ثانیه‌ها درست فرستاده نشده.' };

/** The reports of the server's work and the actions on its failures. */
export function addWorkRoutes(api: Router, deps: WorkActionDeps): void {
  api.add('GET', '/ops/pipeline/', () => json(200, pipelineReport(deps)));
  api.add('GET', '/ops/runs/', ({ url }) =>
    json(200, runsReport(deps, { limit: readLimit(url), state: readRunState(url) })),
  );
  api.add('GET', '/ops/failures/', ({ url }) => json(200, failuresReport(deps, readLimit(url))));
  addWorkActions(api, deps);
}

/**
 * For `owner`: a solve finished in 95 seconds, one stalled for 20 minutes, a solution
 * explainer left running for two hours with nothing to pick it up, a solve that failed ten days
 * ago and a concept explainer that failed four days ago.
 */
function seedWork(deps: WorkActionDeps, owner: string) {
  const { projects, moves } = deps;
  const now = deps.now();
  const solve = (name: string, fields: object, idleMs: number) => {
    const project = projects.seedSolved(owner);
    Object.assign(project, { name, ...fields });
    for (const chat of project.chats) chat.solution = null;
    moves.backdate(project.uuid, idleMs);
    return project.uuid;
  };
  const explainer = (kind: 'solution' | 'concept', status: string, idleMs: number) => {
    const session = seedExplainer(deps.explainers, owner, {
      kind,
      status: 'failed',
      input_issue: null,
      questions: 0,
    });
    Object.assign(session.record, { status, created_at: new Date(now - idleMs).toISOString() });
    moves.backdate(session.record.uuid, idleMs);
    return session.record.uuid;
  };
  const solved = projects.seedSolved(owner);
  solved.solving_started_at = new Date(now - 95_000).toISOString();
  return {
    solved_project: solved.uuid,
    stalled_project: solve('حل گیرکرده', { state: 'rag' }, 20 * MINUTE_MS),
    unattended_study: explainer('solution', 'running', 2 * HOUR_MS),
    old_project: solve(
      'حل قدیمی',
      { failed_stage: 'reasoning', created_at: new Date(now - 10 * DAY_MS).toISOString() },
      10 * DAY_MS,
    ),
    old_study: explainer('concept', 'failed', 4 * DAY_MS),
  };
}

/**
 * `POST <prefix>ops-work` {phone | user}: seeds stalled, unattended and old work for the
 * account (see `seedWork`) and gives their uuids.
 * `POST <prefix>ops-idle` {uuid, seconds}: the record has stood still that long since it last
 * moved.
 */
export function addWorkControls(control: Router, deps: WorkActionDeps, prefix: string): void {
  control.add('POST', `${prefix}ops-work`, async ({ req }) => {
    const user = deps.accounts.find(userParam(await readJsonObject(req)));
    if (!user) throw fail(404, { detail: texts.unknownUser });
    return json(200, seedWork(deps, user.uuid));
  });

  control.add('POST', `${prefix}ops-idle`, async ({ req }) => {
    const { uuid, seconds } = await readJsonObject(req);
    if (typeof uuid !== 'string' || typeof seconds !== 'number' || !(seconds >= 0)) {
      throw fail(400, { detail: WORK_TEXTS.badIdle });
    }
    deps.moves.backdate(uuid.toLowerCase(), seconds * 1000);
    return { status: 204 };
  });
}
