import { randomUUID } from 'node:crypto';

import type { BroadcastRow, BroadcastsReport } from '../../src/services/records/broadcastsReport';
import type { BroadcastDraft } from '../../src/services/records/opsRecords';
import type { Accounts } from '../account/accounts';
import type { NoticeBoard } from '../account/notices';
import { SESSION_COOKIE } from '../account/session';
import { readJsonObject } from '../http/body';
import { fail, json } from '../http/reply';
import type { Router } from '../http/router';
import { fa, texts } from '../http/texts';
import { activeAccounts } from './audience';

export const TITLE_MAX = 120;
export const BODY_MAX = 1000;
const LIMIT_MAX = 200;

export const BROADCAST_TEXTS = {
  emptyText: 'عنوان و متن پیام هر دو لازم است.',
  titleTooLong: `عنوان حداکثر ${fa(TITLE_MAX)} حرف است.`,
  bodyTooLong: `متن پیام حداکثر ${fa(BODY_MAX)} حرف است.`,
  unknown: 'این اطلاع‌رسانی پیدا نشد.',
  badLimit: `تعداد باید عددی صحیح از ۱ تا ${fa(LIMIT_MAX)} باشد.`,
  badSeed: 'ردیف اطلاع‌رسانی معتبر نیست.',
};

/** Checks a send: both texts with more than blanks, trimmed, within their limits. */
export function readBroadcastDraft(body: Record<string, unknown>): BroadcastDraft {
  const { title, body: text, push } = body;
  if (typeof title !== 'string' || typeof text !== 'string' || !title.trim() || !text.trim()) {
    throw fail(400, { detail: BROADCAST_TEXTS.emptyText });
  }
  if (typeof push !== 'boolean') throw fail(400, { detail: texts.badFlag });
  if (title.trim().length > TITLE_MAX) throw fail(400, { detail: BROADCAST_TEXTS.titleTooLong });
  if (text.trim().length > BODY_MAX) throw fail(400, { detail: BROADCAST_TEXTS.bodyTooLong });
  return { title: title.trim(), body: text.trim(), push };
}

interface Sent {
  row: BroadcastRow;
  /** The notice it left in each bell: user uuid → notice uuid. */
  bells: Map<string, string>;
  /** Who has read it; kept when a notice later leaves its bell. */
  readers: Set<string>;
}

/** Broadcasts sent, newest first, each with the notices it put in the bells. */
export class BroadcastDesk {
  private readonly sent: Sent[] = [];

  constructor(
    private readonly notices: NoticeBoard,
    private readonly now: () => number,
  ) {}

  /** A notice in every given account's bell, each announced on its owner's channel. */
  send(draft: BroadcastDraft, sentBy: string, audience: readonly { uuid: string }[]): BroadcastRow {
    const bells = new Map<string, string>();
    for (const user of audience) {
      const { row } = this.notices.add(user.uuid, { title: draft.title, body: draft.body });
      bells.set(user.uuid, row.uuid);
    }
    return this.keep(
      {
        title: draft.title,
        body: draft.body,
        push: draft.push,
        sent_by: sentBy,
        sent: bells.size,
        total: audience.length,
        read: 0,
        state: 'sent',
      },
      bells,
    );
  }

  /** Takes its notice out of every bell, read or not; false for an unknown broadcast. */
  withdraw(uuid: string): boolean {
    const found = this.find(uuid);
    if (!found) return false;
    if (found.row.state === 'withdrawn') return true;
    this.countReaders(found);
    for (const [user, notice] of found.bells) this.notices.remove(user, notice);
    found.bells.clear();
    found.row.state = 'withdrawn';
    return true;
  }

  report(limit: number, audience: number): BroadcastsReport {
    return {
      generated_at: new Date(this.now()).toISOString(),
      audience,
      results: this.sent.slice(0, limit).map((item) => {
        this.countReaders(item);
        return { ...item.row, read: Math.max(item.row.read, item.readers.size) };
      }),
    };
  }

  /** A history row in any state, with no notices behind it. */
  seed(fields: Partial<BroadcastRow>): BroadcastRow {
    return this.keep(
      {
        title: 'اطلاع‌رسانی نمونه',
        body: 'متن نمونه',
        push: false,
        sent_by: '',
        sent: 0,
        total: 0,
        read: 0,
        state: 'sent',
        ...fields,
      },
      new Map(),
    );
  }

