/*
 * Takes an exam attempt from hand-in to queued grading by changing the record held in the store. A
 * reading runs on a timer and ends as ready or failed; a ready one opens the review window and
 * sets a second timer for its deadline. The participant's send and that timer both end in
 * `finalize`, which closes the window. Timers keep just the uuid and look the attempt up again
 * when they fire, so one deleted, patched or sent meanwhile is left alone. The routes check
 * ownership first, then the state, then the values sent.
 */
import { randomUUID } from 'node:crypto';

import type { ExamAttempt, SecondsRange } from '../../src/services/records/examRecords';
import type { AttemptAnswer, AttemptGrade } from '../../src/services/records/sheetRecords';
import type { Accounts } from '../account/accounts';
import { requireUser } from '../account/session';
import { readJsonObject } from '../http/body';
import { fail, json } from '../http/reply';
import type { RequestContext, Router } from '../http/router';
import { texts } from '../http/texts';
import { Timers } from '../http/timers';
import { ownAttempt } from './examAttempts';
import type { ExamJobs } from './examJobs';
import { readAnswers } from './examSetupSamples';
import { reviewWindowSeconds, type ExamStore, type StoredAttempt } from './examStore';

/**
 * Sent as the `detail` of the 400 replies; the tests compare against these same constants.
 */
export const REVIEW_TEXTS = {
  closed: 'مهلت بازبینی تموم شده و پاسخ‌ها دیگه قابل تغییر نیستن.',
  notRead: 'پاسخ‌ها هنوز خونده نشدن.',
  alreadySent: 'پاسخ‌ها قبلاً برای تصحیح فرستاده شدن.',
  notFailed: 'خوندن پاسخ‌ها ناموفق نبوده که دوباره شروع بشه.',
  badAnswer: 'متن پاسخ و بی‌پاسخ بودنش درست فرستاده نشده.',
  badNumber: 'این شماره سؤال توی آزمون نیست.',
  taken: 'برای این سؤال قبلاً پاسخ ثبت شده.',
};

/** The usual length of a reading, as the wait card shows it. */
export const READING_TYPICAL: SecondsRange = [60, 300];
// setTimeout fires at once past this.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * `now` is the clock that deadlines are both written and compared with, so the two cannot drift
 * apart.
 */
export interface ReviewDeps {
  accounts: Accounts;
  store: ExamStore;
  jobs: ExamJobs;
  now: () => number;
}

type AttemptRecord = StoredAttempt['record'];

/** Read and open for corrections: the window is on and its deadline, if any, not past. */
function reviewOpen(record: AttemptRecord, now: number): boolean {
  // Outside the review the deadline does not matter: a finalized attempt stays closed even when
  // its deadline is still ahead.
  if (!inReview(record)) return false;
  // A missing or unreadable deadline parses to NaN and counts as no limit. A deadline equal to
  // `now` is already closed.
  const deadline = Date.parse(record.review_deadline ?? '');
  return !Number.isFinite(deadline) || deadline > now;
}

/**
 * Leaves the deadline out on purpose of its callers: the timer has to recognise an attempt still
 * in review at the moment its deadline has passed, when `reviewOpen` already says no.
 */
function inReview(record: AttemptRecord): boolean {
  return (
    record.is_submitted &&
    record.transcription_status === 'ready' &&
    record.can_review &&
    !record.is_finalized
  );
}

/** Grading waits for every window of the exam to close. */
const QUEUED_GRADE: AttemptGrade = {
  status: 'queued',
  total_awarded_score: null,
  total_max_score: null,
  questions: [],
};

/**
 * The participant's side after the hand-in: the handwriting read after the reading delay of
 * `ExamJobs` (or failed, when it is told so), the review window, and the send to grading, by
 * the participant or by itself at the deadline. Every change is told on the attempt's channel.
 */
export class AnswerReviewDesk {
  /**
   * Holds both the reading delays and the deadline waits, so one `clear` covers them.
   */
  private readonly timers = new Timers();

  constructor(private readonly deps: ReviewDeps) {}

  clear(): void {
    this.timers.clear();
  }

