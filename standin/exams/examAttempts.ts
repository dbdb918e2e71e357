/*
 * Seeds handed-in attempts and answers the calls on an attempt: reading it, switching a sheet's
 * scan mode, committing and submitting. The handlers resolve the user, look the attempt up and
 * refuse a missing one and a forbidden one with the same 404. Changes are made in place on the
 * stored records and announced afterwards, so that a listener who reads again finds the new state.
 * A seeded attempt begins with its sheets still straightening, and a timer of the store finishes
 * them later and sets the page check deadline. Committing is left to the sheets object passed in.
 */
import { randomUUID } from 'node:crypto';

import type { AttemptAsset } from '../../src/services/records/sheetRecords';
import type { Accounts } from '../account/accounts';
import { readJsonObject } from '../http/body';
import { fail, json } from '../http/reply';
import type { RequestContext, Router } from '../http/router';
import { requireUser } from '../account/session';
import { texts } from '../http/texts';
import type { AttemptSheets, SheetDeps } from './attemptSheets';
import type { ExamStore, StoredAttempt } from './examStore';
import { newAttemptRecord, newExamDetail } from './newExamRecords';

/** A plain sheet picture for attempts seeded without one. */
const BLANK_SHEET = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAFoAAAB4CAIAAAD9rnJoAAAAxklEQVR42u3YsQ0AIAgEQCr3H8IVLSyMTkBP5BIW4Kr/j3t2dmuOXy97OXDgwIEDBw4cOHBU42h4OHDgwIEDBw4cOMpxCOk4cODAgQMHDhw4bKU6Cw4cOHDgwIEDBw4hHQcOHDhw4MCBA4etVGfBgQMHDhw4cODAIaTjwIEDBw4cOHDgsJXqLDhw4MCBAwcOHDiEdBw4cODAgQMHDhy2Up0FBw4cOHDgwIEDh5COAwcOHDhw4MCBw1aqs+DAgQMHDhw4cHS7B40l6nQWpWYUAAAAAElFTkSuQmCC',
  'base64',
);

const MINUTE_MS = 60_000;
export const HAND_IN_EXAM_NAME = 'آزمون آنلاین';

export const ATTEMPT_TEXTS = {
  alreadySubmitted: 'این پاسخ‌برگ‌ها قبلاً تحویل شده.',
};

export interface AttemptDeps extends SheetDeps {
  accounts: Accounts;
  /** Starts the reading of a submitted attempt's sheets; told before the submit is announced. */
  onSubmitted?: (attempt: StoredAttempt) => void;
}

export interface HandedInAttempt {
  /** The participant's phone number. */
  phone: string;
  /**
   * Also reported as the record's sheet_count; one blank sheet is made for each.
   */
  pages: number;
  /** Seconds of page check once straightened. */
  deadlineSeconds: number;
  /** How long straightening takes. */
  scanMs: number;
}

/** Plain sheet pages for a seeded attempt, straightened or still straightening. */
export function blankSheets(
  deps: Pick<AttemptDeps, 'media' | 'now'>,
  count: number,
  straightened: boolean,
): AttemptAsset[] {
  const now = new Date(deps.now()).toISOString();
  // Indexes run from 0, so a count of 2 gives 0 and 1, and a count of 0 an empty list. The three
  // scan fields move together: a page still running is neither shown as scanned nor open to
  // switching.
  return Array.from({ length: count }, (_, index) => ({
    uuid: randomUUID(),
    file: deps.media.putPage(BLANK_SHEET, 'image/png'),
    index,
    checked_at: null,
    scan_status: straightened ? 'ready' : 'running',
    showing_scanned: straightened,
    can_switch_scan_mode: straightened,
    created_at: now,
  }));
}

/** The running online exam an attempt seeded on its own is sat in; it has no host account. */
function examForHandIn(deps: AttemptDeps): string {
  // One clock reading serves both ends: seeded at 12:00, the exam runs from 11:30 to 13:30.
  const now = deps.now();
  const record = newExamDetail(
    {
      exam_name: HAND_IN_EXAM_NAME,
      organization_name: 'دبیرستان نمونه',
      starts_at: new Date(now - 30 * MINUTE_MS).toISOString(),
      ends_at: new Date(now + 90 * MINUTE_MS).toISOString(),
      review_window_minutes: 30,
    },
    now,
  );
  // The attempt keeps only the uuid, so the record must be in the store for later lookups to find
  // it.
  deps.store.exams.set(record.uuid, { host: '', record });
  return record.uuid;
}

/** An attempt handed in with `pages` pages: straightening a moment, then the page check. */
export function seedHandedInAttempt(deps: AttemptDeps, seed: HandedInAttempt): StoredAttempt {
  // Each call makes its own exam, so two attempts seeded this way do not share one.
  const now = new Date(deps.now()).toISOString();
  const attempt: StoredAttempt = {
    phone: seed.phone,
    names: { first_name: '', last_name: '' },
    exam: examForHandIn(deps),
    submits: 0,
    record: newAttemptRecord(
      {
        committed_at: now,
        is_scanning: true,
        sheet_count: seed.pages,
        can_upload: false,
        assets: blankSheets(deps, seed.pages, false),
      },
      deps.now(),
    ),
  };
  deps.store.attempts.set(attempt.record.uuid, attempt);
  // The attempt is stored before this timer is set, because the callback looks it up again.
  deps.store.later(seed.scanMs, () => {
    // Compares the object itself: if the attempt was removed or replaced under its uuid in the
    // meantime, the timer changes and announces nothing.
    if (deps.store.attempts.get(attempt.record.uuid) !== attempt) return;
    // Brings the pages to the same state blankSheets gives straightened ones.
    for (const asset of attempt.record.assets) {
      asset.scan_status = 'ready';
      asset.showing_scanned = true;
      asset.can_switch_scan_mode = true;
    }
    attempt.record.is_scanning = false;
    // The time for the check counts from the end of straightening, not from the seeding: a scanMs
    // of 2000 and a deadlineSeconds of 60 end it about 62 seconds after the seed.
    attempt.record.page_check_deadline = new Date(
      deps.now() + seed.deadlineSeconds * 1000,
    ).toISOString();
    // Comes last, so whoever reads the attempt on this event sees finished pages and the deadline.
    deps.store.announceAttempt(attempt, 'exam-sheets-scanned');
  });
  return attempt;
}

