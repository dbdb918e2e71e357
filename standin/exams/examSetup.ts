/*
 * Walks an exam through the stages held in `setup_stage`: booklet, confirm, then for an on-site
 * exam collect, check, reading and grading, and null once setup is over. `ExamSetup` changes the
 * stored records in place and announces every stage move, and it puts slow work on timers; the
 * confirm, reading and grading callbacks look at the stage again before they act. The routes find
 * the exam, check that the caller hosts it and that it is in the right stage, and only then call
 * `ExamSetup`. Methods such as `collect` and `startReading` rely on those checks and make none of
 * their own.
 */
import { randomUUID } from 'node:crypto';

import type { ExamDetail } from '../../src/services/records/examRecords';
import type { AttemptAsset } from '../../src/services/records/sheetRecords';
import type { Accounts } from '../account/accounts';
import { readJsonObject, readParts } from '../http/body';
import type { AttemptSheets } from './attemptSheets';
import { sitsOwnAttempt } from './examAttempts';
import type { ExamJobs } from './examJobs';
import { readAnswers, readyGrade } from './examSetupSamples';
import type { ExamStore, StoredAttempt, StoredExam } from './examStore';
import { imageType, type MediaShelf } from '../http/media';
import { fail, json, type Reply } from '../http/reply';
import type { RequestContext, Router } from '../http/router';
import { requireUser } from '../account/session';
import { texts } from '../http/texts';
import { Timers } from '../http/timers';

/**
 * `readingFailed` is stored on the exam as its `reading_error`; the others go out as the detail of
 * a 400 reply.
 */
export const SETUP_TEXTS = {
  readingFailed: 'چند صفحه از پاسخ‌برگ‌ها خوانا نبود.',
  wrongStage: 'آزمون در این مرحله نیست.',
  imagesOnly: 'فقط عکس برگه‌ها پذیرفته می‌شود.',
  noFiles: 'هیچ عکسی فرستاده نشد.',
  notAllChecked: 'هنوز همهٔ صفحه‌ها چک نشده‌اند.',
};

/** Timings of the setup's own steps; the jobs' delays and failures are `ExamJobs`'. */
export interface SetupTiming {
  scanMs: number;
  /** From the read booklet to the check deadline when the exam gives none. */
  checkWindowMs: number;
}

export interface SetupDeps {
  /**
   * `ExamSetup` and the routes work on the same store and accounts, so both must be given the same
   * objects.
   */
  accounts: Accounts;
  media: MediaShelf;
  store: ExamStore;
  /**
   * Read at each step and also written: `finishReading` resets `fail`, so this has to be the
   * shared object and not a copy.
   */
  jobs: ExamJobs;
}

/**
 * Sheets graded per timer step. With 25 sheets the progress goes 10, 20, 25, and the third step
 * finishes the grading.
 */
const GRADING_BATCH = 10;
// setTimeout fires at once past this.
const LONGEST_TIMER_MS = 2 ** 31 - 1;
/**
 * An online exam's questions are settled five minutes before it starts.
 */
const ONLINE_CHECK_LEAD_MS = 5 * 60_000;

/** Moves every exam through its setup stages as the server's jobs would. */
export class ExamSetup {
  /**
   * The reference is fixed but the fields can be changed. Each delay is read when its step is
   * scheduled, so a change does not move a step that is already waiting.
   */
  readonly timing: SetupTiming = { scanMs: 1500, checkWindowMs: 30 * 60_000 };
  /** Reads an exam's booklet; the exam form's stand-in provides it. */
  extract: (uuid: string) => void = () => undefined;
  private readonly timers = new Timers();

  constructor(private readonly deps: SetupDeps) {}

  private get store() {
    return this.deps.store;
  }

  private iso(offset = 0): string {
    // Uses the store's clock, so the stamps agree with the deadlines, which are worked out from
    // the same clock.
    return new Date(this.store.now() + offset).toISOString();
  }

  clear(): void {
    this.timers.clear();
  }

  /** Reads the booklet of an exam again, as after a failure, or of a seeded exam. */
  startExtraction(uuid: string): boolean {
    const exam = this.store.exams.get(uuid)?.record;
    if (!exam) return false;
    // The stage must be back at 'booklet' before `extract` runs, because `afterExtraction` ignores
    // an exam in any other stage. The old error is dropped here too.
    Object.assign(exam, {
      setup_stage: 'booklet',
      extraction_status: 'pending',
      extraction_error: null,
    });
    this.store.announce(uuid, 'exam-extraction-started');
    this.extract(uuid);
    return true;
  }

