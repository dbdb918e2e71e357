/*
 * Registers the routes that list a project's flagged chats, settle those flags and save edits to
 * extracted question records. Flag fixes resolve a chat through ownedChat and hand the change to
 * the desk. Record edits go through find, which walks the signed-in user's projects and hands back
 * the stored object itself, so writing to it is the save. Those edit handlers look the record up
 * before they read the body, so an unknown uuid gives 404 even when the body is bad too.
 */
import type {
  ExtractedContent,
  ProjectChat,
  QuestionOption,
  ShapeDiagramTable,
  SubPart,
} from '../../src/services/records/solveRecords';

import type { Accounts } from '../account/accounts';
import { readJsonObject } from '../http/body';
import { pageOf } from '../http/pageList';
import { ownership } from './projectRoutes';
import { isFlagged, type ProjectDesk, type StoredProject } from './projects';
import { fail, json } from '../http/reply';
import type { RequestContext, Router } from '../http/router';
import { requireUser } from '../account/session';
import { texts } from '../http/texts';

/**
 * Wraps a reference to the stored object, not a copy; handlers assign to its fields directly.
 */
type Found<T> = { record: T };

/** Every editable record of the account's read questions, looked up by uuid. */
function* contents(projects: Iterable<StoredProject>, owner: string) {
  for (const project of projects) {
    if (project.owner !== owner) continue;
    for (const chat of project.chats) {
      // A chat without questions counts as empty and adds nothing to the walk.
      for (const question of chat.questions ?? []) {
        // Both content slots are tried whatever question_type says, and a null or absent slot
        // yields nothing. The kind travels with the record so that callers can filter on it.
        for (const kind of ['descriptive', 'multiple-choice'] as const) {
          const record =
            kind === 'descriptive'
              ? question.extracted_content_descriptive
              : question.extracted_content_multiple_choice;
          if (record) yield { kind, record };
        }
      }
    }
  }
}

/**
 * Returns the string exactly as sent, untrimmed and possibly empty. A missing key fails like a
 * wrong type, with the error listed under that key.
 */
const textField = (body: Record<string, unknown>, key: string): string => {
  const value = body[key];
  if (typeof value !== 'string') throw fail(400, { field_errors: { [key]: [texts.notText] } });
  return value;
};

/** The reading's fixes and the report card's saves. */
export function addReviewRoutes(
  api: Router,
  deps: { accounts: Accounts; desk: ProjectDesk },
): void {
  const { accounts, desk } = deps;
  const { owned, ownedChat } = ownership(accounts, desk);

  // The pick callback turns one record into the candidates to compare: the record itself, its
  // sub-parts, its options or its table. An empty list means this record has none, and the walk
  // goes on to the next. Only the requested uuid is lowercased, so stored uuids must be lower case
  // to match.
  const find = <T extends { uuid: string }>(
    ctx: RequestContext,
    pick: (content: ExtractedContent, kind: 'descriptive' | 'multiple-choice') => T[],
  ): Found<T> => {
    const user = requireUser(accounts, ctx);
    const uuid = ctx.params.uuid.toLowerCase();
    for (const { kind, record } of contents(desk.projects.values(), user.uuid)) {
      const hit = pick(record, kind).find((entry) => entry.uuid === uuid);
      if (hit) return { record: hit };
    }
    // A record owned by another account ends here as well, with the same answer as a uuid that
    // does not exist.
    throw fail(404, { detail: texts.notFound });
  };

  api.add('GET', '/core/project/:uuid/incorrects/', (ctx) => {
    const project = owned(ctx, ctx.params.uuid);
    return pageOf(project.chats.filter(isFlagged), ctx.url);
  });

  api.add('PATCH', '/core/chat/apply-question-statement/:uuid/', async (ctx) => {
    const { project, chat } = ownedChat(ctx, ctx.params.uuid);
    const body = await readJsonObject(ctx.req);
    const statement = textField(body, 'question_statement').trim();
    // The text was trimmed above, so a statement of spaces alone is refused and the chat stays as
    // it was.
    if (!statement) {
      throw fail(400, { field_errors: { question_statement: [texts.emptyStatement] } });
    }
    desk.applyStatement(project, chat, statement);
    return json(200, { detail: 'ok' });
  });

  api.add('POST', '/core/chat/resolve-multiple-questions/', async (ctx) => {
    const body = await readJsonObject(ctx.req);
    const uuids = body.chats;
    // The length test is needed because every() is true for an empty array, and found[0] is read
    // below.
    if (!Array.isArray(uuids) || uuids.length === 0 || !uuids.every((u) => typeof u === 'string')) {
      throw fail(400, { field_errors: { chats: [texts.badChats] } });
    }
    // All the chats are looked up before the desk is called, so a lookup that throws leaves the
    // project unsplit.
    const found = (uuids as string[]).map((uuid) => ownedChat(ctx, uuid));
    const project = found[0].project;
    // Projects are compared by reference; one split works on the chats of a single project.
    if (found.some((f) => f.project !== project)) {
      throw fail(400, { field_errors: { chats: [texts.badChats] } });
    }
    const chats: ProjectChat[] = found.map((f) => f.chat);
    desk.split(project, chats);
    return json(200, { detail: 'ok' });
  });

  // Builds the handler for one kind. The callback gives no candidates for the other kind, so a
  // descriptive uuid sent to the multiple-choice path gets a 404.
  const contentPatch = (kind: 'descriptive' | 'multiple-choice') => async (ctx: RequestContext) => {
    const { record } = find(ctx, (content, k) => (k === kind ? [content] : []));
    const body = await readJsonObject(ctx.req);
    // Only these three keys are copied and others are ignored, so a body cannot overwrite the uuid
    // or nested parts. A body with none of them is a 400.
    const keys = ['question_number', 'question_statement', 'full_text'].filter((k) => k in body);
    if (keys.length === 0) throw fail(400, { detail: texts.notText });
    for (const key of keys) {
      (record as Record<string, unknown>)[key] = textField(body, key);
    }
    return json(200, record);
  };
  api.add('PATCH', '/core/content/descriptive/:uuid/', contentPatch('descriptive'));
  api.add('PATCH', '/core/content/multiple-choice/:uuid/', contentPatch('multiple-choice'));

  api.add('PATCH', '/core/sub-part/:uuid/', async (ctx) => {
    const { record } = find<SubPart>(ctx, (c) => c.multipart?.sub_parts ?? []);
    record.text = textField(await readJsonObject(ctx.req), 'text');
    return json(200, record);
  });
  api.add('PATCH', '/core/option/:uuid/', async (ctx) => {
    const { record } = find<QuestionOption>(ctx, (c) => c.multiple_choice_options ?? []);
    record.text = textField(await readJsonObject(ctx.req), 'text');
    return json(200, record);
  });
  api.add('PATCH', '/core/shape-diagram-table/:uuid/', async (ctx) => {
    // The table is a single object, so it is wrapped in a list to suit find.
    const { record } = find<ShapeDiagramTable>(ctx, (c) =>
      c.shape_diagram_table ? [c.shape_diagram_table] : [],
    );
    // A null is refused by textField, so a client empties the description by sending an empty
    // string.
    record.description = textField(await readJsonObject(ctx.req), 'description');
    return json(200, record);
  });
}
