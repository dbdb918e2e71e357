/*
 * Runs the explanation jobs of concept and solution sessions, along with the question threads
 * attached to them, using canned content. A running session is ended by a timer or by a test
 * control; both go through finish, which writes the result and then announces it. Sessions,
 * requested endings and the delay live on the shared desk, so the routes, controls and timers all
 * act on the same objects. Questions and retries are handed to the tutor, which gets one callback
 * to write the answer and another to announce it.
 */
import { randomUUID } from 'node:crypto';

import type { ChatMessage } from '../../src/services/records/chatRecords';
import type {
  ConceptExplanation,
  ExplainedQuestion,
} from '../../src/services/records/studyRecords';

import type { Accounts } from '../account/accounts';
import { readJsonObject } from '../http/body';
import type { ChatTutor } from '../solve/chatRoutes';
import { blankPage } from '../solve/projects';
import { fail, json } from '../http/reply';
import type { Router } from '../http/router';
import { requireUser } from '../account/session';
import {
  announceStudy,
  ownSession,
  type StudyDeps,
  type StudyImage,
  type StudyKind,
  type StudySession,
} from './studyDesk';
import { texts } from '../http/texts';

const JOB_TEXTS = {
  notReady: 'این توضیح هنوز آماده نیست.',
  cannotRerun: 'این توضیح رو نمی‌شه دوباره اجرا کرد.',
  badStatus: 'وضعیت درست نیست.',
};

/**
 * Shared by all concept sessions, so it must be cloned before it goes into a record. One section
 * and one example have an empty heading or title, which readers of the record must cope with.
 */
const EXPLANATION: ConceptExplanation = {
  summary: 'مشتق یعنی **آهنگ تغییر** یک تابع در یک نقطه؛ همون شیب خط مماس.',
  sections: [
    {
      heading: 'تعریف',
      content: 'مشتق تابع $f$ در نقطهٔ $a$ حد نسبت تغییر تابع به تغییر ورودیه.',
    },
    { heading: '', content: 'وقتی نمودار تیزتر بالا می‌ره، مشتق بزرگ‌تره.' },
  ],
  key_points: ['مشتق تابع ثابت صفره.', 'مشتق $x^n$ برابر $nx^{n-1}$ است.'],
  examples: [
    { title: 'تابع درجه دو', content: "اگه $f(x)=x^2$ باشه، $f'(x)=2x$ می‌شه." },
    { title: '', content: 'شیب $y=3x$ همه‌جا ۳ است.' },
  ],
  common_mistakes: ['توان رو بعد از مشتق یکی کم نکردن.'],
};

const SUGGESTIONS = ['یه مثال دیگه بزن', 'مشتق با شیب خط چه فرقی داره؟'];

const STUDY_ANSWER =
  'خوب پرسیدی! مشتق یعنی سرعت تغییر تابع.\n\n' +
  '### یه مثال\nاگه $f(x)=x^2$ باشه، در $x=3$ مشتقش $6$ است.';

/**
 * Question i uses the coefficient i+2 and twice that on the right, so the answer is x=2
 * throughout: 2x=4, then 3x=6. Only the first question has a trap; the others hold null.
 */
function questionsOf(count: number): ExplainedQuestion[] {
  return Array.from({ length: count }, (_, i) => ({
    uuid: randomUUID(),
    label: String(i + 1).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]),
    content:
      `### صورت سؤال\nمعادلهٔ $${i + 2}x=${2 * (i + 2)}$ رو حل کن.\n\n` +
      `### گام‌ها\nدو طرف رو بر ${i + 2} تقسیم می‌کنیم.\n\n### جواب نهایی\n$x=2$`,
    trap: i === 0 ? 'حواست باشه علامت رو موقع تقسیم عوض نکنی.' : null,
    messages: [],
  }));
}

