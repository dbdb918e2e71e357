/*
 * Serves the study explainers: users upload photos, get them straightened, confirm the result and
 * so start an explanation. A session starts as 'pending', a timer turns it to 'scanned', and a
 * confirm turns it to 'running' and hands it to explainLater. Solution and concept sessions differ
 * in what their create routes demand and store, while listing, reading, deleting and confirming
 * share one set of routes. The sessions live in the desk, and the timer, the routes and page
 * rotation change the same objects in place. Changes are pushed to the owner's channel and, once a
 * session exists for clients, mostly to its own channel too.
 */
import { randomUUID } from 'node:crypto';

import { readJsonObject, readParts } from '../http/body';
import { imageType } from '../http/media';
import type { Part } from '../http/multipart';
import { newestCreatedFirst, pageOf } from '../http/pageList';
import { fail, json, type Reply } from '../http/reply';
import type { RequestContext, Router } from '../http/router';
import { requireUser } from '../account/session';
import { texts } from '../http/texts';
import { explainLater } from './explainerJobs';
import {
  announceStudy,
  ownSession,
  type StudyDeps,
  type StudyKind,
  type StudyImage,
  type StudySession,
} from './studyDesk';

const STUDY_TEXTS = {
  needPhotos: 'عکس سؤال و پاسخ‌نامه هر دو لازمه.',
  needPage: 'عکس درس‌نامه لازمه.',
  needQuestion: 'بگو کجای درس رو نفهمیدی.',
  badImage: 'این فایل عکس نیست.',
  notScanned: 'این توضیح منتظر تأیید عکس نیست.',
  badKind: 'نوع عکس درست نیست.',
};

/**
 * Maps the image kinds a client may name to the kind of session searched for the page; the
 * scan-mode route answers 400 to a name outside this table.
 */
export const IMAGE_KINDS: Record<string, StudyKind> = {
  'solution-explainer-image': 'solution',
  'concept-explainer-image': 'concept',
};

/**
 * Reads the first text field of that name. A file uploaded under the same name is passed over, and
 * a missing field reads as empty text, so callers can trim without checking.
 */
function textOf(parts: Part[], name: string): string {
  return (
    parts.find((p) => p.name === name && p.filename === undefined)?.data.toString('utf8') ?? ''
  );
}