  /** A read booklet moves the exam on to the host's check of its questions. */
  afterExtraction(uuid: string): void {
    const exam = this.store.exams.get(uuid)?.record;
    // A result that arrives after the exam has left the booklet stage must not reopen its
    // questions for editing.
    if (!exam || exam.setup_stage !== 'booklet') return;
    const deadline = this.checkDeadline(exam);
    Object.assign(exam, {
      setup_stage: 'confirm',
      can_edit_questions: true,
      can_edit_key: true,
      questions_check_deadline: new Date(deadline).toISOString(),
      questions_confirmed_at: null,
    });
    this.store.announce(uuid, 'exam-extraction-ready');
    const wait = deadline - this.store.now();
    // A longer wait would fire at once and confirm the questions immediately, so no timer is set
    // for it and the exam stays in 'confirm' until `confirm` is called some other way.
    if (wait < LONGEST_TIMER_MS) this.timers.later(wait, () => this.confirm(uuid));
  }

  /**
   * With an online start 60 minutes away the deadline is 55 minutes from now. With a start 4
   * minutes away the lead time has already passed, so the default window of 30 minutes from now
   * applies.
   */
  private checkDeadline(exam: ExamDetail): number {
    const now = this.store.now();
    // NaN stands for "no usable start", whether the exam is on-site, has no start or has one that
    // doesn't parse. It carries through the subtraction and fails the `isFinite` test below.
    const start = exam.kind === 'online' && exam.starts_at ? Date.parse(exam.starts_at) : NaN;
    const lead = start - ONLINE_CHECK_LEAD_MS;
    return Number.isFinite(lead) && lead > now ? lead : now + this.timing.checkWindowMs;
  }

  /** The host's confirmation, or the server's own at the deadline. */
  confirm(uuid: string): boolean {
    const exam = this.store.exams.get(uuid)?.record;
    // The host and the deadline timer can both get here. The first one moves the stage on, and the
    // second finds it changed and gets false without a second announcement.
    if (!exam || exam.setup_stage !== 'confirm') return false;
    Object.assign(exam, {
      questions_confirmed_at: this.iso(),
      can_edit_questions: false,
      can_edit_key: false,
      edit_seconds_left: null,
    });
    // Only an on-site exam has paper to collect. For any other kind the setup ends here, which a
    // null stage records.
    if (exam.kind === 'onsite') {
      exam.setup_stage = 'collect';
      exam.sheet_collection = this.collection(uuid);
    } else exam.setup_stage = null;
    this.store.announce(uuid, 'exam-questions-confirmed');
    return true;
  }

  /**
   * Recounted from the stored attempts on each call, so the figures can't drift. With three
   * attempts, two of them collected and one of those without photos, it gives collected 2, seats
   * 3, with_sheets 1.
   */
  private collection(uuid: string) {
    const attempts = this.store.attemptsOf(uuid);
    const collected = attempts.filter((a) => a.sheetsCollectedAt);
    return {
      collected: collected.length,
      seats: attempts.length,
      with_sheets: collected.filter((a) => a.record.assets.length > 0).length,
    };
  }

  /**
   * All pages of the exam, attempt by attempt and by `index` within each; `stepBack` depends on
   * this order. The array is copied before sorting so the record keeps its own order, but the page
   * objects are the stored ones, so writing to them changes the store.
   */
  private pages(uuid: string): AttemptAsset[] {
    return this.store
      .attemptsOf(uuid)
      .flatMap((a) => [...a.record.assets].sort((x, y) => x.index - y.index));
  }

  /** Marks a participant's sheets collected; the last one moves the exam on to the check. */
  collect(attempt: StoredAttempt, collected: boolean): void {
    // The attempt must belong to a stored exam; the routes make sure of it through
    // `hostedAttempt`.
    const uuid = attempt.exam!;
    const exam = this.store.exams.get(uuid)!.record;
    // Stamped before the counting below, so that the summary and the test for the last participant
    // include this change.
    attempt.sheetsCollectedAt = collected ? this.iso() : null;
    exam.sheet_collection = this.collection(uuid);
    const all = this.store.attemptsOf(uuid).every((a) => a.sheetsCollectedAt);
    // Reopening passes false and so can never move the stage. Participants without any photos
    // still have to be marked collected before the check starts.
    if (collected && all) {
      exam.setup_stage = 'check';
      exam.sheet_check = { total: this.pages(uuid).length };
      this.straighten(uuid);
    }
    this.store.announce(uuid, 'exam-sheets-collected');
  }

