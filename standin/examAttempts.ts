/*
 * Keeps exam attempts in memory and plays the page check out on them. Seeding stores an attempt
 * whose pages are still straightening and sets a timer; when that fires, the pages turn ready and
 * the deadline starts to run. The routes let the owner read the attempt, switch a page's view and
 * submit. Timer, routes and rotation all change the same `record` in place, then push a message on
 * the channel named by the attempt's uuid.
 */
import { randomUUID } from 'node:crypto';

import type { Accounts } from './accounts';
import { readJsonObject } from './body';
import type { MediaShelf } from './media';
import { fail, json } from './reply';
import type { RequestContext, Router } from './router';
import { requireUser } from './session';
import { texts } from './texts';
import { Timers } from './timers';

/** A plain sheet picture for attempts seeded without one. */
const BLANK_SHEET = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAFoAAAB4CAIAAAD9rnJoAAAAxklEQVR42u3YsQ0AIAgEQCr3H8IVLSyMTkBP5BIW4Kr/j3t2dmuOXy97OXDgwIEDBw4cOHBU42h4OHDgwIEDBw4cOMpxCOk4cODAgQMHDhw4bKU6Cw4cOHDgwIEDBw4hHQcOHDhw4MCBA4etVGfBgQMHDhw4cODAIaTjwIEDBw4cOHDgsJXqLDhw4MCBAwcOHDiEdBw4cODAgQMHDhy2Up0FBw4cOHDgwIEDh5COAwcOHDhw4MCBw1aqs+DAgQMHDhw4cHS7B40l6nQWpWYUAAAAAElFTkSuQmCC',
  'base64',
);

export interface AttemptAsset {
  uuid: string;
  file: string;
  index: number;
  checked_at: string | null;
  scan_status: string;
  showing_scanned: boolean;
  can_switch_scan_mode: boolean;
  created_at: string;
}

/**
 * `owner` is matched against a user's uuid. It and `submits` sit outside `record`, which is the
 * part sent to clients.
 */
export interface Attempt {
  owner: string;
  record: Record<string, unknown> & {
    uuid: string;
    is_submitted: boolean;
    committed_at: string | null;
    submitted_at: string | null;
    page_check_deadline: string | null;
    assets: AttemptAsset[];
  };
  submits: number;
}

export const ATTEMPT_TEXTS = {
  alreadySubmitted: 'این پاسخ‌برگ‌ها قبلاً تحویل شده.',
};

/** Participants' own exam attempts, as far as the page check needs them. */
export class AttemptDesk {
  readonly attempts = new Map<string, Attempt>();
  private readonly timers = new Timers();

  later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }

  clear(): void {
    this.timers.clear();
    this.attempts.clear();
  }

  /**
   * Searches the attempts one by one and returns the live objects, so a caller can change the page
   * in place. The attempt comes along because callers must check its owner.
   */
  findAsset(uuid: string): { attempt: Attempt; asset: AttemptAsset } | null {
    for (const attempt of this.attempts.values()) {
      const asset = attempt.record.assets.find((a) => a.uuid === uuid);
      if (asset) return { attempt, asset };
    }
    return null;
  }
}

export interface AttemptDeps {
  accounts: Accounts;
  media: MediaShelf;
  desk: AttemptDesk;
  push: (channel: string, message: string) => void;
  now: () => number;
}

export interface HandedInAttempt {
  owner: string;
  pages: number;
  /** Seconds of page check once straightened. */
  deadlineSeconds: number;
  /** How long straightening takes. */
  scanMs: number;
}

