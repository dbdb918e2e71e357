/*
 * Serves chats in which a participant asks a tutor about one graded question of their own exam
 * attempt. Opening a chat checks the attempt, the question, the grade and the credit, then stores
 * a session in memory or returns the one already there. Asking and retrying hand the session's
 * messages to the shared tutor, together with a function that writes the answer text and one that
 * announces it. The HTTP reply therefore does not wait for the answer, which is announced later on
 * a channel named after the session. Ownership is checked on each route, and a foreign chat looks
 * the same as a missing one.
 */
import { randomUUID } from 'node:crypto';

import { isAwaiting } from '../../src/richtext/bubbles/isAwaiting';
import type { ChatMessage } from '../../src/services/records/chatRecords';
import type { ExamAnswerChatSession } from '../../src/services/records/examRecords';
import type { Accounts } from '../account/accounts';
import { requireUser } from '../account/session';
import { readJsonObject } from '../http/body';
import { pageOf } from '../http/pageList';
import { fail, json } from '../http/reply';
import type { RequestContext, Router } from '../http/router';
import { texts } from '../http/texts';
import type { ChatTutor } from '../solve/chatRoutes';
import type { ExamStore } from './examStore';

/**
 * Holds just the refusals specific to these chats; the general ones, such as not found, come from
 * the shared texts. The tests compare against these constants, so wording can be edited in this
 * one place.
 */
export const ANSWER_CHAT_TEXTS = {
  badBody: 'پاسخ‌برگ و سؤال را بفرستید.',
  unknownQuestion: 'این سؤال در این آزمون نیست.',
  notGraded: 'نمرهٔ این پاسخ‌برگ هنوز اعلام نشده است.',
  noQuestionsLeft: 'سهمیهٔ سؤال‌های شما تمام شده است.',
  replyPending: 'نیورو هنوز داره به سؤال قبلیت جواب می‌ده؛ کمی صبر کن.',
  notFailed: 'این جواب ناموفق نبوده که دوباره خواسته بشه.',
};

/** Markdown in sections with a formula, as the tutor explains a mark. */
export const ANSWER_CHAT_REPLY = [
  '## کجا نمره کم شد',
  'راهت درست شروع شده بود، ولی در گام آخر دو طرف را بر ضریب تقسیم نکردی؛ برای همین نمره‌ی کامل نگرفتی.',
  '## راه درست',
  '1. ضریب $x$ را پیدا کن.',
  '2. دو طرف را بر آن تقسیم کن: $x = \\frac{4}{2} = 2$',
  '## یه تمرین شبیه همین',
  'معادله‌ی $3x = 12$ را حل کن.',
].join('\n\n');

/** A tutor chat about one graded question, owned by the account that opened it. */
export interface StoredAnswerChat {
  /** The account's uuid. */
  owner: string;
  /** The exam question's uuid. */
  question: string;
  /**
   * This object is what the routes return, and its messages array is the one handed to the tutor,
   * so it must be changed in place and not swapped for a copy.
   */
  session: ExamAnswerChatSession;
}

/** The exam answer chats, one per account, attempt and question. */
export class ExamAnswerChats {
  /**
   * Keyed by session uuid, which is also the name of the chat's push channel.
   */
  readonly chats = new Map<string, StoredAnswerChat>();

  find(uuid: string): StoredAnswerChat | undefined {
    return this.chats.get(uuid);
  }

  /**
   * Scans all chats for the three-part match. At most one can fit, because the opening route calls
   * this before it stores a new chat.
   */
  of(owner: string, attempt: string, question: string): StoredAnswerChat | undefined {
    for (const chat of this.chats.values()) {
      if (chat.owner === owner && chat.session.attempt === attempt && chat.question === question) {
        return chat;
      }
    }
    return undefined;
  }

  clear(): void {
    this.chats.clear();
  }
}

/**
 * Anything that is not a string becomes empty, so a missing field, a wrong type and plain blanks
 * all meet the same refusal in the callers.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The tutor's answer lands on the chat's own channel, named by the answer. */
const repliedOn = (push: Push, chat: StoredAnswerChat) => (answer: ChatMessage) =>
  push(chat.session.uuid, `exam-answer-chat-replied:${answer.uuid}`);

function writeReply(answer: ChatMessage): void {
  answer.content = ANSWER_CHAT_REPLY;
}

type Push = (channel: string, message: string) => unknown;

/**
 * Opening the chat about a graded question: the question's chat again when there is one,
 * otherwise a new one, which needs question credit.
 */
