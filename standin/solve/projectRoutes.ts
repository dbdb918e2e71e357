/*
 * Exposes solve projects and their question boxes over HTTP, on top of a project desk that holds
 * the data and runs the pipeline. Handlers first find a record through the shared ownership
 * finders, then check the body and the project's stage, and then change the stored object or ask
 * the desk to act. Pipeline work runs on the desk's timers, so the routes that start it answer
 * before it is done, and progress is seen on the channels or by reading the project again.
 */
import type { Accounts } from '../account/accounts';
import { requireUser } from '../account/session';
import { readFields, readJsonObject } from '../http/body';
import { imageType } from '../http/media';
import { newestCreatedFirst, pageOf } from '../http/pageList';
import { fail, json } from '../http/reply';
import type { RequestContext, Router } from '../http/router';
import { texts } from '../http/texts';
import { pictureSize } from './pictures';
import {
  FALLBACK_SIZE,
  isQuad,
  newChat,
  view,
  type ProjectDesk,
  type StoredProject,
} from './projects';

/** Finders that answer 404 for a record of another account, or none. */
export function ownership(accounts: Accounts, desk: ProjectDesk) {
  // A uuid that is not text, an unknown project and another account's project all give the same
  // 404, so the answer does not tell whether the record exists. Lower-casing matches the keys,
  // which randomUUID writes in lower case.
  const owned = (ctx: RequestContext, uuid: unknown): StoredProject => {
    const user = requireUser(accounts, ctx);
    const project = typeof uuid === 'string' ? desk.projects.get(uuid.toLowerCase()) : undefined;
    if (!project || project.owner !== user.uuid) throw fail(404, { detail: texts.notFound });
    return project;
  };
  // Boxes have no index of their own, so this looks through the user's projects. It returns the
  // project too, because deleting a box has to replace the list that holds it.
  const ownedChat = (ctx: RequestContext, uuid: string) => {
    const user = requireUser(accounts, ctx);
    for (const project of desk.projects.values()) {
      if (project.owner !== user.uuid) continue;
      const chat = project.chats.find((c) => c.uuid === uuid.toLowerCase());
      if (chat) return { project, chat };
    }
    throw fail(404, { detail: texts.notFound });
  };
  // Hands the parsed body back with the project, since the request stream has been consumed by
  // then and callers need the other fields.
  const projectOfBody = async (ctx: RequestContext) => {
    const body = await readJsonObject(ctx.req);
    return { body, project: owned(ctx, body.project) };
  };

  return { owned, ownedChat, projectOfBody };
}