/** An attempt handed in with `pages` pages: straightening a moment, then the page check. */
export function seedHandedInAttempt(deps: AttemptDeps, seed: HandedInAttempt): Attempt {
  // One timestamp serves the attempt, its hand-in and its pages, so they agree exactly.
  const now = new Date(deps.now()).toISOString();
  const attempt: Attempt = {
    owner: seed.owner,
    submits: 0,
    record: {
      uuid: randomUUID(),
      created_at: now,
      is_submitted: false,
      is_finalized: false,
      finalized_automatically: false,
      committed_at: now,
      submitted_at: null,
      page_check_deadline: null,
      is_scanning: true,
      sheet_count: seed.pages,
      can_upload: false,
      max_assets: 20,
      assets: Array.from({ length: seed.pages }, (_, index) => ({
        uuid: randomUUID(),
        file: deps.media.putPage(BLANK_SHEET, 'image/png'),
        index,
        checked_at: null,
        scan_status: 'running',
        showing_scanned: false,
        can_switch_scan_mode: false,
        created_at: now,
      })),
      answers: [],
      grade: null,
    },
  };
  deps.desk.attempts.set(attempt.record.uuid, attempt);
  deps.desk.later(seed.scanMs, () => {
    // If the desk was cleared in the meantime, it no longer holds this object, and a late timer
    // changes and pushes nothing.
    if (deps.desk.attempts.get(attempt.record.uuid) !== attempt) return;
    for (const asset of attempt.record.assets) {
      asset.scan_status = 'ready';
      asset.showing_scanned = true;
      asset.can_switch_scan_mode = true;
    }
    attempt.record.is_scanning = false;
    // The deadline counts from the end of straightening, not from the seeding: with `scanMs` 2000
    // and `deadlineSeconds` 60 it falls about 62 seconds after the attempt was seeded.
    attempt.record.page_check_deadline = new Date(
      deps.now() + seed.deadlineSeconds * 1000,
    ).toISOString();
    // Pushed last, so a client that reads the attempt again on this message finds the ready pages
    // and the deadline.
    deps.push(attempt.record.uuid, 'exam-sheets-scanned');
  });
  return attempt;
}

export function addAttemptRoutes(api: Router, deps: AttemptDeps): void {
  const { accounts, desk, push } = deps;

  // An unknown attempt and someone else's get the same 404, so the answer does not tell which it
  // was.
  const own = (ctx: RequestContext, uuid: string): Attempt => {
    const user = requireUser(accounts, ctx);
    const attempt = desk.attempts.get(uuid);
    if (!attempt || attempt.owner !== user.uuid) throw fail(404, { detail: texts.notFound });
    return attempt;
  };

  api.add('GET', '/core/my-exam-attempt/:uuid/', (ctx) =>
    json(200, own(ctx, ctx.params.uuid).record),
  );

  api.add('POST', '/core/exam-sheet-scan-mode/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    const body = await readJsonObject(ctx.req);
    const found = desk.findAsset(String(body.asset ?? ''));
    if (!found || found.attempt.owner !== user.uuid) throw fail(404, { detail: texts.notFound });
    // A page still straightening is left as it is, yet the request is announced and answered with
    // 200.
    if (found.asset.can_switch_scan_mode) {
      // Just a literal `true` picks the straightened view; the text "true" or a missing field
      // picks the other.
      found.asset.showing_scanned = body.use_scanned === true;
      found.asset.file = deps.media.copy(found.asset.file);
    }
    push(found.attempt.record.uuid, 'exam-sheet-updated');
    return json(200, found.asset);
  });

  api.add('POST', '/core/exam-attempt-submit/', async (ctx) => {
    const body = await readJsonObject(ctx.req);
    const attempt = own(ctx, String(body.exam_attempt ?? ''));
    // Refusing here keeps the first `submitted_at` and leaves `submits` at 1 when a client submits
    // twice.
    if (attempt.record.is_submitted) {
      throw fail(400, { detail: ATTEMPT_TEXTS.alreadySubmitted });
    }
    attempt.submits += 1;
    attempt.record.is_submitted = true;
    attempt.record.submitted_at = new Date(deps.now()).toISOString();
    push(attempt.record.uuid, 'exam-attempt-submitted');
    return json(200, { attempt: attempt.record });
  });
}

/** Turning a sheet: a new file address, announced on the attempt's channel. */
export function rotateAttemptAsset(deps: AttemptDeps, owner: string, uuid: string): boolean {
  const found = deps.desk.findAsset(uuid);
  // Reports false instead of throwing, for an unknown page and another owner's alike, so the
  // caller decides how to answer.
  if (!found || found.attempt.owner !== owner) return false;
  found.asset.file = deps.media.copy(found.asset.file);
  deps.push(found.attempt.record.uuid, 'exam-sheet-updated');
  return true;
}