/** Writes what a ready session holds. */
function fillReady(session: StudySession): void {
  const { record } = session;
  record.status = 'ready';
  // Clears the issue left by an earlier refused run, which would otherwise show beside a ready
  // status.
  record.input_issue = null;
  if (session.kind === 'concept') {
    record.topic = 'مشتق';
    record.title = 'مشتق';
    // A deep copy, because the sections and examples are nested objects and a change in one
    // session would reach the others.
    record.explanation = structuredClone(EXPLANATION);
    record.suggestions = [...SUGGESTIONS];
  } else {
    // These questions have new uuids and empty threads and replace whatever list the record held.
    const questions = questionsOf(2);
    record.title = 'معادلهٔ درجه یک';
    record.questions = questions;
    record.question_count = questions.length;
  }
}

/** Ends a running session: "ready", or the ending a test asked for. */
function finish(deps: StudyDeps, session: StudySession): void {
  const ending = deps.desk.endings.get(session.record.uuid);
  // Deleted as soon as it is read, so a requested ending applies to one run and the next can end
  // as ready.
  deps.desk.endings.delete(session.record.uuid);
  if (ending) {
    session.record.status = ending.status;
    session.record.input_issue = ending.input_issue;
  } else {
    fillReady(session);
  }
  // Sent after the record is written, so a listener that reads the session on this event sees the
  // final status. Failed and refused runs send the same event; the status tells them apart.
  announceStudy(deps, session, 'study-explained');
}

/** The explanation lands `explainMs` after the session started running. */
export function explainLater(deps: StudyDeps, session: StudySession): void {
  // The delay is taken now, so a later change to explainMs affects only runs started after it.
  deps.desk.later(deps.desk.explainMs, () => {
    // Drops the job if the session has been removed from the desk or its uuid now belongs to
    // another object. The status check below then skips a session that a control has already
    // ended.
    if (deps.desk.sessions.get(session.record.uuid) !== session) return;
    if (session.record.status === 'running') finish(deps, session);
  });
}

/** Runs a failed or refused session again; any other is refused with a 400. */
export function rerunExplainer(deps: StudyDeps, session: StudySession): void {
  const { status } = session.record;
  if (status !== 'failed' && status !== 'invalid_input') {
    throw fail(400, { detail: JOB_TEXTS.cannotRerun });
  }
  // The status has to be running before the timer fires, because the timer's callback ignores a
  // session in any other status.
  session.record.status = 'running';
  session.record.input_issue = null;
  announceStudy(deps, session, 'study-running');
  explainLater(deps, session);
}

/**
 * Fills in the text only; the message's status is not touched here.
 */
const studyAnswer = (message: ChatMessage) => {
  message.content = STUDY_ANSWER;
};

/**
 * Returns trimmed text. Missing, non-string and blank content all give the same 400 on the content
 * field.
 */
function contentOf(body: Record<string, unknown>): string {
  const content = typeof body.content === 'string' ? body.content.trim() : '';
  if (!content) throw fail(400, { field_errors: { content: [texts.notText] } });
  return content;
}

/** Every thread of a session: the concept's own, or one per solution question. */
function threadsOf(session: StudySession): ChatMessage[][] {
  // These are the stored arrays, not copies, so a message found in one can be changed in place.
  if (session.kind === 'concept') return [session.record.messages as ChatMessage[]];
  return ((session.record.questions ?? []) as ExplainedQuestion[]).map((q) => q.messages);
}

export type ExplainerJobDeps = StudyDeps & { tutor: ChatTutor };