export function addExamAnswerChatRoutes(
  api: Router,
  deps: {
    accounts: Accounts;
    store: ExamStore;
    chats: ExamAnswerChats;
    tutor: ChatTutor;
    push: Push;
  },
): void {
  const { accounts, store, chats, tutor, push } = deps;

  // Someone else's chat is as good as none.
  const owned = (ctx: RequestContext, uuid: unknown): StoredAnswerChat => {
    const user = requireUser(accounts, ctx);
    // Session ids come from randomUUID, which gives lower case, so lowering the input lets an id
    // typed in capitals still match its key.
    const chat = typeof uuid === 'string' ? chats.find(uuid.toLowerCase()) : undefined;
    if (!chat || chat.owner !== user.uuid) throw fail(404, { detail: texts.notFound });
    return chat;
  };

  api.add('POST', '/core/exam-answer-chat/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    const body = await readJsonObject(ctx.req);
    const attemptId = text(body.attempt);
    const questionId = text(body.question);
    if (!attemptId || !questionId) throw fail(400, { detail: ANSWER_CHAT_TEXTS.badBody });
    const attempt = store.attempts.get(attemptId);
    if (!attempt || attempt.phone !== user.phone_number) {
      throw fail(404, { detail: texts.notFound });
    }
    // An attempt without an exam, or whose exam is no longer in the store, leaves this undefined
    // and ends in the same 400 as an unknown question.
    const exam = attempt.exam ? store.exams.get(attempt.exam)?.record : undefined;
    const question = exam?.questions.find((q) => q.uuid === questionId);
    if (!exam || !question) throw fail(400, { detail: ANSWER_CHAT_TEXTS.unknownQuestion });
    // A ready grade can still be hidden, so both conditions count. They come before the search for
    // an existing chat, so hiding a grade again also stops its chat from being reopened through
    // this route.
    if (!attempt.record.grade_visible || attempt.record.grade?.status !== 'ready') {
      throw fail(400, { detail: ANSWER_CHAT_TEXTS.notGraded });
    }
    // Looked up before credit, so an account at 0 can return to a chat it already has. Nothing is
    // awaited between this line and the set below, so two requests at once cannot both create a
    // chat for the same question; an await added here would open that gap.
    const existing = chats.of(user.uuid, attemptId, questionId);
    if (existing) return json(200, existing.session);
    if (user.questions.remaining_questions <= 0) {
      throw fail(403, { detail: ANSWER_CHAT_TEXTS.noQuestionsLeft });
    }
    const session: ExamAnswerChatSession = {
      uuid: randomUUID(),
      question_number: question.question_number,
      exam_name: exam.exam_name,
      attempt: attemptId,
      messages: [],
    };
    chats.chats.set(session.uuid, { owner: user.uuid, question: questionId, session });
    return json(201, session);
  });

  api.add('GET', '/core/exam-answer-chat/:uuid/', (ctx) =>
    json(200, owned(ctx, ctx.params.uuid).session),
  );

  api.add('GET', '/core/exam-answer-chat/:uuid/messages/', (ctx) =>
    pageOf(owned(ctx, ctx.params.uuid).session.messages, ctx.url),
  );

  api.add('POST', '/core/exam-answer-chat/ask/', async (ctx) => {
    const body = await readJsonObject(ctx.req);
    const chat = owned(ctx, body.session);
    const content = text(body.content);
    if (!content) throw fail(400, { field_errors: { content: [texts.notText] } });
    // The check and askIn run without an await in between, so a second ask cannot slip in while
    // the first is being added.
    if (isAwaiting(chat.session.messages)) {
      throw fail(400, { detail: ANSWER_CHAT_TEXTS.replyPending });
    }
    // Returns the user's own message for the 201 reply. The answer is filled in later by
    // writeReply and announced through repliedOn.
    const question = tutor.askIn(chat.session.messages, content, repliedOn(push, chat), writeReply);
    return json(201, { message: question });
  });

  api.add('POST', '/core/exam-answer-chat/message-retry/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    const body = await readJsonObject(ctx.req);
    const wanted = typeof body.message === 'string' ? body.message.toLowerCase() : '';
    // The request names only the message, so the caller's chats are searched for it. Chats of
    // other accounts are skipped, which makes a foreign message end in the 404 below and not in a
    // hint that it exists.
    for (const chat of chats.chats.values()) {
      if (chat.owner !== user.uuid) continue;
      const message = chat.session.messages.find((m) => m.uuid === wanted);
      if (!message) continue;
      // The caller's own questions and answers that are pending or done are refused; only a failed
      // answer passes.
      if (message.is_user || message.status !== 'failed') {
        throw fail(400, { detail: ANSWER_CHAT_TEXTS.notFailed });
      }
      tutor.retryIn(message, repliedOn(push, chat), writeReply);
      return json(200, { message_read_only: message });
    }
    throw fail(404, { detail: texts.notFound });
  });
}
