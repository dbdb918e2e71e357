/*
 * Lets a student ask about a question box and read the thread, with canned answers that land on
 * timers. The routes look up the box or message among the user's own projects, then hand it to
 * `ChatTutor`, which changes the message objects in place, so later reads see each new status with
 * no saving step. An answer goes from "pending" to "running" to "done" or "failed", and a retry
 * takes a failed one back to "pending". `askIn` and `retryIn` work on any thread with the caller's
 * own callbacks, while `ask` and `retry` bind them to a project's box and channel.
 */
import { randomUUID } from 'node:crypto';

import type { ChatMessage } from '../../src/services/records/chatRecords';
import type { ChatReply, ProjectChat } from '../../src/services/records/solveRecords';

import type { Accounts } from '../account/accounts';
import { readJsonObject } from '../http/body';
import { pageOf } from '../http/pageList';
import { ownership } from './projectRoutes';
import type { ProjectDesk, StoredProject } from './projects';
import { fail, json } from '../http/reply';
import type { Router } from '../http/router';
import { requireUser } from '../account/session';
import { texts } from '../http/texts';

/**
 * The same reply serves whatever was asked. It is shared, so `finishWithReply` gives each message
 * its own copy.
 */
const REPLY: ChatReply = {
  direct_answer: 'چون می‌خوایم $x$ تنها بمونه، هر دو طرف رو بر ضریبش تقسیم می‌کنیم.',
  answer_latex: 'x=\\frac{2x}{2}',
  steps: [
    { step: 1, title: 'ضریب', reasoning: 'ضریب $x$ عدد ۲ است.', math: '2x=4' },
    { step: 2, title: 'تقسیم', reasoning: 'دو طرف را بر ۲ تقسیم می‌کنیم.', math: 'x=2' },
  ],
  key_takeaway: 'هر کاری با یک طرف معادله می‌کنی، با طرف دیگر هم بکن.',
  check_question: 'اگه معادله $3x=9$ بود، بر چند تقسیم می‌کردی؟',
  suggestions: ['یه مثال دیگه بزن', 'اگه ضریب منفی بود چی؟'],
};

/**
 * The question chats' tutor: each ask stores the student's message and a pending answer,
 * which runs and then lands (or fails) after `answerMs`, announced on the project's channel.
 */
export class ChatTutor {
  /** Milliseconds from an ask to its answer. */
  answerMs = 1500;
  /** The next answer ends "failed". */
  failNext = false;
  /**
   * Holds just the timers still to fire, since each one removes itself, so that `clear` can cancel
   * them.
   */
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(
    private readonly push: (channel: string, message: string) => number,
    /** Told of each change of an answer, by the answer's uuid. */
    private readonly moved: (uuid: string) => void = () => {},
  ) {}

  /**
   * Cancels what is under way and restores the defaults. An answer caught "pending" or "running"
   * stays so, and the retry route will not take it, as it accepts failed ones only.
   */
  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.answerMs = 1500;
    this.failNext = false;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  ask(project: StoredProject, chat: ProjectChat, content: string): ChatMessage {
    // The assignment puts a new array on a box that has none; with a plain fallback the messages
    // would go into an array nobody keeps.
    return this.askIn((chat.messages ??= []), content, this.chatAnnounce(project, chat));
  }

  retry(project: StoredProject, chat: ProjectChat, message: ChatMessage): void {
    this.retryIn(message, this.chatAnnounce(project, chat));
  }

  /**
   * Stores the student's message and a pending answer in `thread`; `finish` writes the answer
   * once it lands, `announce` tells the app. Answers the student's message.
   */
  askIn(
    thread: ChatMessage[],
    content: string,
    announce: (answer: ChatMessage) => void,
    finish: (answer: ChatMessage) => void = finishWithReply,
  ): ChatMessage {
    const question: ChatMessage = { uuid: randomUUID(), is_user: true, content, status: 'done' };
    const answer: ChatMessage = {
      uuid: randomUUID(),
      is_user: false,
      content: '',
      status: 'pending',
    };
    // The question must sit directly before its answer: `workRuns` labels an answer with the user
    // message just ahead of it.
    thread.push(question, answer);
    this.answer(answer, announce, finish);
    return question;
  }