  /** Starts reading a submitted attempt's sheets; the caller announces the change. */
  startReading(attempt: StoredAttempt): void {
    const record = attempt.record;
    const now = this.deps.now();
    // The first known hand-in time wins: one already set is kept, so a retry does not move it;
    // otherwise the commit time is used, and the present moment only when there is neither.
    Object.assign(record, {
      transcription_status: 'running',
      transcription_started_at: iso(now),
      transcription_typical_seconds: READING_TYPICAL,
      handed_in_at: record.handed_in_at ?? record.committed_at ?? iso(now),
    } satisfies Partial<ExamAttempt>);
    // The delay is taken from `jobs` now, so changing it later does not affect a reading already
    // under way.
    this.timers.later(this.deps.jobs.readingMs, () => this.finishReading(record.uuid));
  }

  /** Reads a failed attempt's sheets again; refused with a 400 unless the reading failed. */
  retryReading(attempt: StoredAttempt): void {
    if (attempt.record.transcription_status !== 'failed' || attempt.record.is_finalized) {
      throw fail(400, { detail: REVIEW_TEXTS.notFailed });
    }
    // The status must be announced after this call, so that listeners who read the attempt find it
    // running.
    this.startReading(attempt);
    this.deps.store.announceAttempt(attempt, 'exam-transcription-started');
  }

  /**
   * Ends a reading when its timer fires, either as failed or with answers and an open review
   * window.
   */
  private finishReading(uuid: string): void {
    const { store, jobs } = this.deps;
    const attempt = store.attempts.get(uuid);
    const record = attempt?.record;
    // During the delay the attempt may have been deleted, patched to another status or finalized;
    // its answers must not be overwritten then.
    if (!attempt || !record || record.transcription_status !== 'running' || record.is_finalized) {
      return;
    }
    if (jobs.fail === 'transcription') {
      // The order to fail works once. `jobs` is shared by all attempts, so the first reading to
      // finish takes it, whichever attempt it belongs to.
      jobs.fail = null;
      record.transcription_status = 'failed';
      store.announceAttempt(attempt, 'exam-transcription-failed');
      return;
    }
    // An attempt need not belong to an exam. Without one the window is worked out from `undefined`
    // and the answers from an empty question list.
    const exam = attempt.exam ? store.exams.get(attempt.exam)?.record : undefined;
    const window = reviewWindowSeconds(exam);
    // Replaces the whole answer list. The three window fields come from one number: 1200 seconds
    // gives a deadline 1,200,000 ms from now.
    Object.assign(record, {
      answers: readAnswers(exam?.questions ?? []),
      transcription_status: 'ready',
      can_review: true,
      review_window_seconds: window,
      review_seconds_left: window,
      review_deadline: iso(this.deps.now() + window * 1000),
    } satisfies Partial<ExamAttempt>);
    store.announceAttempt(attempt, 'exam-transcription-ready');
    // Has to follow the assignment above, because `watchDeadline` returns at once for a record
    // that is not yet in review.
    this.watchDeadline(uuid);
  }

  /** Sends an attempt in review to grading by itself once its deadline has passed. */
  watchDeadline(uuid: string): void {
    const record = this.deps.store.attempts.get(uuid)?.record;
    if (!record || !inReview(record)) return;
    const deadline = Date.parse(record.review_deadline ?? '');
    if (!Number.isFinite(deadline)) return;
    // A deadline already past gives a wait of 0, so the attempt is still sent through the timer
    // and not inside this call.
    const wait = Math.max(0, deadline - this.deps.now());
    // The limit is just under 25 days. No timer is set beyond it, but `reviewOpen` still refuses
    // corrections once such a deadline has passed.
    if (wait > LONGEST_TIMER_MS) return;
    this.timers.later(wait, () => {
      const attempt = this.deps.store.attempts.get(uuid);
      // The participant may have sent the answers first; without this check the attempt would be
      // finalized and announced twice.
      if (!attempt || !inReview(attempt.record)) return;
      // A deadline moved meanwhile is waited for anew.
      if (Date.parse(attempt.record.review_deadline ?? '') > this.deps.now()) {
        this.watchDeadline(uuid);
        return;
      }
      this.finalize(attempt, true);
    });
  }

  /**
   * Checks nothing itself: both callers make sure beforehand that the attempt is not finalized
   * yet.
   */
  finalize(attempt: StoredAttempt, automatically: boolean): void {
    // A grade already on the record is kept; only an attempt without one is put in the queue.
    Object.assign(attempt.record, {
      is_finalized: true,
      finalized_automatically: automatically,
      can_review: false,
      review_seconds_left: 0,
      grade: attempt.record.grade ?? { ...QUEUED_GRADE },
    } satisfies Partial<ExamAttempt>);
    this.deps.store.announceAttempt(attempt, 'exam-attempt-finalized');
  }

