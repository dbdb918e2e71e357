import { randomUUID } from 'node:crypto';

import type { NoticeRow as AppNoticeRow } from '../../src/services/records/accountRecords';

import type { Accounts } from './accounts';
import { isRecord, readJson } from '../http/body';
import { fail, json } from '../http/reply';
import type { Router } from '../http/router';
import { requireUser } from './session';
import { texts } from '../http/texts';

/** The app reloads its notices on this event (and on "notice:<detail>"). */
export const NOTICE_EVENT = 'notice';

/** A notice as the app reads it; the stand-in always fills the route and the read time. */
export type NoticeRow = AppNoticeRow & { route: string; read_at: string | null };

export interface NoticeDraft {
  title: string;
  body?: string;
  route?: string;
}

export const WELCOME_NOTICE: NoticeDraft = {
  title: 'به نیورو خوش آمدید!',
  body: 'پاسخ سؤال‌ها، آزمون‌ها و خبرهای تازه را همین‌جا می‌بینید.',
  route: '/(app)/(tabs)/home',
};

/** Checks a notice that a test control asks for. */
export function readNoticeDraft(body: unknown): NoticeDraft {
  const text = (value: unknown) => value === undefined || typeof value === 'string';
  if (
    !isRecord(body) ||
    typeof body.title !== 'string' ||
    body.title.trim() === '' ||
    !text(body.body) ||
    !text(body.route)
  ) {
    throw fail(400, { detail: texts.badNotice });
  }
  return {
    title: body.title.trim(),
    body: (body.body as string | undefined)?.trim(),
    route: (body.route as string | undefined)?.trim(),
  };
}

/** Each user's notices, newest first; every change is announced on the user's channel. */
export class NoticeBoard {
  private readonly lists = new Map<string, NoticeRow[]>();

  constructor(
    private readonly now: () => number,
    private readonly push: (channel: string, message: string) => number,
  ) {}

  private listOf(user: string): NoticeRow[] {
    const list = this.lists.get(user) ?? [];
    this.lists.set(user, list);
    return list;
  }

  private stamp(): string {
    return new Date(this.now()).toISOString();
  }

  /** Gives the new row and how many open sockets heard of it. */
  add(user: string, draft: NoticeDraft): { row: NoticeRow; sent: number } {
    const row: NoticeRow = {
      uuid: randomUUID(),
      title: draft.title,
      body: draft.body ?? '',
      created_at: this.stamp(),
      route: draft.route ?? '',
      is_read: false,
      read_at: null,
    };
    this.listOf(user).unshift(row);
    return { row, sent: this.push(user, NOTICE_EVENT) };
  }

  list(user: string): { unread: number; results: NoticeRow[] } {
    const rows = this.lists.get(user) ?? [];
    return { unread: rows.filter((row) => !row.is_read).length, results: rows };
  }

  find(user: string, uuid: string): NoticeRow | undefined {
    return this.lists.get(user)?.find((r) => r.uuid === uuid.toLowerCase());
  }

  /** Undefined when the user has no such notice; a read notice keeps its first read time. */
  markRead(user: string, uuid: string): NoticeRow | undefined {
    const row = this.find(user, uuid);
    if (row && !row.is_read) {
      row.is_read = true;
      row.read_at = this.stamp();
      this.push(user, NOTICE_EVENT);
    }
    return row;
  }

  markAllRead(user: string): void {
    const unread = (this.lists.get(user) ?? []).filter((row) => !row.is_read);
    if (unread.length === 0) return;
    const at = this.stamp();
    for (const row of unread) {
      row.is_read = true;
      row.read_at = at;
    }
    this.push(user, NOTICE_EVENT);
  }

  /** Takes one notice out of the user's list, read or not; false when it was not there. */
  remove(user: string, uuid: string): boolean {
    const list = this.lists.get(user) ?? [];
    const at = list.findIndex((r) => r.uuid === uuid.toLowerCase());
    if (at < 0) return false;
    list.splice(at, 1);
    this.push(user, NOTICE_EVENT);
    return true;
  }

  removeAll(user: string): void {
    if ((this.lists.get(user) ?? []).length === 0) return;
    this.lists.set(user, []);
    this.push(user, NOTICE_EVENT);
  }

  clear(): void {
    this.lists.clear();
  }
}

export function addNoticeRoutes(
  api: Router,
  deps: { accounts: Accounts; notices: NoticeBoard },
): void {
  const { accounts, notices } = deps;

  api.add('GET', '/notice/', (ctx) => json(200, notices.list(requireUser(accounts, ctx).uuid)));

  api.add('POST', '/notice/:uuid/read/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    await readJson(ctx.req);
    const row = notices.markRead(user.uuid, ctx.params.uuid);
    if (!row) throw fail(404, { detail: texts.unknownNotice });
    return json(200, row);
  });

  api.add('POST', '/notice/read-all/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    await readJson(ctx.req);
    notices.markAllRead(user.uuid);
    return json(200, { unread: 0 });
  });

  api.add('POST', '/notice/clear/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    await readJson(ctx.req);
    notices.removeAll(user.uuid);
    return json(200, { unread: 0 });
  });
}
