/*
 * Serves a user's saved groups, a phone lookup and a control that seeds a group for a test. A JSON
 * or multipart body is first brought to one `ClassBody` shape; name, members and cap are checked
 * next, and then the picture goes to `media` and the group to `store.groups`. The checks throw
 * before anything is stored, so a refused create or edit leaves groups and pictures as they were.
 */
import { randomUUID } from 'node:crypto';

import type { PersonSummary } from '../../src/services/records/examRecords';
import type { ClassGroup } from '../../src/services/records/groupRecords';
import { isRecord, readFields, readJsonObject, readParts } from '../http/body';
import type { ExamStore, StoredGroup } from './examStore';
import { imageType, type MediaShelf } from '../http/media';
import { boundaryOf } from '../http/multipart';
import { isApiPhone } from '../account/phone';
import { fail, json, type Reply } from '../http/reply';
import type { RequestContext, Router } from '../http/router';
import { requireUser } from '../account/session';
import { texts } from '../http/texts';

export const CLASS_TEXTS = {
  needName: 'نام گروه لازمه.',
  longName: 'نام گروه حداکثر ۲۵۵ حرف می‌تونه باشه.',
  badUsers: 'فهرست اعضا درست نیست.',
  badPhone: 'شمارهٔ یکی از اعضا درست نیست.',
  duplicate: 'یک شماره دو بار در گروه اومده.',
  // The number is written in Persian digits: 30 shows as ۳۰.
  tooMany: (max: number) => `این گروه حداکثر ${max.toLocaleString('fa-IR')} نفر می‌گیره.`,
  badImage: 'عکس گروه باید یک فایل تصویری باشه.',
  badSeed: 'گروه ساختگی باید میزبان، نام و فهرست اعضا داشته باشد.',
};

export interface ClassRouteDeps {
  store: ExamStore;
  media: MediaShelf;
}

const CLASS_MEDIA = '/media/classes/';

/** Members as the client sent them, one JSON object (or one JSON text part) each. */
function readMembers(raw: unknown[]): PersonSummary[] {
  // Phones met so far in this one list; a repeat refuses the whole list, as does the first bad
  // member.
  const seen = new Set<string>();
  return raw.map((item) => {
    let person: unknown = item;
    // Multipart members arrive as JSON text, while members of a JSON body are usually objects
    // already.
    if (typeof item === 'string') {
      try {
        person = JSON.parse(item) as unknown;
      } catch {
        throw fail(400, { detail: CLASS_TEXTS.badUsers });
      }
    }
    if (!isRecord(person)) throw fail(400, { detail: CLASS_TEXTS.badUsers });
    const phone = person.phone_number;
    if (!isApiPhone(phone)) throw fail(400, { detail: CLASS_TEXTS.badPhone });
    if (seen.has(phone)) throw fail(400, { detail: CLASS_TEXTS.duplicate });
    seen.add(phone);
    // A name that is not text becomes empty instead of an error. Blanks go before the cut, so they
    // do not use up the 150 characters.
    const text = (value: unknown) => (typeof value === 'string' ? value.trim().slice(0, 150) : '');
    return {
      phone_number: phone,
      first_name: text(person.first_name),
      last_name: text(person.last_name),
    };
  });
}

/**
 * The length is measured after trimming: 255 letters with blanks around them pass, 256 letters do
 * not.
 */
function readName(value: unknown): string {
  const name = typeof value === 'string' ? value.trim() : '';
  if (!name) throw fail(400, { detail: CLASS_TEXTS.needName });
  if (name.length > 255) throw fail(400, { detail: CLASS_TEXTS.longName });
  return name;
}

/**
 * An absent field means "not sent", which an edit reads as "keep". A null `image` removes the
 * picture, and an empty `users` list empties the group.
 */
interface ClassBody {
  name?: unknown;
  users?: unknown[];
  image?: { bytes: Buffer; type: string } | null;
}

/** JSON, or multipart with one `users` part per member and an optional `image` file. */
async function readClassBody(ctx: RequestContext): Promise<ClassBody> {
  const boundary = boundaryOf(ctx.req.headers['content-type']);
  if (!/^multipart\/form-data/i.test(ctx.req.headers['content-type'] ?? '') || !boundary) {
    const { fields } = await readFields(ctx.req);
    const body: ClassBody = {};
    // `in` tells an absent field from one sent as null, a difference the edit route depends on.
    if ('name' in fields) body.name = fields.name;
    if ('users' in fields) {
      if (!Array.isArray(fields.users)) throw fail(400, { detail: CLASS_TEXTS.badUsers });
      body.users = fields.users;
    }
    if ('image' in fields) {
      // A JSON body cannot carry a file here, so the one thing it may say about the picture is
      // null, to remove it.
      if (fields.image !== null) throw fail(400, { detail: CLASS_TEXTS.badImage });
      body.image = null;
    }
    return body;
  }
  const parts = await readParts(ctx.req);
  const body: ClassBody = {};
  const users = parts.filter((p) => p.name === 'users' && p.filename === undefined);
  // With no `users` part the field stays unset, so a multipart edit without members keeps the old
  // list; emptying it takes a JSON body with `[]`.
  if (users.length) body.users = users.map((p) => p.data.toString('utf8'));
  const name = parts.find((p) => p.name === 'name' && p.filename === undefined);
  if (name) body.name = name.data.toString('utf8');
  // The part must have a file name; a plain text part called `image` is passed over.
  const image = parts.find((p) => p.name === 'image' && p.filename !== undefined);
  if (image) {
    const type = imageType(image.type, image.filename);
    if (!type || image.data.length === 0) throw fail(400, { detail: CLASS_TEXTS.badImage });
    body.image = { bytes: image.data, type };
  }
  return body;
}