/** The caller sits the attempt and does not host its exam, whose collection is the host's. */
export function sitsOwnAttempt(
  store: ExamStore,
  attempt: StoredAttempt,
  user: { uuid: string; phone_number: string },
): boolean {
  if (attempt.phone !== user.phone_number) return false;
  // Sitting goes by phone number, hosting by uuid. An attempt without an exam counts as the
  // caller's own, and so does one whose exam is not in the store, since undefined differs from the
  // uuid.
  return !attempt.exam || store.exams.get(attempt.exam)?.host !== user.uuid;
}

/** The signed-in participant's own attempt; anyone else's reads as absent. */
export function ownAttempt(
  deps: Pick<AttemptDeps, 'accounts' | 'store'>,
  ctx: RequestContext,
  uuid: string,
): StoredAttempt {
  const user = requireUser(deps.accounts, ctx);
  const attempt = deps.store.attempts.get(uuid);
  if (!attempt || attempt.phone !== user.phone_number) {
    throw fail(404, { detail: texts.notFound });
  }
  // Callers get the stored attempt to work on; the submit route changes it directly.
  return attempt;
}

export function addAttemptRoutes(api: Router, deps: AttemptDeps, sheets: AttemptSheets): void {
  const { accounts, store } = deps;

  const own = (ctx: RequestContext, uuid: string) => ownAttempt(deps, ctx, uuid);

  api.add('GET', '/core/my-exam-attempt/:uuid/', (ctx) =>
    json(200, store.participantRecord(own(ctx, ctx.params.uuid))),
  );

  api.add('POST', '/core/exam-sheet-scan-mode/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    const body = await readJsonObject(ctx.req);
    // A missing or null id is looked up as an empty one and not as the text "undefined".
    const found = store.findAsset(String(body.asset ?? ''));
    if (!found || !mayTurnSheet(store, found.attempt, user)) {
      throw fail(404, { detail: texts.notFound });
    }
    // A sheet that cannot be switched yet is left as it is, but the event still goes out and the
    // reply is still 200 with the unchanged asset.
    if (found.asset.can_switch_scan_mode) {
      // Only a literal true picks the scanned picture; a missing value or the text "true" picks
      // the other.
      found.asset.showing_scanned = body.use_scanned === true;
      found.asset.file = deps.media.copy(found.asset.file);
    }
    store.announceAttempt(found.attempt, 'exam-sheet-updated');
    return json(200, found.asset);
  });

  api.add('POST', '/core/exam-attempt-commit/', async (ctx) => {
    const body = await readJsonObject(ctx.req);
    // Ownership is settled before commit is called, so someone else's id changes nothing.
    return json(200, { attempt: sheets.commit(own(ctx, String(body.exam_attempt ?? ''))) });
  });

  api.add('POST', '/core/exam-attempt-submit/', async (ctx) => {
    const body = await readJsonObject(ctx.req);
    const attempt = own(ctx, String(body.exam_attempt ?? ''));
    // A second submit stops here, so the count, the time and the onSubmitted call stay those of
    // the first. No await lies between this check and setting the flag, so two requests cannot
    // both pass.
    if (attempt.record.is_submitted) {
      throw fail(400, { detail: ATTEMPT_TEXTS.alreadySubmitted });
    }
    attempt.submits += 1;
    attempt.record.is_submitted = true;
    attempt.record.submitted_at = new Date(deps.now()).toISOString();
    // The record is already marked and dated when this runs.
    deps.onSubmitted?.(attempt);
    store.announceAttempt(attempt, 'exam-attempt-submitted');
    return json(200, { attempt: store.participantRecord(attempt) });
  });
}

/** The participant's own sheets, or any sheet of an exam the user hosts. */
function mayTurnSheet(
  store: ExamStore,
  attempt: StoredAttempt,
  user: { uuid: string; phone_number: string },
): boolean {
  if (attempt.phone === user.phone_number) return true;
  // Here a missing exam gives no right, the reverse of sitsOwnAttempt: without a host to compare,
  // only the phone number counts.
  return !!attempt.exam && store.exams.get(attempt.exam)?.host === user.uuid;
}

/** Turning a sheet: a new file address, announced on the attempt's channel. */
export function rotateAttemptAsset(
  deps: AttemptDeps,
  user: { uuid: string; phone_number: string },
  uuid: string,
): boolean {
  const found = deps.store.findAsset(uuid);
  // Missing and forbidden both come back as false, and the caller chooses the reply.
  if (!found || !mayTurnSheet(deps.store, found.attempt, user)) return false;
  // Only the address changes. Unlike the scan mode route, this does not ask whether the sheet can
  // be switched, so one still straightening can be turned too.
  found.asset.file = deps.media.copy(found.asset.file);
  deps.store.announceAttempt(found.attempt, 'exam-sheet-updated');
  return true;
}