  addRoutes(api: Router): void {
    const { accounts, store, now } = this.deps;

    const own = (ctx: RequestContext, uuid: string) => ownAttempt(this.deps, ctx, uuid);
    // Looks through the caller's own attempts only, so an unknown answer and someone else's get
    // the same 404. It returns the stored objects, and changing them changes the store.
    const ownAnswer = (ctx: RequestContext, uuid: string) => {
      const user = requireUser(accounts, ctx);
      for (const attempt of store.attempts.values()) {
        if (attempt.phone !== user.phone_number) continue;
        const answer = attempt.record.answers.find((a) => a.uuid === uuid);
        if (answer) return { attempt, answer };
      }
      throw fail(404, { detail: texts.notFound });
    };
    const mustBeOpen = (attempt: StoredAttempt) => {
      if (!reviewOpen(attempt.record, now())) throw fail(400, { detail: REVIEW_TEXTS.closed });
    };
    const readText = (body: Record<string, unknown>) => {
      const { answer, answered } = body;
      if (typeof answer !== 'string' || typeof answered !== 'boolean') {
        throw fail(400, { detail: REVIEW_TEXTS.badAnswer });
      }
      return { answer, answered };
    };

    api.add('PATCH', '/core/exam-attempt-answer/:uuid/', async (ctx) => {
      const { attempt, answer } = ownAnswer(ctx, ctx.params.uuid);
      const body = await readJsonObject(ctx.req);
      // Checked after the body has been awaited, since the window may close while the body is
      // still arriving.
      mustBeOpen(attempt);
      const next = readText(body);
      // Compares before the new text is written, and counts a null text as empty. Changing
      // `answered` alone does not set the mark, and restoring the old text later does not clear
      // it.
      if (next.answer !== (answer.answer ?? '')) answer.is_edited = true;
      Object.assign(answer, next);
      store.announceAttempt(attempt, 'exam-answer-updated');
      return json(200, answer);
    });

    api.add('POST', '/core/exam-attempt-answer/', async (ctx) => {
      const body = await readJsonObject(ctx.req);
      const attempt = own(ctx, String(body.exam_attempt ?? ''));
      mustBeOpen(attempt);
      const next = readText(body);
      const number = body.question_number;
      const exam = attempt.exam ? store.exams.get(attempt.exam)?.record : undefined;
      const numbers = new Set((exam?.questions ?? []).map((q) => q.question_number));
      // With questions 1 to 3, number 4 is refused. An exam without questions, or no exam at all,
      // lets any whole number from 1 through.
      if (
        typeof number !== 'number' ||
        !Number.isInteger(number) ||
        number < 1 ||
        (numbers.size > 0 && !numbers.has(number))
      ) {
        throw fail(400, { detail: REVIEW_TEXTS.badNumber });
      }
      const answers = attempt.record.answers;
      // One answer for each question number; changing an existing one goes through the PATCH
      // route.
      if (answers.some((a) => a.question_number === number)) {
        throw fail(400, { detail: REVIEW_TEXTS.taken });
      }
      const added: AttemptAnswer = {
        uuid: randomUUID(),
        question_number: number,
        ...next,
        unread: false,
        needs_review: false,
        drawing_only: false,
        legible: true,
        is_edited: false,
      };
      // The same object is stored and returned, so the reply carries the uuid that later edits
      // need.
      answers.push(added);
      store.announceAttempt(attempt, 'exam-answer-added');
      return json(201, added);
    });

    api.add('POST', '/core/exam-attempt-finalize/', async (ctx) => {
      const body = await readJsonObject(ctx.req);
      const attempt = own(ctx, String(body.exam_attempt ?? ''));
      const record = attempt.record;
      // Comes before the check on the reading, so a second send is told that the answers were
      // already sent.
      if (record.is_finalized) throw fail(400, { detail: REVIEW_TEXTS.alreadySent });
      if (!record.is_submitted || record.transcription_status !== 'ready') {
        throw fail(400, { detail: REVIEW_TEXTS.notRead });
      }
      this.finalize(attempt, false);
      return json(200, { attempt: store.participantRecord(attempt) });
    });

    api.add('POST', '/core/exam-transcription-retry/', async (ctx) => {
      const body = await readJsonObject(ctx.req);
      const attempt = own(ctx, String(body.exam_attempt ?? ''));
      this.retryReading(attempt);
      return json(200, { attempt: store.participantRecord(attempt) });
    });
  }
}