  retryIn(
    message: ChatMessage,
    announce: (answer: ChatMessage) => void,
    finish: (answer: ChatMessage) => void = finishWithReply,
  ): void {
    // Resetting the same object keeps its uuid and its place in the thread, and drops any text and
    // reply of the earlier attempt.
    Object.assign(message, { status: 'pending', content: '', reply: null });
    this.answer(message, announce, finish);
  }

  /**
   * The push names only the box and carries no answer text, so the receiver has to read the thread
   * again.
   */
  private chatAnnounce(project: StoredProject, chat: ProjectChat): () => void {
    return () => this.push(project.uuid, `chat-replied:${chat.uuid}`);
  }

  private answer(
    message: ChatMessage,
    announce: (answer: ChatMessage) => void,
    finish: (answer: ChatMessage) => void,
  ): void {
    // Taken and cleared at the ask, not when the timer fires, so with several answers under way
    // the failure stays with the one asked first after the flag was set.
    const fails = this.failNext;
    this.failNext = false;
    this.moved(message.uuid);
    // Half the delay, at most 200 ms, puts "running" ahead of the end: 200 ms for the default
    // 1500, 15 ms for a delay of 30.
    this.later(Math.min(200, this.answerMs / 2), () => {
      // An answer that has already moved on must not be set back to "running".
      if (message.status !== 'pending') return;
      message.status = 'running';
      this.moved(message.uuid);
    });
    this.later(this.answerMs, () => {
      if (fails) {
        // `finish` is skipped here, so a failed answer keeps its empty text.
        message.status = 'failed';
      } else {
        message.status = 'done';
        finish(message);
      }
      // Comes after the status and text are written, so whoever reacts to the announcement finds
      // the answer complete.
      this.moved(message.uuid);
      announce(message);
    });
  }
}

/** A question chat's answer: the structured reply, its direct answer as the text. */
export function finishWithReply(message: ChatMessage): void {
  message.reply = structuredClone(REPLY);
  // The text must be a string even when a reply has no direct answer.
  message.content = REPLY.direct_answer ?? '';
}

/** The thread of each question box, kept on the box itself. */
export function addChatRoutes(
  api: Router,
  deps: { accounts: Accounts; desk: ProjectDesk; tutor: ChatTutor },
): void {
  const { accounts, desk, tutor } = deps;
  const { ownedChat } = ownership(accounts, desk);

  api.add('GET', '/core/chat/:uuid/messages/', (ctx) => {
    // The lookup comes first, so another account's box ends in a 404; a box nobody has asked about
    // gives an empty page.
    const { chat } = ownedChat(ctx, ctx.params.uuid);
    return pageOf(chat.messages ?? [], ctx.url);
  });

  api.add('POST', '/core/chat/ask/', async (ctx) => {
    const body = await readJsonObject(ctx.req);
    // A `chat` that is not a string is looked up as an empty uuid. The box is checked before the
    // text, so a blank question to someone else's box is answered as not found.
    const { project, chat } = ownedChat(ctx, typeof body.chat === 'string' ? body.chat : '');
    if (typeof body.content !== 'string' || body.content.trim() === '') {
      throw fail(400, { field_errors: { content: [texts.notText] } });
    }
    // Returns the student's message only; the pending answer is seen by reading the thread.
    return json(201, { message: tutor.ask(project, chat, body.content.trim()) });
  });

  api.add('POST', '/core/chat/message-retry/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    const body = await readJsonObject(ctx.req);
    // Lowercased because `randomUUID` writes lowercase and the comparison below is exact.
    const wanted = typeof body.message === 'string' ? body.message.toLowerCase() : '';
    for (const project of desk.projects.values()) {
      // Skipping other owners makes their messages end in the same 404 as unknown ones.
      if (project.owner !== user.uuid) continue;
      for (const chat of project.chats) {
        const message = chat.messages?.find((m) => m.uuid === wanted);
        if (!message) continue;
        // Retrying an answer still under way would put a second set of timers on the same message.
        if (message.is_user || message.status !== 'failed') {
          throw fail(400, { detail: texts.wrongStage });
        }
        tutor.retry(project, chat, message);
        return json(200, { message_read_only: message });
      }
    }
    throw fail(404, { detail: texts.notFound });
  });
}
