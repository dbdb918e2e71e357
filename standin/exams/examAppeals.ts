/*
 * Lets a participant contest a mark on a graded attempt and lets the exam's host or an operator
 * settle it. Raising an appeal stores a pending entry on the attempt with the scores as they
 * stood, and uses up one of the appeals left. Accepting rewrites the mark, by part or as a whole;
 * rejecting leaves it alone. Both then finish in one shared step that records the decision, adds
 * up the grade again and announces the change. The records in the store are changed in place, so
 * later reads of the attempt see the new scores at once.
 */
import { randomUUID } from 'node:crypto';

import type { ExamAppeal, QuestionMark } from '../../src/services/records/sheetRecords';
import type { Accounts } from '../account/accounts';
import type { UserProfile } from '../account/profile';
import type { Operators } from '../ops/operators';
import { isRecord, readJsonObject } from '../http/body';
import type { ExamStore, StoredAttempt } from './examStore';
import { fail, json } from '../http/reply';
import type { RequestContext, Router } from '../http/router';
import { requireUser } from '../account/session';
import { texts } from '../http/texts';

export const APPEAL_TEXTS = {
  notGraded: 'این پاسخ‌برگ هنوز تصحیح نشده است.',
  noMark: 'این سؤال در نمره‌های شما نیست.',
  alreadyAppealed: 'برای این سؤال قبلاً اعتراض ثبت کرده‌اید.',
  limitReached: 'سقف تعداد اعتراض‌های این آزمون پر شده است.',
  noneLeft: 'اعتراضی برای این پاسخ‌برگ باقی نمانده است.',
  emptyReason: 'دلیل اعتراض را بنویسید.',
  badScore: 'نمره باید عددی بین صفر و بارم سؤال باشد.',
  badDecision: 'نمرهٔ جدید یا نمرهٔ بخش‌ها را بفرستید.',
};

/**
 * Does not trim, unlike a blank check would need, so callers trim the result themselves.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Both ends are allowed: with a maximum of 2, the scores 0, 0.5 and 2 pass, while 9, -1 and the
 * string "2" are refused with 400.
 */
function readScore(value: unknown, max: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > max) {
    throw fail(400, { detail: APPEAL_TEXTS.badScore });
  }
  return value;
}

/** The grade's totals after a mark changed. */
function retotal(attempt: StoredAttempt): void {
  const grade = attempt.record.grade;
  if (!grade) return;
  // Summed afresh from the marks instead of adding a difference, so it stays right however many
  // marks changed: 2 + 1.5 gives 3.5.
  grade.total_awarded_score = grade.questions.reduce((sum, m) => sum + m.awarded_score, 0);
}

/** Scores the body gives a mark: per part by name, or one new score. */
function applyDecision(mark: QuestionMark, body: Record<string, unknown>) {
  // When the body has both parts and new_score, the parts win and new_score is not read.
  if (isRecord(body.parts)) {
    const given = body.parts;
    const partsAfter: Record<string, number> = {};
    // Walks the mark's own parts, so a name in the body that matches none is ignored, and a part
    // the body leaves out keeps its score but still appears in the result.
    for (const part of mark.sub_parts ?? []) {
      // Trimmed in the same way as the keys of parts_before, so the two records can be compared
      // name by name.
      const name = (part.part_name ?? '').trim();
      if (name in given) part.awarded_score = readScore(given[name], part.max_score);
      partsAfter[name] = part.awarded_score;
    }
    mark.awarded_score = (mark.sub_parts ?? []).reduce((sum, p) => sum + p.awarded_score, 0);
    return partsAfter;
  }
  if (body.new_score === undefined) throw fail(400, { detail: APPEAL_TEXTS.badDecision });
  mark.awarded_score = readScore(body.new_score, mark.max_score);
  return null;
}

/**
 * Two blank names join to a single space, which trims to nothing and makes the phone number stand
 * in.
 */
const deciderName = (user: UserProfile) =>
  `${user.first_name} ${user.last_name}`.trim() || user.phone_number;

/**
 * The participant's appeals and the decisions on them, which the exam's host takes, and so may
 * the panel's operators on any exam; anyone else finds no such appeal.
 */
