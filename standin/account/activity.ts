// The activity a student's report counts: projects, explanations and study chats, dated by a test.

import type { Accounts } from './accounts';
import { isRecord, readJsonObject } from '../http/body';
import { fail, json } from '../http/reply';
import type { Router } from '../http/router';
import { texts } from '../http/texts';
import type { ProjectDesk } from '../solve/projects';
import { seedExplainer } from '../study/explainerJobs';
import type { StudyDeps } from '../study/studyDesk';
import type { StudyChatDesk } from '../study/studyChats';

export const ACTIVITY_KINDS = ['project', 'solution', 'concept', 'chat'] as const;
export type ActivityKind = (typeof ACTIVITY_KINDS)[number];
export type ActivityRow = { kind: ActivityKind; created_at: string; course: string | null };

export const ACTIVITY_TEXTS = {
  badRows:
    'ردیف‌های فعالیت باید فهرستی از نوع (project، solution، concept یا chat)، زمان ساخت و درس باشند.',
};

export type ActivityDeps = {
  accounts: Accounts;
  projects: ProjectDesk;
  study: StudyDeps;
  studyChats: StudyChatDesk;
};

/** The rows of a control body; a time is written back as the server writes one. */
export function readActivityRows(body: Record<string, unknown>): ActivityRow[] {
  const rows = body.rows;
  if (!Array.isArray(rows)) throw fail(400, { detail: ACTIVITY_TEXTS.badRows });
  return rows.map((raw): ActivityRow => {
    const time =
      isRecord(raw) && typeof raw.created_at === 'string' ? Date.parse(raw.created_at) : NaN;
    const course = isRecord(raw) ? (raw.course ?? null) : undefined;
    if (
      !isRecord(raw) ||
      !(ACTIVITY_KINDS as readonly unknown[]).includes(raw.kind) ||
      Number.isNaN(time) ||
      (course !== null && typeof course !== 'string')
    ) {
      throw fail(400, { detail: ACTIVITY_TEXTS.badRows });
    }
    return { kind: raw.kind as ActivityKind, created_at: new Date(time).toISOString(), course };
  });
}

/** One record of the row's kind for `owner`, dated and filed under the row's course. */
function seedRow(deps: ActivityDeps, owner: string, row: ActivityRow): string {
  const dated = { created_at: row.created_at, course: row.course };
  if (row.kind === 'chat') return deps.studyChats.seed(owner, dated).uuid;
  if (row.kind === 'project') return Object.assign(deps.projects.seedSolved(owner), dated).uuid;
  const session = seedExplainer(deps.study, owner, {
    kind: row.kind,
    status: 'ready',
    input_issue: null,
    questions: 1,
  });
  Object.assign(session.record, dated, { updated_at: row.created_at });
  return session.record.uuid;
}

/** `POST /__standin/activity` {phone | user, rows}: the uuids of the records, in row order. */
export function addActivityControls(control: Router, prefix: string, deps: ActivityDeps): void {
  control.add('POST', `${prefix}activity`, async ({ req }) => {
    const body = await readJsonObject(req);
    const who = typeof body.phone === 'string' ? body.phone.trim() : String(body.user ?? '');
    const user = deps.accounts.find(who.replace(/^(?=98)/, '+'));
    if (!user) throw fail(404, { detail: texts.unknownUser });
    const rows = readActivityRows(body);
    return json(200, { created: rows.map((row) => seedRow(deps, user.uuid, row)) });
  });
}
