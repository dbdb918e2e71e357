/*
 * Serves free study chats, in which a user asks questions and a tutor answers after a delay.
 * Asking puts messages into the chat's own array through the shared tutor, which later calls back
 * so that the answer is announced and an unnamed chat gets its title. The desk holds the chats of
 * all users in memory, so each route checks ownership itself, by a lookup or by filtering. A
 * failed answer can be retried in place.
 */
import { randomUUID } from 'node:crypto';

import type { ChatMessage } from '../../src/services/records/chatRecords';
import type { StudyChatSession } from '../../src/services/records/studyRecords';

import type { Accounts } from '../account/accounts';
import { readJsonObject } from '../http/body';
import type { ChatTutor } from '../solve/chatRoutes';
import { newestCreatedFirst, pageOf } from '../http/pageList';
import { fail, json, type Reply } from '../http/reply';
import type { RequestContext, Router } from '../http/router';
import { requireUser } from '../account/session';
import { texts } from '../http/texts';

/** Markdown in sections, as a study chat's tutor writes it. */
export const STUDY_ANSWER = [
  '## جواب کوتاه',
  'عدد اتمی یعنی تعداد پروتون‌های هسته‌ی یک اتم؛ مثلاً عدد اتمی کربن $6$ است.',
  '## قدم‌به‌قدم',
  '1. هر عنصر تعداد پروتون ثابتی دارد.',
  '2. همین تعداد، جای عنصر را در جدول تناوبی نشان می‌دهد.',
].join('\n\n');

/** How long a title taken from the first question may be. */
const TITLE_MAX = 40;

/**
 * The owner and the messages sit beside the record, so replies that send the record do not carry
 * them.
 */
interface StoredChat {
  owner: string;
  record: StudyChatSession;
  /**
   * The tutor adds to this same array, oldest first. The record's message_count is a separate
   * number and must be set again after messages are added.
   */
  messages: ChatMessage[];
}

/** Free study chats of every user, newest last. */
export class StudyChatDesk {
  /**
   * Keyed by the chat's uuid, which randomUUID gives in lower case; lookups by a client's value
   * must lower it first.
   */
  readonly chats = new Map<string, StoredChat>();

  /** A chat without messages, as a test dates and files it. */
  seed(owner: string, fields: Pick<StudyChatSession, 'created_at' | 'course'>): StudyChatSession {
    // The sample already has a title, so an answer in it will not rename it.
    const record: StudyChatSession = {
      uuid: randomUUID(),
      title: 'گفت‌وگوی نمونه',
      message_count: 0,
      ...fields,
    };
    this.chats.set(record.uuid, { owner, record, messages: [] });
    return record;
  }

  clear(): void {
    this.chats.clear();
  }
}

/** The chat's name, from its first question, once the tutor has answered it. */
export function titleFrom(question: string): string {
  // Line breaks count as white space here, so a question of several lines becomes one.
  const line = question.replace(/\s+/g, ' ').trim();
  // The ellipsis counts towards the limit: 90 characters become 39 plus '…', while a question of
  // exactly 40 is kept whole.
  return line.length > TITLE_MAX ? `${line.slice(0, TITLE_MAX - 1)}…` : line;
}

