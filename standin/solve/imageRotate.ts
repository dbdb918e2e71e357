/*
 * Registers a single POST route that turns an image a quarter left or right and picks the store to
 * act on from the body's kind. The user is resolved before the body is read, then the direction is
 * checked, and only then does the kind choose between attempt assets and study images. Both
 * helpers answer with a boolean, and false becomes a 404.
 */
import type { Accounts } from '../account/accounts';
import { readJsonObject } from '../http/body';
import { fail, json } from '../http/reply';
import type { Router } from '../http/router';
import { requireUser } from '../account/session';
import { texts } from '../http/texts';
import { rotateAttemptAsset, type AttemptDeps } from '../exams/examAttempts';
import { IMAGE_KINDS, rotateStudyImage, STUDY_TEXTS } from '../study/study';
import type { StudyDeps } from '../study/studyDesk';

/** POST "/core/image/rotate/" for explainer pages and answer sheets alike. */
export function addImageRotateRoute(
  api: Router,
  deps: { accounts: Accounts; study: StudyDeps; attempts: AttemptDeps },
): void {
  api.add('POST', '/core/image/rotate/', async (ctx) => {
    const user = requireUser(deps.accounts, ctx);
    const body = await readJsonObject(ctx.req);
    if (body.direction !== 'left' && body.direction !== 'right') {
      throw fail(400, { detail: texts.badDirection });
    }
    // A missing or null uuid becomes an empty string, so a bad kind is still answered with 400
    // first.
    const uuid = String(body.uuid ?? '');
    let turned: boolean;
    if (body.kind === 'exam-attempt-asset') turned = rotateAttemptAsset(deps.attempts, user, uuid);
    else if (IMAGE_KINDS[String(body.kind)]) {
      turned = rotateStudyImage(deps.study, user.uuid, IMAGE_KINDS[String(body.kind)], uuid);
    } else throw fail(400, { detail: STUDY_TEXTS.badKind });
    if (!turned) throw fail(404, { detail: texts.notFound });
    return json(200, { ok: true });
  });
}
