import { randomUUID } from 'node:crypto';

import type { ExamAnswerChatSession } from '../../src/services/records/examRecords';
import type { Accounts } from '../account/accounts';
import { requireUser } from '../account/session';
import { readJsonObject } from '../http/body';
import { fail, json } from '../http/reply';
import type { Router } from '../http/router';
import { texts } from '../http/texts';
import type { ExamStore } from './examStore';

export const ANSWER_CHAT_TEXTS = {
  badBody: 'پاسخ‌برگ و سؤال را بفرستید.',
  unknownQuestion: 'این سؤال در این آزمون نیست.',
  notGraded: 'نمرهٔ این پاسخ‌برگ هنوز اعلام نشده است.',
  noQuestionsLeft: 'سهمیهٔ سؤال‌های شما تمام شده است.',
};

/** A tutor chat about one graded question, owned by the account that opened it. */
export interface StoredAnswerChat {
  /** The account's uuid. */
  owner: string;
  /** The exam question's uuid. */
  question: string;
  session: ExamAnswerChatSession;
}

/** The exam answer chats, one per account, attempt and question. */
export class ExamAnswerChats {
  readonly chats = new Map<string, StoredAnswerChat>();

  find(uuid: string): StoredAnswerChat | undefined {
    return this.chats.get(uuid);
  }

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

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Opening the chat about a graded question: the question's chat again when there is one,
 * otherwise a new one, which needs question credit.
 */
export function addExamAnswerChatRoutes(
  api: Router,
  { accounts, store, chats }: { accounts: Accounts; store: ExamStore; chats: ExamAnswerChats },
): void {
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
    const exam = attempt.exam ? store.exams.get(attempt.exam)?.record : undefined;
    const question = exam?.questions.find((q) => q.uuid === questionId);
    if (!exam || !question) throw fail(400, { detail: ANSWER_CHAT_TEXTS.unknownQuestion });
    if (!attempt.record.grade_visible || attempt.record.grade?.status !== 'ready') {
      throw fail(400, { detail: ANSWER_CHAT_TEXTS.notGraded });
    }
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
}
