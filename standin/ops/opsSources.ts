import type { Accounts } from '../account/accounts';
import type { FeedbackBook } from '../account/feedback';
import type { Payments } from '../account/payments';
import type { ExamStore } from '../exams/examStore';
import type { ProjectDesk } from '../solve/projects';
import type { StudyChatDesk } from '../study/studyChats';
import type { StudyDesk } from '../study/studyDesk';
import type { JoinBook } from './joins';

/** What the ops reports are computed from: the stores the rest of the stand-in keeps. */
export interface OpsSources {
  accounts: Accounts;
  joins: JoinBook;
  payments: Payments;
  projects: ProjectDesk;
  study: StudyDesk;
  studyChats: StudyChatDesk;
  exams: ExamStore;
  feedback: FeedbackBook;
  now: () => number;
}

export type WorkKind =
  | 'project'
  | 'follow_up'
  | 'question'
  | 'solution'
  | 'concept'
  | 'study_chat'
  | 'exam'
  | 'attempt'
  | 'marked';

/** One piece of work done: when, and by which account (null for a participant without one). */
export type WorkEntry = { kind: WorkKind; at: number; user: string | null };

/** What each piece of work costs in AI calls, in US dollars, and under which cost. */
export const WORK_COST: Record<WorkKind, { cost: 'solve' | 'study' | 'exam'; usd: number } | null> =
  {
    project: { cost: 'solve', usd: 0.018 },
    follow_up: { cost: 'solve', usd: 0.004 },
    question: null,
    solution: { cost: 'study', usd: 0.012 },
    concept: { cost: 'study', usd: 0.009 },
    study_chat: { cost: 'study', usd: 0.003 },
    exam: { cost: 'exam', usd: 0.015 },
    attempt: null,
    marked: { cost: 'exam', usd: 0.024 },
  };

const timeOf = (text: string | null | undefined) => (text ? Date.parse(text) : NaN);

/**
 * Every dated piece of work the stores hold. A project also counts each of its question boxes
 * (a question spent) and each question asked in their chats, at the project's time; an
 * attempt counts when handed in, and again as marked once its grade is ready.
 */
export function workLog(sources: OpsSources): WorkEntry[] {
  const log: WorkEntry[] = [];
  const add = (kind: WorkKind, when: string | null | undefined, user: string | null) => {
    const at = timeOf(when);
    if (!Number.isNaN(at)) log.push({ kind, at, user });
  };
  for (const project of sources.projects.projects.values()) {
    add('project', project.created_at, project.owner);
    for (const chat of project.chats) {
      add('question', project.created_at, project.owner);
      for (const message of chat.messages ?? []) {
        if (message.is_user) add('follow_up', project.created_at, project.owner);
      }
    }
  }
  for (const session of sources.study.sessions.values()) {
    add(session.kind, session.record.created_at, session.owner);
  }
  for (const chat of sources.studyChats.chats.values()) {
    add('study_chat', chat.record.created_at, chat.owner);
  }
  for (const exam of sources.exams.exams.values()) {
    add('exam', exam.record.created_at, sources.accounts.find(exam.host)?.uuid ?? null);
  }
  for (const attempt of sources.exams.attempts.values()) {
    const user = sources.accounts.ownerOf(attempt.phone)?.uuid ?? null;
    add('attempt', attempt.record.submitted_at, user);
    if (attempt.record.grade?.status === 'ready') add('marked', attempt.record.submitted_at, user);
  }
  return log;
}

/** One successful purchase: when it went through, by whom, for how many toman. */
export type Purchase = { at: number; user: string; toman: number };

/** The payments that went through; an order still open is no purchase. */
export function purchases(sources: OpsSources): Purchase[] {
  return sources.payments.all().flatMap((payment) =>
    payment.settled_at === null
      ? []
      : [
          {
            at: Date.parse(payment.settled_at),
            user: payment.user,
            toman: payment.quote.final_price,
          },
        ],
  );
}