export function addStudyRoutes(api: Router, deps: StudyDeps): void {
  const { accounts, media, desk, push } = deps;
  const stamp = () => new Date(deps.now()).toISOString();

  const announce = (session: StudySession, event: string) => announceStudy(deps, session, event);

  // Keeps the photos of one form field in upload order and throws 400 at the first that is empty
  // or not an image. No matching file gives an empty array, and it is left to the create routes to
  // refuse that.
  const storeImages = (parts: Part[], name: string, type: StudyImage['type']): StudyImage[] =>
    parts
      .filter((p) => p.name === name && p.filename !== undefined)
      .map((part) => {
        const kind = imageType(part.type, part.filename);
        if (!kind || part.data.length === 0) throw fail(400, { detail: STUDY_TEXTS.badImage });
        return {
          uuid: randomUUID(),
          file: media.putPage(part.data, kind),
          type,
          showing_scanned: false,
          can_switch_scan_mode: false,
        };
      });

  // The session can change while the timer runs, so its state is checked again when the timer
  // fires.
  const scanLater = (session: StudySession) =>
    desk.later(deps.scanMs, () => {
      // Deleting a session does not cancel its timer. Comparing with the object now in the desk
      // stops a deleted session from being changed and announced.
      if (desk.sessions.get(session.record.uuid) !== session) return;
      if (session.record.status !== 'pending') return;
      session.record.status = 'scanned';
      for (const image of session.record.images) {
        // A copy gets a new address, so a client that already loaded the old one sees that the
        // picture changed.
        image.file = media.copy(image.file);
        image.showing_scanned = true;
        image.can_switch_scan_mode = true;
      }
      announce(session, 'study-scanned');
    });

  // Builds the parts common to both kinds. The kind's own fields are spread last, so one that
  // repeats a default name would replace the default.
  const create = (
    owner: string,
    kind: StudyKind,
    fields: Record<string, unknown>,
    images: StudyImage[],
  ) => {
    // One stamp serves both dates, so a new session has equal created_at and updated_at.
    const now = stamp();
    const session: StudySession = {
      owner,
      kind,
      record: {
        uuid: randomUUID(),
        status: 'pending',
        title: null,
        images,
        input_issue: null,
        input_warning: null,
        created_at: now,
        updated_at: now,
        messages: [],
        ...fields,
      },
    };
    // Must be stored before the scan timer fires, as the timer skips a session it cannot find.
    // Just the owner's channel hears of it, because no client has the session's uuid yet.
    desk.sessions.set(session.record.uuid, session);
    push(owner, 'study-updated');
    scanLater(session);
    return json(201, { session: session.record });
  };

  const own = (ctx: RequestContext, kind: StudyKind, uuid: string) =>
    ownSession(deps, ctx, kind, uuid);

  api.add('POST', '/core/solution-explainer/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    const parts = await readParts(ctx.req);
    // Photos are checked before the notes are read, so a bad file is reported ahead of a missing
    // one.
    const questions = storeImages(parts, 'question_images', 'q');
    const answers = storeImages(parts, 'answer_images', 'a');
    if (questions.length === 0 || answers.length === 0) {
      throw fail(400, { detail: STUDY_TEXTS.needPhotos });
    }
    // A note of spaces is stored as null, while '  سؤال ۴  ' is stored as 'سؤال ۴'.
    const note = textOf(parts, 'user_note').trim();
    const course = textOf(parts, 'course').trim();
    return create(
      user.uuid,
      'solution',
      {
        user_note: note || null,
        course: course || null,
        question_count: 0,
        questions: [],
      },
      [...questions, ...answers],
    );
  });

  api.add('POST', '/core/concept-explainer/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    const parts = await readParts(ctx.req);
    const images = storeImages(parts, 'images', null);
    if (images.length === 0) throw fail(400, { detail: STUDY_TEXTS.needPage });
    const question = textOf(parts, 'user_question').trim();
    if (!question) throw fail(400, { detail: STUDY_TEXTS.needQuestion });
    return create(
      user.uuid,
      'concept',
      { user_question: question, topic: null, explanation: null, course: null },
      images,
    );
  });

  // Both kinds get the same routes, each bound to its own kind: a solution's uuid asked for under
  // the concept path gives 404.
  for (const kind of ['solution', 'concept'] as const) {
    const base = `/core/${kind}-explainer/`;
    api.add('GET', base, (ctx) => {
      const user = requireUser(accounts, ctx);
      // A Map lists entries in insertion order, oldest first. Reversing before the stable sort
      // keeps sessions with the same creation time newest first.
      const rows = [...desk.sessions.values()]
        .filter((s) => s.kind === kind && s.owner === user.uuid)
        .map((s) => s.record)
        .reverse()
        .sort(newestCreatedFirst);
      return pageOf(rows, ctx.url);
    });
    api.add('GET', `${base}:uuid/`, (ctx) => json(200, own(ctx, kind, ctx.params.uuid).record));
    api.add('DELETE', `${base}:uuid/`, (ctx): Reply => {
      const session = own(ctx, kind, ctx.params.uuid);
      desk.sessions.delete(session.record.uuid);
      push(session.owner, 'study-updated');
      return { status: 204 };
    });
    api.add('POST', `${base}confirm-scan/`, async (ctx) => {
      const body = await readJsonObject(ctx.req);
      const session = own(ctx, kind, String(body.session ?? ''));
      // Refuses a confirm that comes before straightening has ended as well as a second one, so a
      // session is not started twice from here.
      if (session.record.status !== 'scanned') {
        throw fail(400, { detail: STUDY_TEXTS.notScanned });
      }
      // The status changes before the announcement, so a client that reads the session on hearing
      // the event finds it running.
      session.record.status = 'running';
      announce(session, 'study-running');
      explainLater(deps, session);
      return json(200, { session_read_only: session.record });
    });
  }

  api.add('POST', '/core/study-image-scan-mode/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    const body = await readJsonObject(ctx.req);
    const kind = IMAGE_KINDS[String(body.kind)];
    if (!kind) throw fail(400, { detail: STUDY_TEXTS.badKind });
    // The desk searches the sessions of all users, so the owner is compared here. Another user's
    // page gets the same 404 as an unknown one.
    const found = desk.findImage(kind, String(body.uuid ?? ''));
    if (!found || found.session.owner !== user.uuid) throw fail(404, { detail: texts.notFound });
    // A page not yet straightened has no second view: the request leaves it as it is but still
    // succeeds and is announced. Once switching is possible, anything but a literal true selects
    // the unstraightened view.
    if (found.image.can_switch_scan_mode) {
      found.image.showing_scanned = body.use_scanned === true;
      found.image.file = media.copy(found.image.file);
    }
    announce(found.session, 'study-image-updated');
    return json(200, found.image);
  });
}

/** Turning a study page: a new file address, announced like every other change. */
export function rotateStudyImage(
  deps: StudyDeps,
  owner: string,
  kind: StudyKind,
  uuid: string,
): boolean {
  // Returns false both for an unknown page and for another user's, leaving the caller to choose
  // the reply; nothing is changed or pushed in either case.
  const found = deps.desk.findImage(kind, uuid);
  if (!found || found.session.owner !== owner) return false;
  found.image.file = deps.media.copy(found.image.file);
  // The stamp is set before the pushes, so a client reading the session on the event sees the new
  // date along with the new address.
  found.session.record.updated_at = new Date(deps.now()).toISOString();
  deps.push(found.session.record.uuid, 'study-image-updated');
  deps.push(owner, 'study-updated');
  return true;
}

export { STUDY_TEXTS };