  /** Straightening keeps both versions; the straightened one is shown. */
  private straighten(uuid: string): void {
    // Earlier check marks are cleared, so each page has to be checked after it is straightened.
    for (const page of this.pages(uuid)) {
      Object.assign(page, { scan_status: 'pending', checked_at: null });
    }
    this.timers.later(this.timing.scanMs, () => {
      // The pages are looked up again when the timer fires instead of being kept from when it was
      // set.
      for (const page of this.pages(uuid)) {
        Object.assign(page, {
          scan_status: 'ready',
          showing_scanned: true,
          can_switch_scan_mode: true,
        });
      }
      this.store.announce(uuid, 'exam-sheets-straightened');
    });
  }

  checkPage(exam: string, asset: AttemptAsset): void {
    asset.checked_at = this.iso();
    this.store.announce(exam, 'exam-sheet-checked');
  }

  /** Un-confirms the page before the first unconfirmed one. */
  stepBack(exam: string): void {
    const pages = this.pages(exam);
    const first = pages.findIndex((p) => !p.checked_at);
    // With pages checked, checked, unchecked, `first` is 2 and the target is page 1. When all are
    // checked the target is the last page. When the first page is still unchecked the position is
    // -1, which finds nothing, so no mark changes.
    const target = pages[(first === -1 ? pages.length : first) - 1];
    if (target) target.checked_at = null;
    this.store.announce(exam, 'exam-sheet-checked');
  }

  startReading(uuid: string): void {
    const exam = this.store.exams.get(uuid)!.record;
    Object.assign(exam, {
      setup_stage: 'reading',
      reading_status: 'running',
      reading_error: null,
      reading_started_at: this.iso(),
    });
    this.store.announce(uuid, 'exam-reading-started');
    // The delay comes from the jobs' settings; `finishReading` then decides whether the reading
    // succeeds.
    this.timers.later(this.deps.jobs.readingMs, () => this.finishReading(uuid));
  }

  /** A failed reading started again by the host screen's retry. */
  resumeReading(uuid: string): void {
    // A failed reading leaves the stage at 'reading', and that is what lets it be retried here.
    if (this.store.exams.get(uuid)?.record.setup_stage !== 'reading') return;
    this.timers.later(this.deps.jobs.readingMs, () => this.finishReading(uuid));
  }

  private finishReading(uuid: string): void {
    const exam = this.store.exams.get(uuid)?.record;
    if (!exam || exam.setup_stage !== 'reading') return;
    if (this.deps.jobs.fail === 'reading') {
      // The failure is used up once it has happened, so a retry succeeds unless another one is
      // set.
      this.deps.jobs.fail = null;
      Object.assign(exam, { reading_status: 'failed', reading_error: SETUP_TEXTS.readingFailed });
      this.store.announce(uuid, 'exam-reading-failed');
      return;
    }
    // Attempts without pages get no answers and are not marked submitted, and they don't count
    // towards the grading total.
    const sheets = this.store.attemptsOf(uuid).filter((a) => a.record.assets.length > 0);
    for (const attempt of sheets) {
      Object.assign(attempt.record, {
        answers: readAnswers(exam.questions),
        is_submitted: true,
        transcription_status: 'ready',
      });
    }
    Object.assign(exam, {
      reading_status: 'ready',
      setup_stage: 'grading',
      grading_progress: { graded: 0, total: sheets.length },
      grading_dispatched_at: this.iso(),
    });
    this.store.announce(uuid, 'exam-reading-ready');
    this.timers.later(this.deps.jobs.gradingMs, () => this.gradeBatch(uuid));
  }