/** Re-runs, questions and retried answers of both explainers. */
export function addExplainerRoutes(api: Router, deps: ExplainerJobDeps): void {
  const { desk, tutor } = deps;
  // Takes the session first and returns the callback for the tutor, so the announcement goes to
  // the session that holds the answer.
  const replied = (session: StudySession) => (answer: ChatMessage) =>
    announceStudy(deps, session, `study-replied:${answer.uuid}`);
  // Filters by kind as well as owner, so a concept message sent to the solution path is not found.
  const owned = (user: string, kind: StudyKind) =>
    [...desk.sessions.values()].filter((s) => s.kind === kind && s.owner === user);

  for (const kind of ['solution', 'concept'] as const) {
    const base = `/core/${kind}-explainer/`;

    api.add('POST', `${base}retry/`, async (ctx) => {
      const body = await readJsonObject(ctx.req);
      const session = ownSession(deps, ctx, kind, String(body.session ?? ''));
      rerunExplainer(deps, session);
      // Built after the re-run has started, so the client already sees the running status and a
      // cleared issue.
      return json(200, { session_read_only: session.record });
    });

    api.add('POST', `${base}message-retry/`, async (ctx) => {
      const user = requireUser(deps.accounts, ctx);
      const body = await readJsonObject(ctx.req);
      const wanted = typeof body.message === 'string' ? body.message.toLowerCase() : '';
      for (const session of owned(user.uuid, kind)) {
        for (const thread of threadsOf(session)) {
          const message = thread.find((m) => m.uuid === wanted);
          // The client sends only a message uuid, so the search covers each thread of each session
          // the user owns of this kind.
          if (!message) continue;
          // Only a failed answer can be retried. The user's own messages and pending or finished
          // answers are refused.
          if (message.is_user || message.status !== 'failed') {
            throw fail(400, { detail: texts.wrongStage });
          }
          // The existing message object is passed on, so the retry works on that answer instead of
          // asking a new question.
          tutor.retryIn(message, replied(session), studyAnswer);
          return json(200, { message_read_only: message });
        }
      }
      throw fail(404, { detail: texts.notFound });
    });
  }

  api.add('POST', '/core/concept-explainer/ask/', async (ctx) => {
    const body = await readJsonObject(ctx.req);
    const session = ownSession(deps, ctx, 'concept', String(body.session ?? ''));
    // Checked before the content, so a session that is not ready is refused for that reason even
    // if the question is blank.
    if (session.record.status !== 'ready') throw fail(400, { detail: JOB_TEXTS.notReady });
    const thread = session.record.messages as ChatMessage[];
    // contentOf runs while the arguments are evaluated, so bad content throws before the tutor
    // touches the thread.
    const message = tutor.askIn(thread, contentOf(body), replied(session), studyAnswer);
    return json(201, { message });
  });

  api.add('POST', '/core/solution-explainer/ask/', async (ctx) => {
    const user = requireUser(deps.accounts, ctx);
    const body = await readJsonObject(ctx.req);
    const wanted = typeof body.question === 'string' ? body.question.toLowerCase() : '';
    for (const session of owned(user.uuid, 'solution')) {
      // The list is filled when a session becomes ready. A session seeded as running has an empty
      // one, so a question about it ends in the 404 below.
      const questions = (session.record.questions ?? []) as ExplainedQuestion[];
      const question = questions.find((q) => q.uuid === wanted);
      if (!question) continue;
      const message = tutor.askIn(
        question.messages,
        contentOf(body),
        replied(session),
        studyAnswer,
      );
      return json(201, { message });
    }
    throw fail(404, { detail: texts.notFound });
  });
}

/**
 * The issue is kept only when the status is invalid_input. A question count below 1 is raised to
 * 1.
 */
export type ExplainerSeed = {
  kind: StudyKind;
  status: string;
  input_issue: string | null;
  /** Solution sessions only. */
  questions: number;
};