export function addProjectRoutes(
  api: Router,
  deps: { accounts: Accounts; desk: ProjectDesk },
): void {
  const { accounts, desk } = deps;

  const { owned, ownedChat, projectOfBody } = ownership(accounts, desk);

  api.add('POST', '/core/project/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    const { fields, files } = await readFields(ctx.req);
    const file = files.raw_image;
    const type = file && imageType(file.type, file.filename);
    // An upload without a file, with an unaccepted type or with zero bytes is refused here, before
    // the desk creates anything.
    if (!file || !type || file.data.length === 0) {
      throw fail(400, { field_errors: { raw_image: [texts.badPicture] } });
    }
    // A file of an accepted type whose size cannot be read still becomes a project, with the
    // fallback page size.
    const size = pictureSize(file.data) ?? FALLBACK_SIZE;
    // The desk returns at once with state 'scan'; the reply therefore shows the project before its
    // first step.
    const project = desk.create(
      user.uuid,
      { bytes: Buffer.from(file.data), type, ...size },
      fields,
    );
    return json(201, view(project));
  });

  api.add('GET', '/core/project/', (ctx) => {
    const user = requireUser(accounts, ctx);
    // The spread makes a new array, so sorting leaves the map's own order alone. Rows leave out
    // the boxes and pictures, which only the single-project route returns.
    const rows = [...desk.projects.values()]
      .filter((p) => p.owner === user.uuid)
      .sort(newestCreatedFirst)
      .map(({ uuid, name, state, created_at, course, stage, branch }) => ({
        uuid,
        name,
        state,
        created_at,
        course,
        stage,
        branch,
      }));
    return pageOf(rows, ctx.url);
  });

  api.add('GET', '/core/project/:uuid/', (ctx) => json(200, view(owned(ctx, ctx.params.uuid))));

  api.add('DELETE', '/core/project/:uuid/', (ctx) => {
    const project = owned(ctx, ctx.params.uuid);
    // The scan, detection, reading and solving steps look the project up again when their timers
    // fire, so they stop quietly after this.
    desk.projects.delete(project.uuid);
    return { status: 204 };
  });

  api.add('POST', '/core/project/rotate/', async (ctx) => {
    const { body, project } = await projectOfBody(ctx);
    if (body.direction !== 'left' && body.direction !== 'right') {
      throw fail(400, { field_errors: { direction: [texts.badDirection] } });
    }
    // The desk changes the stored object in place, so the view below already shows the new
    // picture, size and corners.
    desk.rotate(project, body.direction);
    return json(200, view(project));
  });

  api.add('POST', '/core/project/retry-stage/', async (ctx) => {
    const { project } = await projectOfBody(ctx);
    desk.retry(project);
    return json(200, { detail: 'ok' });
  });

  api.add('POST', '/core/project/ocr/', async (ctx) => {
    const { project } = await projectOfBody(ctx);
    // runReading sets the state to 'ocr' before returning, so a repeated request is refused. A
    // failed stage has to go through retry instead.
    if (project.state !== 'yolo' || project.failed_stage)
      throw fail(400, { detail: texts.wrongStage });
    desk.runReading(project.uuid);
    return json(200, { detail: 'ok' });
  });

  api.add('POST', '/core/project/rag/', async (ctx) => {
    const { project } = await projectOfBody(ctx);
    // 'resolve' is accepted as well, so flagged boxes do not block solving. The desk moves the
    // state to 'rag' at once, which refuses a second start.
    if ((project.state !== 'ocr' && project.state !== 'resolve') || project.failed_stage) {
      throw fail(400, { detail: texts.wrongStage });
    }
    desk.runSolving(project.uuid);
    return json(200, { detail: 'ok' });
  });

  api.add('POST', '/core/chat/', async (ctx) => {
    const { body, project } = await projectOfBody(ctx);
    if (!isQuad(body.user_xyxyxyxy))
      throw fail(400, { field_errors: { user_xyxyxyxy: [texts.badQuad] } });
    // The detected corners are empty, as only the user's exist. The box goes to the end of the
    // list, and a later detection puts its own boxes in front.
    const chat = newChat([], body.user_xyxyxyxy);
    project.chats.push(chat);
    return json(201, chat);
  });

  api.add('PATCH', '/core/chat/:uuid/', async (ctx) => {
    const { chat } = ownedChat(ctx, ctx.params.uuid);
    const body = await readJsonObject(ctx.req);
    // Only keys present in the body are touched, so a comment can be saved without sending the
    // corners again.
    if ('user_xyxyxyxy' in body) {
      if (!isQuad(body.user_xyxyxyxy))
        throw fail(400, { field_errors: { user_xyxyxyxy: [texts.badQuad] } });
      chat.user_xyxyxyxy = body.user_xyxyxyxy;
    }
    if ('comment' in body) {
      if (typeof body.comment !== 'string')
        throw fail(400, { field_errors: { comment: [texts.notText] } });
      chat.comment = body.comment.trim();
    }
    return json(200, chat);
  });

  api.add('DELETE', '/core/chat/:uuid/', (ctx) => {
    const { project, chat } = ownedChat(ctx, ctx.params.uuid);
    // Comparing by identity works because ownedChat returns the stored object, not a copy.
    project.chats = project.chats.filter((c) => c !== chat);
    return { status: 204 };
  });
}