  private gradeBatch(uuid: string): void {
    const exam = this.store.exams.get(uuid)?.record;
    // Also narrows `grading_progress`, which can be empty, for the lines below.
    if (!exam || exam.setup_stage !== 'grading' || !exam.grading_progress) return;
    const progress = exam.grading_progress;
    // Capped at the total so the last, partly filled batch doesn't overshoot. With no sheets at
    // all, 0 of 0 counts as done and the grading finishes on its first step.
    progress.graded = Math.min(progress.total, progress.graded + GRADING_BATCH);
    if (progress.graded < progress.total) {
      this.store.announce(uuid, 'exam-grading-progress');
      this.timers.later(this.deps.jobs.gradingMs, () => this.gradeBatch(uuid));
      return;
    }
    // `i` is the position among all of the exam's attempts, including those skipped for having no
    // pages, and it seeds the grade so that participants get different marks.
    this.store.attemptsOf(uuid).forEach((attempt, i) => {
      if (attempt.record.assets.length === 0) return;
      Object.assign(attempt.record, {
        grade: readyGrade(exam.questions, i),
        is_finalized: true,
        grade_visible: true,
      });
    });
    Object.assign(exam, { setup_stage: null, results_available_at: this.iso() });
    this.store.announce(uuid, 'exam-grading-ready');
  }

  /** Keeps uploaded sheet photos under names of the stand-in's own. */
  addPages(attempt: StoredAttempt, files: { data: Buffer; type: string }[], start: number | null) {
    const assets = attempt.record.assets;
    // Without a start the new pages follow the highest index in use, or begin at 0. The highest
    // index is used and not the count, because deleting a page leaves a gap.
    let index = start ?? assets.reduce((top, a) => Math.max(top, a.index + 1), 0);
    // Makes room for an insertion: with pages 0, 1, 2, start 1 and two files, the old pages 1 and
    // 2 become 3 and 4 and the new ones take 1 and 2. This must happen before the new pages join
    // the array, or they would be shifted too.
    if (start !== null) for (const a of assets) if (a.index >= start) a.index += files.length;
    const added = files.map((file): AttemptAsset => ({
      uuid: randomUUID(),
      file: this.deps.media.putPage(file.data, file.type),
      index: index++,
      checked_at: null,
      scan_status: 'ready',
      showing_scanned: false,
      can_switch_scan_mode: false,
      created_at: this.iso(),
    }));
    assets.push(...added);
    attempt.record.sheet_count = assets.length;
    return added;
  }
}

function stageOf(exam: StoredExam, stage: string): void {
  if (exam.record.setup_stage !== stage) throw fail(400, { detail: SETUP_TEXTS.wrongStage });
}

/**
 * The host's setup requests: sheets, checks and the readings. Question edits, the confirmation
 * and the booklet's retry are `examQuestions.ts`'s, which hands exams in setup to `ExamSetup`.
 */
