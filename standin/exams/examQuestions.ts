/*
 * Serves the host's edits to an exam's questions and their parts, the confirmation of those
 * questions, and the restart of a failed reading. A route first finds the exam, question or part
 * among the signed-in host's own exams, then checks the exam's rights, then changes the stored
 * record in place. Edits to questions and parts end in `changed`, which clears the confirmation
 * and announces the update. The field tables decide what a PATCH may touch and which right it
 * needs. Exams still in setup hand confirmation and re-reading to `setup`; for others, a restarted
 * reading moves on through the store's timers.
 */
import { randomUUID } from 'node:crypto';

import type {
  ExamQuestion,
  ExamQuestionPart,
  ExamDetail,
} from '../../src/services/records/examRecords';
import type { Accounts } from '../account/accounts';
import { readJsonObject } from '../http/body';
import type { ExamSetup } from './examSetup';
import type { ExamStore, StoredExam } from './examStore';
import { fail, json } from '../http/reply';
import type { RequestContext, Router } from '../http/router';
import { requireUser } from '../account/session';
import { texts } from '../http/texts';

/**
 * Refusals about one field go out as a list under that field's name; the rest go out under
 * `detail`.
 */
export const QUESTION_TEXTS = {
  questionsLocked: 'سؤال‌های این آزمون دیگر قابل تغییر نیستند.',
  keyLocked: 'پاسخ‌نامهٔ این آزمون دیگر قابل تغییر نیست.',
  numberTaken: 'سؤالی با این شماره در آزمون هست.',
  badNumber: 'شمارهٔ سؤال باید عددی صحیح و مثبت باشد.',
  badScore: 'بارم باید عددی نامنفی باشد.',
  badText: 'این مقدار باید متن باشد.',
  noField: 'هیچ فیلد قابل تغییری فرستاده نشد.',
  notReady: 'سؤال‌های این آزمون هنوز خونده نشده‌اند.',
  notFailed: 'خوندن این آزمون ناموفق نبوده است.',
  wrongStage: 'آزمون در این مرحله نیست.',
};

/** Question fields and the right each needs. */
const QUESTION_FIELDS: Record<string, 'questions' | 'key'> = {
  question_type: 'questions',
  score: 'questions',
  statement: 'questions',
  visual: 'questions',
  final_answer: 'key',
  solution: 'key',
};
/**
 * Works as `QUESTION_FIELDS` does, but a part keeps its key in `answer` where a question has
 * `final_answer`.
 */
const PART_FIELDS: Record<string, 'questions' | 'key'> = {
  part_name: 'questions',
  score: 'questions',
  text: 'questions',
  answer: 'key',
  solution: 'key',
};

/** How long each step of a restarted reading takes. */
export const EXTRACTION_STEP_MS = 1500;

/**
 * A function, not a constant, so each exam gets its own objects and uuids. With shared objects, an
 * edit to one exam's sample would show up in another's.
 */
const SAMPLE_QUESTIONS = (): ExamQuestion[] => [
  {
    uuid: randomUUID(),
    question_number: 1,
    question_type: 'descriptive',
    score: 2,
    statement: 'معادلهٔ $x^2 - 5x + 6 = 0$ را حل کنید.',
    has_visual: false,
    visual: null,
    final_answer: '$x = 2$ یا $x = 3$',
    solution: '',
    sub_parts: [],
  },
  {
    uuid: randomUUID(),
    question_number: 2,
    question_type: 'short_answer',
    score: 3,
    statement: 'مشتق تابع $f(x) = x^3$ را بنویسید.',
    has_visual: false,
    visual: null,
    final_answer: '$3x^2$',
    solution: '',
    sub_parts: [],
  },
];

/**
 * Zero and fractions such as 2.5 pass; negative numbers, NaN, infinities and numeric strings such
 * as "2" get a 400.
 */
function readScore(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw fail(400, { score: [QUESTION_TEXTS.badScore] });
  }
  return value;
}

/**
 * Null clears a text field by storing an empty string, but a null score is refused, because scores
 * go to `readScore` first.
 */
function readValue(field: string, value: unknown): unknown {
  if (field === 'score') return readScore(value);
  if (value !== null && typeof value !== 'string') {
    throw fail(400, { [field]: [QUESTION_TEXTS.badText] });
  }
  return value ?? '';
}

function allowed(exam: ExamDetail, right: 'questions' | 'key'): boolean {
  return right === 'questions' ? exam.can_edit_questions : exam.can_edit_key;
}