/** A session of either kind for `owner`, already in `seed.status`. */
export function seedExplainer(deps: StudyDeps, owner: string, seed: ExplainerSeed): StudySession {
  const page = blankPage();
  const stamp = new Date(deps.now()).toISOString();
  // Every status except pending means the scan is over, which also turns on switching between the
  // scanned and the plain view.
  const scanned = seed.status !== 'pending';
  // Called once per image, so each has its own uuid and its own stored file even though the page
  // bytes are shared.
  const image = (type: StudyImage['type']): StudyImage => ({
    uuid: randomUUID(),
    file: deps.media.putPage(page.bytes, page.type),
    type,
    showing_scanned: scanned,
    can_switch_scan_mode: scanned,
  });
  // The fields that differ by kind, spread into the record last. The nulls and the empty question
  // list are placeholders that fillReady replaces.
  const fields =
    seed.kind === 'concept'
      ? {
          user_question: 'مشتق دقیقاً یعنی چی؟',
          topic: null,
          explanation: null,
          suggestions: null,
          course: 'math',
        }
      : { user_note: null, course: 'math', question_count: 0, questions: [] };
  const session: StudySession = {
    owner,
    kind: seed.kind,
    record: {
      uuid: randomUUID(),
      status: seed.status,
      title: null,
      images: seed.kind === 'concept' ? [image(null)] : [image('q'), image('a')],
      input_issue: seed.status === 'invalid_input' ? seed.input_issue : null,
      input_warning: null,
      created_at: stamp,
      updated_at: stamp,
      messages: [],
      ...fields,
    },
  };
  if (seed.status === 'ready') {
    fillReady(session);
    if (seed.kind === 'solution') {
      // fillReady has just written two questions; this swaps in the number asked for. A seed of 0
      // gives 1 question and a seed of 5 gives 5, and the count is taken from the new list.
      session.record.questions = questionsOf(Math.max(1, seed.questions));
      session.record.question_count = (session.record.questions as unknown[]).length;
    }
  }
  // The timer started by explainLater looks the session up here and does nothing if it is absent,
  // so it must be stored for the run to end.
  deps.desk.sessions.set(session.record.uuid, session);
  if (seed.status === 'running') explainLater(deps, session);
  deps.push(owner, 'study-updated');
  return session;
}

/** Test controls of the explainers: the delay, a run's ending and seeded sessions. */
export function addExplainerControls(
  control: Router,
  prefix: string,
  deps: StudyDeps & { accounts: Accounts },
): void {
  const { desk } = deps;
  control.add('POST', `${prefix}explainer-delay`, async ({ req }) => {
    const ms = (await readJsonObject(req)).ms;
    // Zero is accepted; negative numbers, fractions and non-numbers are refused. Timers already
    // running keep the delay they started with.
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0) {
      throw fail(400, { detail: texts.badNumber });
    }
    desk.explainMs = ms;
    return { status: 204 };
  });
  // A running session ends at once; any other ends so on its next run.
  control.add('POST', `${prefix}explainer-ending`, async ({ req }) => {
    const body = await readJsonObject(req);
    const session = desk.sessions.get(String(body.session ?? ''));
    if (!session) throw fail(404, { detail: texts.notFound });
    if (body.status !== 'failed' && body.status !== 'invalid_input') {
      throw fail(400, { detail: JOB_TEXTS.badStatus });
    }
    const issue = typeof body.input_issue === 'string' ? body.input_issue : null;
    // Must be stored before finish is called, since finish takes the ending from this map and
    // would otherwise make the session ready.
    desk.endings.set(session.record.uuid, { status: body.status, input_issue: issue });
    if (session.record.status === 'running') finish(deps, session);
    return json(200, session.record);
  });
  control.add('POST', `${prefix}explainer`, async ({ req }) => {
    const body = await readJsonObject(req);
    // The phone wins when both are sent; user is read only if phone is not a string.
    const who = typeof body.phone === 'string' ? body.phone.trim() : String(body.user ?? '');
    // Adds a plus to a number that starts with 98, so 98917 becomes +98917. The lookahead consumes
    // no digits, and anything starting otherwise is left as it is.
    const user = deps.accounts.find(who.replace(/^(?=98)/, '+'));
    if (!user) throw fail(404, { detail: texts.unknownUser });
    if (body.kind !== 'concept' && body.kind !== 'solution') {
      throw fail(400, { detail: JOB_TEXTS.badStatus });
    }
    // Without other values this seeds a ready session with two questions. A fractional count is
    // cut, so 2.9 gives 2, and seedExplainer applies the lower limit of 1.
    const session = seedExplainer(deps, user.uuid, {
      kind: body.kind,
      status: typeof body.status === 'string' ? body.status : 'ready',
      input_issue: typeof body.input_issue === 'string' ? body.input_issue : null,
      questions: typeof body.questions === 'number' ? Math.trunc(body.questions) : 2,
    });
    return json(200, session.record);
  });
}