/**
 * No cap means no limit, and a full group is allowed: with a cap of 30, 30 members pass and 31 are
 * refused.
 */
function checkCap(group: ClassGroup, members: PersonSummary[]): void {
  if (group.max_users != null && members.length > group.max_users) {
    throw fail(400, { detail: CLASS_TEXTS.tooMany(group.max_users) });
  }
}

/** The group's picture under a name of the stand-in's own, never the client's file name. */
function storePicture(media: MediaShelf, picture: { bytes: Buffer; type: string }): string {
  // The extension comes from the media type: `image/png` gives `png`, `image/jpeg` gives `jpg`,
  // `image/svg+xml` gives `svgxml`. A type without a second half falls back to `jpg`.
  const ext = picture.type.split('/')[1]?.replace(/[^a-z0-9]/gi, '') || 'jpg';
  const path = `${CLASS_MEDIA}${randomUUID()}.${ext === 'jpeg' ? 'jpg' : ext}`;
  media.put(path, picture.bytes, picture.type);
  return path;
}

/** Saved groups: create, edit and delete, the account lookup, and a seed control. */
export function addClassRoutes(api: Router, control: Router, { store, media }: ClassRouteDeps) {
  const { accounts } = store;

  // Someone else's group gets the same 404 as one that does not exist.
  const own = (ctx: RequestContext): StoredGroup => {
    const user = requireUser(accounts, ctx);
    const group = store.groups.get(ctx.params.uuid);
    if (!group || group.owner !== user.uuid) throw fail(404, { detail: texts.notFound });
    return group;
  };

  api.add('POST', '/core/class/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    const body = await readClassBody(ctx);
    const record: ClassGroup = {
      uuid: randomUUID(),
      name: readName(body.name),
      image: null,
      users_read_only: readMembers(body.users ?? []),
      max_users: null,
    };
    checkCap(record, record.users_read_only);
    if (body.image) record.image = storePicture(media, body.image);
    store.groups.set(record.uuid, { owner: user.uuid, record });
    return json(201, record);
  });

  api.add('PATCH', '/core/class/:uuid/', async (ctx) => {
    const group = own(ctx);
    const body = await readClassBody(ctx);
    const name = body.name === undefined ? group.record.name : readName(body.name);
    // An empty array is truthy, so `[]` does replace the members; the old list stays when `users`
    // was not sent.
    const members = body.users ? readMembers(body.users) : group.record.users_read_only;
    checkCap(group.record, members);
    // Written after all the checks, and name and members together, so an edit is not left half
    // done.
    Object.assign(group.record, { name, users_read_only: members });
    if (body.image !== undefined) {
      // The old picture goes whether a new one replaces it or null was sent.
      media.remove(group.record.image);
      group.record.image = body.image ? storePicture(media, body.image) : null;
    }
    return json(200, group.record);
  });

  api.add('DELETE', '/core/class/:uuid/', (ctx): Reply => {
    const group = own(ctx);
    // The picture is removed with its group, since the record holding its path is about to go.
    media.remove(group.record.image);
    store.groups.delete(group.record.uuid);
    return { status: 204 };
  });

  api.add('POST', '/core/roster-lookup/', async (ctx) => {
    requireUser(accounts, ctx);
    const { phone_number: phone } = await readJsonObject(ctx.req);
    if (!isApiPhone(phone)) throw fail(400, { detail: CLASS_TEXTS.badPhone });
    const account = accounts.ownerOf(phone);
    // An unknown phone is a normal answer with `known: false`, not an error. `||` also turns an
    // empty name into null.
    return json(200, {
      known: !!account,
      first_name: account?.first_name || null,
      last_name: account?.last_name || null,
    });
  });

  control.add('POST', '/__standin/class', async ({ req }) => {
    const { host, name, users = [], max_users: max = null } = await readJsonObject(req);
    // The host is looked up by the trimmed text; a `host` that is not text ends in the same 404 as
    // an unknown one.
    const owner = typeof host === 'string' ? accounts.find(host.trim()) : undefined;
    if (!owner) throw fail(404, { detail: texts.unknownUser });
    if (!Array.isArray(users) || (max !== null && typeof max !== 'number')) {
      throw fail(400, { detail: CLASS_TEXTS.badSeed });
    }
    // Unlike the create route, the seed can give a group its cap, which later edits are checked
    // against.
    const record: ClassGroup = {
      uuid: randomUUID(),
      name: readName(name),
      image: null,
      users_read_only: readMembers(users),
      max_users: max,
    };
    store.groups.set(record.uuid, { owner: owner.uuid, record });
    return json(200, record);
  });
}