/** The fields of `body` that `table` knows, each checked against the exam's rights. */
function editsOf(
  exam: ExamDetail,
  body: Record<string, unknown>,
  table: Record<string, 'questions' | 'key'>,
): Record<string, unknown> {
  // Edits are gathered apart from the record, so a refusal leaves it whole. With only the key
  // open, a body of `solution` then `statement` throws at `statement`, and the accepted `solution`
  // is never stored.
  const edits: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(body)) {
    const right = table[field];
    // Fields such as `uuid` or `question_number` are not in the tables and are dropped without an
    // error; a body holding only those ends in the 400 below.
    if (!right) continue;
    // The right comes before the value, so a score of -1 on a locked exam gives 403, not 400.
    if (!allowed(exam, right)) {
      throw fail(403, {
        detail: right === 'key' ? QUESTION_TEXTS.keyLocked : QUESTION_TEXTS.questionsLocked,
      });
    }
    edits[field] = readValue(field, value);
  }
  if (Object.keys(edits).length === 0) throw fail(400, { detail: QUESTION_TEXTS.noField });
  return edits;
}

/**
 * Adding or removing whole questions and parts needs this right; the right to the key alone is not
 * enough.
 */
function needQuestionsRight(exam: ExamDetail): void {
  if (!exam.can_edit_questions) throw fail(403, { detail: QUESTION_TEXTS.questionsLocked });
}

/** Any change to the questions asks the host to confirm them again. */
function changed(store: ExamStore, stored: StoredExam): void {
  // Cleared before the announcement, so a listener that reads the exam on the event finds it
  // unconfirmed.
  stored.record.questions_confirmed_at = null;
  store.announce(stored.record.uuid, 'exam-questions-updated');
}

/** The reading of an exam's PDFs, restarted: queued, then running, then ready. */
export function restartExtraction(store: ExamStore, stored: StoredExam): void {
  const exam = stored.record;
  exam.extraction_status = 'pending';
  exam.extraction_error = null;
  exam.extraction_started_at = null;
  store.announce(exam.uuid, 'exam-extraction-started');
  store.later(EXTRACTION_STEP_MS, () => {
    // The status may have changed during the wait; a step goes on only from the state that the
    // step before it left.
    if (exam.extraction_status !== 'pending') return;
    exam.extraction_status = 'running';
    exam.extraction_started_at = new Date(store.now()).toISOString();
    store.announce(exam.uuid, 'exam-extraction-running');
    // Set only once the first step has run, so "ready" comes about 3000 ms after the restart, two
    // steps of 1500.
    store.later(EXTRACTION_STEP_MS, () => {
      if (exam.extraction_status !== 'running') return;
      // Questions the exam already holds are kept; the two samples fill only an empty list.
      if (exam.questions.length === 0) exam.questions = SAMPLE_QUESTIONS();
      exam.extraction_status = 'ready';
      store.announce(exam.uuid, 'exam-extraction-ready');
    });
  });
}

/**
 * Reads a failed booklet again: an exam still in setup the wizard's way, any other on the
 * reading's own timers. An exam whose reading has not failed is refused with a 400.
 */
export function retryExtraction(
  store: ExamStore,
  setup: Pick<ExamSetup, 'startExtraction'>,
  stored: StoredExam,
): void {
  // A restart moves the status to "pending", so a second retry sent right after it stops here.
  if (stored.record.extraction_status !== 'failed') {
    throw fail(400, { detail: QUESTION_TEXTS.notFailed });
  }
  if (stored.record.setup_stage) setup.startExtraction(stored.record.uuid);
  else restartExtraction(store, stored);
}

/**
 * The host's corrections to the questions read from an exam's PDFs, on the host screen and in
 * the setup wizard; an exam still in setup is confirmed and read again by `setup`.
 */