export function addStudyChatRoutes(
  api: Router,
  deps: {
    accounts: Accounts;
    desk: StudyChatDesk;
    tutor: ChatTutor;
    push: (channel: string, message: string) => void;
    now: () => number;
  },
): void {
  const { accounts, desk, tutor, push } = deps;

  // Takes an unknown value because the uuid may come straight from a request body. Anything but a
  // string, an unknown chat and another user's chat all end in the same 404, after the sign-in
  // check.
  const owned = (ctx: RequestContext, uuid: unknown): StoredChat => {
    const user = requireUser(accounts, ctx);
    const chat = typeof uuid === 'string' ? desk.chats.get(uuid.toLowerCase()) : undefined;
    if (!chat || chat.owner !== user.uuid) throw fail(404, { detail: texts.notFound });
    return chat;
  };

  // The tutor's answer lands on the chat's channel; the first good one names the chat.
  const announce = (chat: StoredChat) => (message: ChatMessage) => {
    // Sent for a failed answer too, so a waiting client learns that the attempt is over.
    push(chat.record.uuid, `study-replied:${message.uuid}`);
    // The earliest question in the chat names it, even when a later one is the first to be
    // answered well.
    const first = chat.messages.find((m) => m.is_user);
    if (chat.record.title === '' && message.status === 'done' && first) {
      chat.record.title = titleFrom(first.content);
      push(chat.owner, 'study-updated');
    }
  };

  api.add('GET', '/core/study-chat/', (ctx) => {
    const user = requireUser(accounts, ctx);
    // Insertion order is oldest first; reversing before the stable sort keeps chats made in the
    // same millisecond newest first.
    const rows = [...desk.chats.values()]
      .filter((chat) => chat.owner === user.uuid)
      .map((chat) => chat.record)
      .reverse()
      .sort(newestCreatedFirst);
    return pageOf(rows, ctx.url);
  });

  api.add('POST', '/core/study-chat/', (ctx) => {
    const user = requireUser(accounts, ctx);
    const record: StudyChatSession = {
      uuid: randomUUID(),
      title: '',
      created_at: new Date(deps.now()).toISOString(),
      message_count: 0,
      course: null,
    };
    // Nothing is pushed for a new chat; the user's channel first hears of it when it gets its
    // name.
    desk.chats.set(record.uuid, { owner: user.uuid, record, messages: [] });
    return json(201, record);
  });

  api.add('GET', '/core/study-chat/:uuid/', (ctx) => json(200, owned(ctx, ctx.params.uuid).record));

  api.add('DELETE', '/core/study-chat/:uuid/', (ctx): Reply => {
    const chat = owned(ctx, ctx.params.uuid);
    desk.chats.delete(chat.record.uuid);
    return { status: 204 };
  });

  // Messages are paged in stored order, oldest first, unlike the list of chats.
  api.add('GET', '/core/study-chat/:uuid/messages/', (ctx) =>
    pageOf(owned(ctx, ctx.params.uuid).messages, ctx.url),
  );

  api.add('POST', '/core/study-chat/ask/', async (ctx) => {
    const body = await readJsonObject(ctx.req);
    // Ownership is settled before the content is looked at, so a blank question to another user's
    // chat gives 404 and not 400.
    const chat = owned(ctx, body.session);
    if (typeof body.content !== 'string' || body.content.trim() === '') {
      throw fail(400, { field_errors: { content: [texts.notText] } });
    }
    // Adds the question and a pending answer to the array and returns the question. The announce
    // callback runs later, when the answer has succeeded or failed.
    const question = tutor.askIn(chat.messages, body.content.trim(), announce(chat), writeAnswer);
    // Taken after askIn so that it counts both new messages: a first question brings it from 0 to
    // 2.
    chat.record.message_count = chat.messages.length;
    return json(201, { message: question });
  });

  api.add('POST', '/core/study-chat/message-retry/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    const body = await readJsonObject(ctx.req);
    const wanted = typeof body.message === 'string' ? body.message.toLowerCase() : '';
    // The request names a message but no chat, so the user's chats are searched in turn. Skipping
    // those of others makes their messages end in the 404 below.
    for (const chat of desk.chats.values()) {
      if (chat.owner !== user.uuid) continue;
      const message = chat.messages.find((m) => m.uuid === wanted);
      if (!message) continue;
      // A question, a pending answer and a finished one are refused alike; just a failed answer
      // can be tried again.
      if (message.is_user || message.status !== 'failed') {
        throw fail(400, { detail: texts.wrongStage });
      }
      // Works on the stored message itself, so its uuid and place in the chat stay and
      // message_count needs no change.
      tutor.retryIn(message, announce(chat), writeAnswer);
      return json(200, { message_read_only: message });
    }
    throw fail(404, { detail: texts.notFound });
  });
}

/** A study chat's answer, as its tutor writes it. */
export function writeAnswer(message: ChatMessage): void {
  // Fills the message in place with the same text whatever was asked; ask and retry both hand this
  // function to the tutor.
  message.content = STUDY_ANSWER;
}