  clear(): void {
    this.sent.length = 0;
  }

  private keep(
    fields: Omit<BroadcastRow, 'uuid' | 'created_at'> & Partial<BroadcastRow>,
    bells: Map<string, string>,
  ): BroadcastRow {
    const row: BroadcastRow = {
      uuid: randomUUID(),
      created_at: new Date(this.now()).toISOString(),
      ...fields,
    };
    this.sent.unshift({ row, bells, readers: new Set() });
    return row;
  }

  private find(uuid: string): Sent | undefined {
    const wanted = uuid.toLowerCase();
    return this.sent.find((item) => item.row.uuid === wanted);
  }

  private countReaders(item: Sent): void {
    for (const [user, notice] of item.bells) {
      if (this.notices.find(user, notice)?.is_read) item.readers.add(user);
    }
  }
}

export interface BroadcastDeps {
  accounts: Accounts;
  broadcasts: BroadcastDesk;
}

/** `limit` of the list: a whole number from 1, 50 when not given. */
function readLimit(url: URL): number {
  const raw = url.searchParams.get('limit');
  if (raw === null) return 50;
  const limit = Number(raw);
  if (!/^\d{1,3}$/.test(raw) || limit < 1 || limit > LIMIT_MAX) {
    throw fail(400, { detail: BROADCAST_TEXTS.badLimit });
  }
  return limit;
}

/** The operator's name as the list shows it; empty when the account has none. */
const nameOf = (user: { first_name: string; last_name: string } | undefined) =>
  user ? `${user.first_name} ${user.last_name}`.trim() : '';

/** The broadcasts list and its two actions; the guard in server.ts lets only operators by. */
export function addBroadcastRoutes(api: Router, deps: BroadcastDeps): void {
  api.add('GET', '/ops/broadcasts/', ({ url }) =>
    json(200, deps.broadcasts.report(readLimit(url), activeAccounts(deps.accounts).length)),
  );

  api.add('POST', '/ops/actions/send-broadcast/', async ({ req, cookies }) => {
    const draft = readBroadcastDraft(await readJsonObject(req));
    const operator = deps.accounts.userOf(cookies.get(SESSION_COOKIE));
    deps.broadcasts.send(draft, nameOf(operator), activeAccounts(deps.accounts));
    return { status: 204 };
  });

  api.add('POST', '/ops/actions/withdraw-broadcast/', async ({ req }) => {
    const { uuid } = await readJsonObject(req);
    if (typeof uuid !== 'string' || !deps.broadcasts.withdraw(uuid)) {
      throw fail(404, { detail: BROADCAST_TEXTS.unknown });
    }
    return { status: 204 };
  });
}

const SEED_TEXTS = ['title', 'body', 'sent_by', 'state', 'created_at'] as const;
const SEED_COUNTS = ['sent', 'total', 'read'] as const;

/** `POST <prefix>broadcast` {title?, body?, sent_by?, state?, created_at?, sent?, total?, read?, push?}: a history row in any state. */
export function addBroadcastControls(control: Router, deps: BroadcastDeps, prefix: string): void {
  control.add('POST', `${prefix}broadcast`, async ({ req }) => {
    const body = await readJsonObject(req);
    const fields: Partial<BroadcastRow> = {};
    for (const key of SEED_TEXTS) {
      if (body[key] === undefined) continue;
      if (typeof body[key] !== 'string') throw fail(400, { detail: BROADCAST_TEXTS.badSeed });
      fields[key] = body[key];
    }
    for (const key of SEED_COUNTS) {
      if (body[key] === undefined) continue;
      const n = body[key];
      if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) {
        throw fail(400, { detail: BROADCAST_TEXTS.badSeed });
      }
      fields[key] = n;
    }
    if (body.push !== undefined) {
      if (typeof body.push !== 'boolean') throw fail(400, { detail: texts.badFlag });
      fields.push = body.push;
    }
    if (fields.created_at !== undefined && Number.isNaN(Date.parse(fields.created_at))) {
      throw fail(400, { detail: BROADCAST_TEXTS.badSeed });
    }
    return json(200, deps.broadcasts.seed(fields));
  });
}