export function addExamQuestionRoutes(
  api: Router,
  {
    accounts,
    store,
    setup,
  }: {
    accounts: Accounts;
    store: ExamStore;
    setup: Pick<ExamSetup, 'confirm' | 'startExtraction'>;
  },
): void {
  // An id that is not text, an unknown exam and another host's exam all give the same 404, so a
  // caller cannot tell them apart.
  const hostedExam = (ctx: RequestContext, uuid: unknown): StoredExam => {
    const user = requireUser(accounts, ctx);
    const stored = typeof uuid === 'string' ? store.exams.get(uuid) : undefined;
    if (!stored || stored.host !== user.uuid) throw fail(404, { detail: texts.notFound });
    return stored;
  };
  // The path names only the question, so this searches the caller's exams one by one. It returns
  // the exam as well, because the rights and the confirmation are kept there.
  const findQuestion = (ctx: RequestContext, uuid: string) => {
    const user = requireUser(accounts, ctx);
    for (const stored of store.exams.values()) {
      if (stored.host !== user.uuid) continue;
      const question = stored.record.questions.find((q) => q.uuid === uuid);
      if (question) return { stored, question };
    }
    throw fail(404, { detail: texts.notFound });
  };
  // Also returns the question that holds the part, since removing a part rewrites that question's
  // list.
  const findPart = (ctx: RequestContext, uuid: string) => {
    const user = requireUser(accounts, ctx);
    for (const stored of store.exams.values()) {
      if (stored.host !== user.uuid) continue;
      for (const question of stored.record.questions) {
        const part = (question.sub_parts ?? []).find((p) => p.uuid === uuid);
        if (part) return { stored, question, part };
      }
    }
    throw fail(404, { detail: texts.notFound });
  };

  api.add('POST', '/core/exam-question/', async (ctx) => {
    const body = await readJsonObject(ctx.req);
    const stored = hostedExam(ctx, body.exam);
    needQuestionsRight(stored.record);
    const number = body.question_number;
    // Numbers start at 1: 0, 1.5 and "2" are all refused.
    if (typeof number !== 'number' || !Number.isInteger(number) || number < 1) {
      throw fail(400, { question_number: [QUESTION_TEXTS.badNumber] });
    }
    // Numbers are unique within one exam. This is the only check needed here, as a PATCH cannot
    // change a question's number.
    if (stored.record.questions.some((q) => q.question_number === number)) {
      throw fail(400, { question_number: [QUESTION_TEXTS.numberTaken] });
    }
    // The key fields start empty whatever the body holds; they are filled by a later PATCH, which
    // checks the key right.
    const question: ExamQuestion = {
      uuid: randomUUID(),
      question_number: number,
      question_type: typeof body.question_type === 'string' ? body.question_type : 'descriptive',
      score: body.score === undefined ? 0 : readScore(body.score),
      statement: typeof body.statement === 'string' ? body.statement : '',
      has_visual: false,
      visual: null,
      final_answer: '',
      solution: '',
      sub_parts: [],
    };
    stored.record.questions.push(question);
    changed(store, stored);
    return json(201, question);
  });

  api.add('PATCH', '/core/exam-question/:uuid/', async (ctx) => {
    const { stored, question } = findQuestion(ctx, ctx.params.uuid);
    // `editsOf` finishes before `Object.assign` starts, so the question takes all the accepted
    // fields or none.
    Object.assign(question, editsOf(stored.record, await readJsonObject(ctx.req), QUESTION_FIELDS));
    changed(store, stored);
    return json(200, question);
  });

  api.add('DELETE', '/core/exam-question/:uuid/', (ctx) => {
    const { stored, question } = findQuestion(ctx, ctx.params.uuid);
    needQuestionsRight(stored.record);
    // Compares by object, which works because `findQuestion` returns the very object held in this
    // list.
    stored.record.questions = stored.record.questions.filter((q) => q !== question);
    changed(store, stored);
    return { status: 204 };
  });

  api.add('POST', '/core/exam-question-part/', async (ctx) => {
    const body = await readJsonObject(ctx.req);
    const { stored, question } = findQuestion(ctx, String(body.question ?? ''));
    needQuestionsRight(stored.record);
    const part: ExamQuestionPart = {
      uuid: randomUUID(),
      part_name: typeof body.part_name === 'string' ? body.part_name : '',
      text: typeof body.text === 'string' ? body.text : '',
      score: body.score === undefined ? 0 : readScore(body.score),
      answer: '',
      solution: '',
    };
    // Builds a new list, which also covers a question that has no `sub_parts` yet.
    question.sub_parts = [...(question.sub_parts ?? []), part];
    changed(store, stored);
    return json(201, part);
  });

  api.add('PATCH', '/core/exam-question-part/:uuid/', async (ctx) => {
    const { stored, part } = findPart(ctx, ctx.params.uuid);
    Object.assign(part, editsOf(stored.record, await readJsonObject(ctx.req), PART_FIELDS));
    changed(store, stored);
    return json(200, part);
  });

  api.add('DELETE', '/core/exam-question-part/:uuid/', (ctx) => {
    const { stored, question, part } = findPart(ctx, ctx.params.uuid);
    needQuestionsRight(stored.record);
    question.sub_parts = question.sub_parts.filter((p) => p !== part);
    changed(store, stored);
    return { status: 204 };
  });

  api.add('POST', '/core/exam-questions-confirm/', async (ctx) => {
    const stored = hostedExam(ctx, (await readJsonObject(ctx.req)).exam);
    const stage = stored.record.setup_stage;
    if (stage) {
      // During setup, only the "confirm" stage accepts this call. `setup.confirm` does the work,
      // and the reply then reads the time from the record.
      if (stage !== 'confirm') throw fail(400, { detail: QUESTION_TEXTS.wrongStage });
      setup.confirm(stored.record.uuid);
      return json(200, { questions_confirmed_at: stored.record.questions_confirmed_at });
    }
    needQuestionsRight(stored.record);
    if (stored.record.extraction_status !== 'ready') {
      throw fail(400, { detail: QUESTION_TEXTS.notReady });
    }
    // Announced directly and not through `changed`, which would clear the time just set.
    stored.record.questions_confirmed_at = new Date(store.now()).toISOString();
    store.announce(stored.record.uuid, 'exam-questions-confirmed');
    return json(200, { questions_confirmed_at: stored.record.questions_confirmed_at });
  });

  api.add('POST', '/core/exam-extraction-retry/', async (ctx) => {
    const stored = hostedExam(ctx, (await readJsonObject(ctx.req)).exam);
    retryExtraction(store, setup, stored);
    // Read after the retry, so the reply carries the new status: "pending" for an exam outside
    // setup.
    return json(200, { extraction_status: stored.record.extraction_status });
  });
}
