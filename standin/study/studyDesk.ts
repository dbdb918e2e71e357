// The explainer sessions, shared by their routes, their runs and the page rotation.

import type { Accounts } from '../account/accounts';
import { requireUser } from '../account/session';
import type { MediaShelf } from '../http/media';
import { fail } from '../http/reply';
import type { RequestContext } from '../http/router';
import { texts } from '../http/texts';
import { Timers } from '../http/timers';

export type StudyKind = 'solution' | 'concept';

export interface StudyImage {
  uuid: string;
  file: string;
  type: 'q' | 'a' | null;
  showing_scanned: boolean;
  can_switch_scan_mode: boolean;
}

export interface StudySession {
  owner: string;
  kind: StudyKind;
  record: Record<string, unknown> & {
    uuid: string;
    status: string;
    images: StudyImage[];
    created_at: string;
    updated_at: string;
  };
}

/** How a run ends when a test asks for anything but "ready". */
export type JobEnding = { status: 'failed' | 'invalid_input'; input_issue: string | null };

/** Explainer sessions of every user; straightening ends after `scanMs`. */
export class StudyDesk {
  readonly sessions = new Map<string, StudySession>();
  /** Milliseconds from a confirm or re-run to the explanation. */
  explainMs = EXPLAIN_MS;
  /** How a session's next run ends instead of "ready". */
  readonly endings = new Map<string, JobEnding>();
  private readonly timers = new Timers();

  later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }

  clear(): void {
    this.timers.clear();
    this.sessions.clear();
    this.endings.clear();
    this.explainMs = EXPLAIN_MS;
  }

  /** The page with this uuid among the sessions of `kind`, with its session. */
  findImage(kind: StudyKind, uuid: string): { session: StudySession; image: StudyImage } | null {
    for (const session of this.sessions.values()) {
      if (session.kind !== kind) continue;
      const image = session.record.images.find((i) => i.uuid === uuid);
      if (image) return { session, image };
    }
    return null;
  }
}

const EXPLAIN_MS = 3000;

/** Stamps the session and announces a change on its channel and on its owner's. */
export function announceStudy(deps: StudyDeps, session: StudySession, event: string): void {
  session.record.updated_at = new Date(deps.now()).toISOString();
  deps.push(session.record.uuid, event);
  deps.push(session.owner, 'study-updated');
}

/** The signed-in user's session of `kind`; 404 for anyone else's. */
export function ownSession(
  deps: StudyDeps,
  ctx: RequestContext,
  kind: StudyKind,
  uuid: string,
): StudySession {
  const user = requireUser(deps.accounts, ctx);
  const session = deps.desk.sessions.get(uuid);
  if (!session || session.kind !== kind || session.owner !== user.uuid) {
    throw fail(404, { detail: texts.notFound });
  }
  return session;
}

export interface StudyDeps {
  accounts: Accounts;
  media: MediaShelf;
  desk: StudyDesk;
  push: (channel: string, message: string) => void;
  now: () => number;
  scanMs: number;
}