export function addExamAppealRoutes(
  api: Router,
  {
    accounts,
    store,
    operators,
  }: { accounts: Accounts; store: ExamStore; operators: Pick<Operators, 'has'> },
): void {
  // Finds the appeal in the route by searching all attempts and checks that the caller may decide
  // it. Both decision routes start here, before reading the body.
  const decidableAppeal = (ctx: RequestContext) => {
    const user = requireUser(accounts, ctx);
    for (const attempt of store.attempts.values()) {
      const appeal = (attempt.record.appeals ?? []).find((a) => a.uuid === ctx.params.uuid);
      if (!appeal || !attempt.exam) continue;
      const host = store.exams.get(attempt.exam)?.host;
      // Leaves the loop for the 404 below, so someone without the right to decide cannot tell this
      // appeal from one that does not exist.
      if (host !== user.uuid && !operators.has(user)) break;
      return { attempt, appeal, exam: attempt.exam, user };
    }
    throw fail(404, { detail: texts.notFound });
  };

  // The shared end of both decisions. The caller must have set status, score_after and parts_after
  // already, since the difference is worked out from them here.
  const decided = (
    { exam, attempt, appeal, user }: ReturnType<typeof decidableAppeal>,
    note: string,
  ) => {
    store.appealDeciders.set(appeal.uuid, deciderName(user));
    appeal.decision_text = note;
    appeal.host_note = note;
    appeal.decided_at = new Date(store.now()).toISOString();
    // Compared with null and not by truthiness, because 0 is a real score. Going from 1 to 1.5
    // gives 0.5, and a rejection gives 0.
    appeal.delta =
      appeal.score_after != null && appeal.score_before != null
        ? appeal.score_after - appeal.score_before
        : null;
    retotal(attempt);
    store.announce(exam, 'exam-appeal-decided');
    return json(200, appeal);
  };

  api.add('POST', '/core/exam-appeal/:uuid/accept/', async (ctx) => {
    const found = decidableAppeal(ctx);
    const { attempt, appeal } = found;
    const body = await readJsonObject(ctx.req);
    const mark = attempt.record.grade?.questions.find(
      (m) => m.question_number === appeal.question_number,
    );
    if (!mark) throw fail(400, { detail: APPEAL_TEXTS.noMark });
    // Runs before the status changes: a score out of range throws here and leaves the appeal
    // pending, so it can still be decided.
    appeal.parts_after = applyDecision(mark, body);
    appeal.status = 'accepted';
    // Read after applyDecision has written the mark; any earlier and it would record the old
    // score.
    appeal.score_after = mark.awarded_score;
    return decided(found, text(body.note).trim());
  });

  api.add('POST', '/core/exam-appeal/:uuid/reject/', async (ctx) => {
    const found = decidableAppeal(ctx);
    const body = await readJsonObject(ctx.req);
    // No mark is touched. Setting the score after to the score before is what makes the difference
    // come out as 0.
    found.appeal.status = 'rejected';
    found.appeal.score_after = found.appeal.score_before;
    found.appeal.parts_after = null;
    return decided(found, text(body.note).trim());
  });

  api.add('POST', '/core/my-exam-attempt/:uuid/appeal/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    const attempt = store.attempts.get(ctx.params.uuid);
    if (!attempt || attempt.phone !== user.phone_number) {
      throw fail(404, { detail: texts.notFound });
    }
    const body = await readJsonObject(ctx.req);
    const grade = attempt.record.grade;
    if (grade?.status !== 'ready') throw fail(400, { detail: APPEAL_TEXTS.notGraded });
    const number = body.question_number;
    // Compared strictly, so a question number sent as the string "2" finds no mark and is refused.
    const mark = grade.questions.find((m) => m.question_number === number);
    if (!mark) throw fail(400, { detail: APPEAL_TEXTS.noMark });
    const reason = text(body.reason).trim();
    if (!reason) throw fail(400, { reason: [APPEAL_TEXTS.emptyReason] });
    // Creates the list on the record itself when there is none, so the push further down lands in
    // the stored attempt.
    const appeals = (attempt.record.appeals ??= []);
    // The status does not matter here: a question whose appeal was already rejected cannot be
    // appealed again.
    if (appeals.some((a) => a.question_number === number)) {
      throw fail(400, { detail: APPEAL_TEXTS.alreadyAppealed });
    }
    const exam = attempt.exam ? store.exams.get(attempt.exam)?.record : undefined;
    // Counts all appeals of this attempt, decided ones too. Without an exam or a set limit, 5 is
    // used, so the sixth is refused.
    if (appeals.length >= (exam?.default_appeal_limit ?? 5)) {
      throw fail(400, { detail: APPEAL_TEXTS.limitReached });
    }
    // A separate bound from the limit above, since the count can be set by hand. It has to be read
    // before the push: a count derived from the appeals raised would already have dropped, and the
    // subtraction below would take off a second one.
    const left = store.appealsLeft(attempt);
    if (left <= 0) throw fail(400, { detail: APPEAL_TEXTS.noneLeft });
    const answer = attempt.record.answers.find((a) => a.question_number === number);
    // The scores are copied as plain numbers at this moment, so a later decision on the mark does
    // not change what the appeal says it was before.
    const appeal: ExamAppeal = {
      uuid: randomUUID(),
      question_number: mark.question_number,
      reason,
      where_part: text(body.where_part).trim(),
      where_text: text(body.where_text).trim(),
      source_reading: body.source_reading === true,
      source_marking: body.source_marking === true,
      was_flagged: answer?.needs_review === true,
      status: 'pending',
      score_before: mark.awarded_score,
      score_after: null,
      max_score: mark.max_score,
      parts_before: Object.fromEntries(
        (mark.sub_parts ?? []).map((p) => [(p.part_name ?? '').trim(), p.awarded_score]),
      ),
      parts_after: null,
      decision_text: '',
      created_at: new Date(store.now()).toISOString(),
      host_note: '',
      decided_at: null,
      delta: null,
    };
    appeals.push(appeal);
    attempt.record.appeals_left = left - 1;
    // The last appeal closes the window for this attempt, as the server does.
    if (left - 1 === 0) attempt.record.can_appeal = false;
    // Announced last, so that whoever reloads on the event finds the appeal and the lowered count
    // in place.
    store.announceAttempt(attempt, 'exam-appeal-raised');
    return json(201, appeal);
  });
}