export function addExamSetupRoutes(
  api: Router,
  setup: ExamSetup,
  deps: SetupDeps,
  sheets: AttemptSheets,
): void {
  const { accounts, store } = deps;
  // An unknown exam and one hosted by somebody else give the same 404, so the reply doesn't reveal
  // that the exam exists.
  const hostedExam = (ctx: RequestContext, uuid: unknown): StoredExam => {
    const user = requireUser(accounts, ctx);
    const exam = store.exams.get(String(uuid ?? ''));
    if (!exam || exam.host !== user.uuid) throw fail(404, { detail: texts.notFound });
    return exam;
  };
  const hostedAttempt = (ctx: RequestContext, uuid: unknown) => {
    const attempt = store.attempts.get(String(uuid ?? ''));
    // An attempt seeded without an exam has no host to check against, so it counts as not found.
    if (!attempt?.exam) throw fail(404, { detail: texts.notFound });
    return { attempt, exam: hostedExam(ctx, attempt.exam) };
  };
  const hostedAsset = (ctx: RequestContext, uuid: unknown) => {
    const found = store.findAsset(String(uuid ?? ''));
    if (!found?.attempt.exam) throw fail(404, { detail: texts.notFound });
    return { ...found, exam: hostedExam(ctx, found.attempt.exam) };
  };
  const examBody = async (ctx: RequestContext) =>
    hostedExam(ctx, (await readJsonObject(ctx.req)).exam);
  const ok = (): Reply => json(200, { ok: true });

  // The participant's own online sheets go to `sheets`; every other caller is the host's.
  const ownAttempt = (ctx: RequestContext, uuid: unknown): StoredAttempt | null => {
    const user = requireUser(accounts, ctx);
    const attempt = store.attempts.get(String(uuid ?? ''));
    return attempt && sitsOwnAttempt(store, attempt, user) ? attempt : null;
  };

  api.add('POST', '/core/exam-attempt-asset/', async (ctx) => {
    const parts = await readParts(ctx.req);
    const text = (name: string) =>
      parts.find((p) => p.name === name && p.filename === undefined)?.data.toString('utf8');
    // A function, so that the host's files are looked at only after the ownership and stage
    // checks. One file of another type rejects the whole upload before any page is stored.
    const images = () => {
      const files = parts.filter((p) => p.name === 'files' && p.filename !== undefined);
      if (files.length === 0) throw fail(400, { detail: SETUP_TEXTS.noFiles });
      const typed = files.map((p) => ({ data: p.data, type: imageType(p.type, p.filename) }));
      if (typed.some((f) => f.type === null)) throw fail(400, { detail: SETUP_TEXTS.imagesOnly });
      return typed as { data: Buffer; type: string }[];
    };
    const own = ownAttempt(ctx, text('exam_attempt'));
    if (own) {
      const received = parts.map((p) =>
        p.filename === undefined ? { name: p.name } : { name: p.name, file: p.filename },
      );
      return json(201, { assets: sheets.upload(own, images(), received) });
    }
    const { attempt, exam } = hostedAttempt(ctx, text('exam_attempt'));
    stageOf(exam, 'collect');
    const typed = images();
    const startText = text('start_index');
    // Only plain digits count as a position: "2" inserts at 2, while "-1" or a missing field
    // appends the pages at the end.
    const start = startText !== undefined && /^\d+$/.test(startText) ? Number(startText) : null;
    const assets = setup.addPages(attempt, typed, start);
    store.announce(exam.record.uuid, 'exam-sheets-uploaded');
    return json(201, { assets });
  });
  api.add('DELETE', '/core/exam-attempt-asset/:uuid/', (ctx) => {
    const found = store.findAsset(ctx.params.uuid);
    const own = found && ownAttempt(ctx, found.attempt.record.uuid);
    if (found && own) {
      sheets.remove(own, found.asset);
      return { status: 204 };
    }
    const { attempt, asset, exam } = hostedAsset(ctx, ctx.params.uuid);
    stageOf(exam, 'collect');
    // The remaining pages keep their indexes, so removing page 1 of 0, 1, 2 leaves 0 and 2.
    attempt.record.assets = attempt.record.assets.filter((a) => a.uuid !== asset.uuid);
    attempt.record.sheet_count = attempt.record.assets.length;
    deps.media.remove(asset.file);
    store.announce(exam.record.uuid, 'exam-sheets-uploaded');
    return { status: 204 };
  });
  // Both paths need the 'collect' stage. Once the last participant is collected the exam is in
  // 'check', and reopening gets a 400.
  for (const [path, collected] of [
    ['/core/exam-sheet-collect/', true],
    ['/core/exam-sheet-reopen/', false],
  ] as const) {
    api.add('POST', path, async (ctx) => {
      const body = await readJsonObject(ctx.req);
      const { attempt, exam } = hostedAttempt(ctx, body.exam_attempt);
      stageOf(exam, 'collect');
      setup.collect(attempt, collected);
      return ok();
    });
  }
  api.add('POST', '/core/exam-sheet-check/', async (ctx) => {
    const { asset, exam } = hostedAsset(ctx, (await readJsonObject(ctx.req)).asset);
    stageOf(exam, 'check');
    setup.checkPage(exam.record.uuid, asset);
    return ok();
  });
  api.add('POST', '/core/exam-sheet-step-back/', async (ctx) => {
    const exam = await examBody(ctx);
    stageOf(exam, 'check');
    setup.stepBack(exam.record.uuid);
    return ok();
  });
  api.add('POST', '/core/exam-sheet-read/', async (ctx) => {
    const exam = await examBody(ctx);
    stageOf(exam, 'check');
    // Attempts without pages have nothing to check and don't hold the reading back.
    const unchecked = store
      .attemptsOf(exam.record.uuid)
      .some((a) => a.record.assets.some((p) => !p.checked_at));
    if (unchecked) throw fail(400, { detail: SETUP_TEXTS.notAllChecked });
    setup.startReading(exam.record.uuid);
    return ok();
  });
}

/** "/__standin/exam-setup/<uuid>" reads a seeded exam's booklet, as a new exam's is read. */
export function addExamSetupControls(control: Router, setup: ExamSetup, prefix: string): void {
  control.add('POST', `${prefix}exam-setup/:uuid`, ({ params }) => {
    // False means that no exam has this uuid; the exam's current stage makes no difference.
    if (!setup.startExtraction(params.uuid)) throw fail(404, { detail: texts.notFound });
    return { status: 204 };
  });
}
