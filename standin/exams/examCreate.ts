/*
 * Creates and edits hosted exams and plays the reading of their booklets with timers. Creating
 * checks the whole form first and only then spends one sheet a person, stores the files, the exam
 * and the attempts, announces the exam and starts the reading. The reading takes the status from
 * pending to running and on to ready or failed, announcing each step, and fills in sample
 * questions without looking into the PDF. The routes share the store, the media shelf and one jobs
 * object: the control route changes it, and each reading consults it when it starts.
 */
import { randomUUID } from 'node:crypto';

import type { ExamDetail, ExamQuestion } from '../../src/services/records/examRecords';
import { isRecord, readJson, readParts } from '../http/body';
import { applyExamJobs, type ExamJobs } from './examJobs';
import type { ExamStore, StoredExam } from './examStore';
import { newAttemptRecord, newExamDetail } from './newExamRecords';
import { imageType, type MediaShelf } from '../http/media';
import type { Part } from '../http/multipart';
import { isApiPhone } from '../account/phone';
import { fail, json } from '../http/reply';
import type { Router } from '../http/router';
import { requireUser } from '../account/session';
import { texts } from '../http/texts';

/**
 * 25 × 1024 × 1024 bytes; a file of exactly this size still passes.
 */
export const PDF_LIMIT = 26_214_400;
/**
 * The cap for the whole body, 65,011,712 bytes: two PDFs of full size and 12 MiB for the cover,
 * the roster and the fields. The slack lets a PDF slightly over its limit get as far as readPdf
 * and its own message.
 */
const FORM_LIMIT = 2 * PDF_LIMIT + 12 * 1024 * 1024;
const MIN_USERS = 5;
const MAX_USERS = 100;
/**
 * Used for an account without a lead of its own; a lead of 0 counts as its own.
 */
const DEFAULT_LEAD_SECONDS = 3600;
const EXAM_MEDIA = '/media/exams/';

export const EXAM_TEXTS = {
  needNames: 'نام آزمون و نام مجموعه هر دو لازمه.',
  badKind: 'نوع آزمون باید حضوری یا آنلاین باشه.',
  needCourse: 'درس آزمون مشخص نیست.',
  badTimes: 'زمان شروع و پایان آزمون درست نیست.',
  tooEarly: 'زمان شروع آزمون زودتر از حد مجازه.',
  badReview: 'مهلت بررسی باید بین ۵ تا ۱۸۰ دقیقه باشه.',
  badAppeal: 'تعداد اعتراض باید عددی بین ۰ تا ۱۰ باشه.',
  badUsers: 'فهرست شرکت‌کننده‌ها درست نیست.',
  rosterSize: 'هر آزمون بین ۵ تا ۱۰۰ شرکت‌کننده می‌گیره.',
  noSheets: 'برگهٔ امتحانی کافی نداری.',
  needPdf: 'فایل PDF سؤال و پاسخ‌نامه هر دو لازمه.',
  badPdf: 'فایل سؤال و پاسخ‌نامه باید PDF باشه.',
  bigPdf: 'حجم هر فایل PDF حداکثر ۲۵ مگابایته.',
  badCover: 'عکس آزمون باید یک فایل تصویری باشه.',
  extractionFailed: 'خوندن سؤال‌ها ناموفق بود.',
};

export interface ExamCreateDeps {
  store: ExamStore;
  media: MediaShelf;
  jobs: ExamJobs;
  /**
   * A function, so the address is asked for when a file's link is built and not when the routes
   * are added.
   */
  baseUrl: () => string;
  /** Told once a booklet has been read into questions. */
  onExtracted?: (uuid: string) => void;
}

/**
 * Only makes the error; the callers have to throw it.
 */
const bad = (detail: string) => fail(400, { detail });

/**
 * Gives undefined when the field was not sent, which editing tells apart from an empty one. A file
 * under the same name is passed over.
 */
const textPart = (parts: Part[], name: string) =>
  parts.find((p) => p.name === name && p.filename === undefined)?.data.toString('utf8');

/** A whole number in a range, or null for an empty part; anything else is refused. */
function optionalWhole(text: string | undefined, low: number, high: number, error: string) {
  const plain = (text ?? '').trim();
  if (plain === '') return null;
  // Only the digits 0 to 9 pass, so "-3" and "2.5" are refused before any conversion.
  if (!/^\d+$/.test(plain)) throw bad(error);
  const value = Number(plain);
  // Both ends belong to the range: from 5 to 180, "5" gives 5 and "4" is refused.
  if (value < low || value > high) throw bad(error);
  return value;
}

function readRoster(parts: Part[]) {
  // Shared by all entries of the list, so the second use of a number refuses the whole roster
  // instead of dropping one person.
  const seen = new Set<string>();
  const people = parts
    .filter((p) => p.name === 'users' && p.filename === undefined)
    .map((p) => {
      let person: unknown;
      try {
        person = JSON.parse(p.data.toString('utf8')) as unknown;
      } catch {
        throw bad(EXAM_TEXTS.badUsers);
      }
      // The order matters: the entry must be an object before its number is read, and a valid
      // number before it is looked up.
      if (!isRecord(person) || !isApiPhone(person.phone_number) || seen.has(person.phone_number)) {
        throw bad(EXAM_TEXTS.badUsers);
      }
      seen.add(person.phone_number);
      // Names are optional: anything but text becomes an empty name.
      const name = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
      return {
        phone: person.phone_number,
        names: { first_name: name(person.first_name), last_name: name(person.last_name) },
      };
    });
  // Counted after the entries are read, so a broken entry in an overlong list is reported as
  // broken. Five and 100 are both allowed.
  if (people.length < MIN_USERS || people.length > MAX_USERS) throw bad(EXAM_TEXTS.rosterSize);
  return people;
}

function readPdf(parts: Part[], name: string): Buffer {
  const part = parts.find((p) => p.name === name && p.filename !== undefined);
  // An empty file is treated like a missing one.
  if (!part || part.data.length === 0) throw bad(EXAM_TEXTS.needPdf);
  // Drops parameters and capitals, so "Application/PDF; x=1" becomes "application/pdf".
  const type = part.type?.split(';')[0].trim().toLowerCase();
  // The declared type and the opening bytes must both fit. Latin-1 turns each byte into one
  // character, so any content can be compared this way.
  if (type !== 'application/pdf' || part.data.subarray(0, 5).toString('latin1') !== '%PDF-') {
    throw bad(EXAM_TEXTS.badPdf);
  }
  // Checked last, so a large file of another kind is told about its type and not its size.
  if (part.data.length > PDF_LIMIT) throw bad(EXAM_TEXTS.bigPdf);
  return part.data;
}

function readCover(parts: Part[]): { bytes: Buffer; type: string } | null {
  const part = parts.find((p) => p.name === 'cover' && p.filename !== undefined);
  if (!part) return null;
  // Judged by the declared type and the file name; the bytes only have to be there.
  const type = imageType(part.type, part.filename);
  if (!type || part.data.length === 0) throw bad(EXAM_TEXTS.badCover);
  return { bytes: part.data, type };
}

/** A page picture of the stand-in's own: no PDF is ever rendered here. */
function pagePicture(label: string): Buffer {
  // The label goes into the markup as it is, so it must be plain text without "<" or "&".
  return Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="840" viewBox="0 0 600 840">' +
      '<rect width="600" height="840" fill="#fffdf9" stroke="#c7bfb1" stroke-width="4"/>' +
      `<text x="300" y="120" font-size="40" text-anchor="middle" fill="#221f1a">${label}</text>` +
      '<rect x="60" y="200" width="480" height="16" fill="#e4ddd0"/>' +
      '<rect x="60" y="260" width="400" height="16" fill="#e4ddd0"/>' +
      '<rect x="60" y="320" width="440" height="16" fill="#e4ddd0"/></svg>',
  );
}

/**
 * Built anew for each exam, so that two exams never share a question's uuid. The two sub-parts of
 * the first question are worth 2 each, which makes up its score of 4.
 */
function sampleQuestions(): ExamQuestion[] {
  return [
    {
      uuid: randomUUID(),
      question_number: 1,
      question_type: 'descriptive',
      score: 4,
      statement: 'معادلهٔ $x^2 - 5x + 6 = 0$ را حل کنید و ریشه‌ها را بررسی کنید.',
      has_visual: false,
      visual: null,
      final_answer: '$x = 2$ یا $x = 3$',
      solution: 'با تجزیه: $(x-2)(x-3)=0$.',
      sub_parts: [
        {
          uuid: randomUUID(),
          part_name: 'الف',
          score: 2,
          text: 'معادله را تجزیه کنید.',
          answer: '$(x-2)(x-3)$',
          solution: null,
        },
        {
          uuid: randomUUID(),
          part_name: 'ب',
          score: 2,
          text: 'ریشه‌ها را بنویسید.',
          answer: '$2, 3$',
          solution: null,
        },
      ],
    },
    {
      uuid: randomUUID(),
      question_number: 2,
      question_type: 'descriptive',
      score: 2,
      statement: 'نمودار تابع $y = |x|$ را رسم کنید.',
      has_visual: true,
      visual: null,
      final_answer: null,
      solution: null,
      sub_parts: [],
    },
  ];
}

/** Creating and editing a hosted exam, and the timing control of its jobs. */
export function addExamCreateRoutes(
  api: Router,
  control: Router,
  deps: ExamCreateDeps,
): { extract: (uuid: string) => void } {
  const { store, media, jobs } = deps;
  const { accounts } = store;
  const iso = (ms: number) => new Date(ms).toISOString();
  const full = (path: string) => `${deps.baseUrl()}${path}`;
  // A random name keeps one upload from replacing another. The path comes back without a host: the
  // PDFs and page pictures get one through full, the cover does not.
  const keep = (bytes: Buffer, type: string, ext: string) => {
    const path = `${EXAM_MEDIA}${randomUUID()}.${ext}`;
    media.put(path, bytes, type);
    return path;
  };
  const keepCover = (cover: { bytes: Buffer; type: string }) =>
    keep(cover.bytes, cover.type, cover.type === 'image/png' ? 'png' : 'jpg');

  const extract = (uuid: string) => {
    // Looks the exam up when the timer fires, so a step for an exam that has gone does nothing.
    // The announcement follows the change, so listeners read the new state.
    const step = (run: (exam: ExamDetail) => void) => {
      const stored = store.exams.get(uuid);
      if (!stored) return;
      run(stored.record);
      store.announce(uuid);
    };
    // Read once, so a later change of the timing does not move timers already set. A total of 900
    // ms means running at 300 and the result at 900.
    const total = jobs.extractionMs;
    store.later(Math.round(total / 3), () =>
      step((exam) => {
        exam.extraction_status = 'running';
        exam.extraction_started_at = iso(store.now());
      }),
    );
    // The order to fail is taken and cleared at the start, not when the timer fires. A second
    // reading begun in between therefore succeeds.
    const failing = jobs.fail === 'extraction';
    if (failing) jobs.fail = null;
    store.later(total, () =>
      step((exam) => {
        if (failing) {
          exam.extraction_status = 'failed';
          exam.extraction_error = EXAM_TEXTS.extractionFailed;
          return;
        }
        // The index counts separately within each type: 0 and 1 for the question pages, 0 again
        // for the answer page. The pictures are stored here, so a failed reading leaves none.
        const page = (type: 'q' | 'a', index: number, label: string) => ({
          uuid: randomUUID(),
          file: full(keep(pagePicture(label), 'image/svg+xml', 'svg')),
          type,
          index,
        });
        exam.assets = [page('q', 0, 'سؤال ۱'), page('q', 1, 'سؤال ۲'), page('a', 0, 'پاسخ‌نامه ۱')];
        exam.questions = sampleQuestions();
        exam.extraction_status = 'ready';
        // Runs after the questions are in place and the status is ready, but before the
        // announcement that step makes.
        deps.onExtracted?.(uuid);
      }),
    );
  };

  api.add('POST', '/core/exam/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    const parts = await readParts(ctx.req, FORM_LIMIT);
    const organization = textPart(parts, 'organization_name')?.trim() ?? '';
    const name = textPart(parts, 'exam_name')?.trim() ?? '';
    // Both names are trimmed first, so spaces alone count as missing. Missing and overlong names
    // share one message.
    if (!organization || !name || organization.length > 255 || name.length > 255) {
      throw bad(EXAM_TEXTS.needNames);
    }
    const kind = textPart(parts, 'kind');
    if (kind !== 'onsite' && kind !== 'online') throw bad(EXAM_TEXTS.badKind);
    const course = textPart(parts, 'course')?.trim();
    if (!course) throw bad(EXAM_TEXTS.needCourse);
    // An empty stage is allowed and becomes null; otherwise it must be 10, 11 or 12.
    const stage = optionalWhole(textPart(parts, 'stage'), 10, 12, EXAM_TEXTS.needCourse);
    const branch = textPart(parts, 'branch')?.trim() || null;
    let startsAt: string | null = null;
    let endsAt: string | null = null;
    // Times sent with an onsite exam are ignored and stay null.
    if (kind === 'online') {
      const start = Date.parse(textPart(parts, 'starts_at') ?? '');
      const end = Date.parse(textPart(parts, 'ends_at') ?? '');
      // A missing or unreadable time parses to NaN and is refused here; so is an end equal to the
      // start.
      if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start) {
        throw bad(EXAM_TEXTS.badTimes);
      }
      // With the default of 3600 seconds, a request at 12:00 is refused a start at 12:59 and
      // granted one at 13:00.
      const lead = (user.exam_min_lead_seconds ?? DEFAULT_LEAD_SECONDS) * 1000;
      if (start < store.now() + lead) throw bad(EXAM_TEXTS.tooEarly);
      // Written again in UTC, so the stored form does not depend on the offset the client used.
      [startsAt, endsAt] = [iso(start), iso(end)];
    }
    const review =
      kind === 'online'
        ? optionalWhole(textPart(parts, 'review_window_minutes'), 5, 180, EXAM_TEXTS.badReview)
        : null;
    // Null means not given and becomes 5 in the record below, while a 0 is kept as 0.
    const appeal = optionalWhole(textPart(parts, 'appeal_limit'), 0, 10, EXAM_TEXTS.badAppeal);
    const roster = readRoster(parts);
    const questionPdf = readPdf(parts, 'question_file');
    const answerPdf = readPdf(parts, 'answer_file');
    const cover = readCover(parts);
    // The last check before anything changes; five people with 5 sheets pass and leave 0. Nothing
    // is awaited from here to the end, so two requests cannot spend the same sheets.
    if (roster.length > user.exam_sheets.remaining_sheets) throw bad(EXAM_TEXTS.noSheets);

    user.exam_sheets.remaining_sheets -= roster.length;
    const now = store.now();
    // The files are stored while this record is built, after the checks, so a refused form leaves
    // none behind.
    const record = newExamDetail(
      {
        exam_name: name,
        organization_name: organization,
        kind,
        course,
        stage: stage as ExamDetail['stage'],
        branch: branch as ExamDetail['branch'],
        starts_at: startsAt,
        ends_at: endsAt,
        review_window_minutes: review,
        default_appeal_limit: appeal ?? 5,
        min_lead_seconds: user.exam_min_lead_seconds ?? DEFAULT_LEAD_SECONDS,
        question_file: full(keep(questionPdf, 'application/pdf', 'pdf')),
        answer_file: full(keep(answerPdf, 'application/pdf', 'pdf')),
        cover: cover ? keepCover(cover) : null,
        extraction_status: 'pending',
        setup_stage: 'booklet',
        questions: [],
        assets: [],
      },
      now,
    );
    store.exams.set(record.uuid, { host: user.uuid, record });
    // Each attempt takes the phone and names from the roster and points at the exam by its uuid.
    for (const person of roster) {
      const attempt = newAttemptRecord({}, now);
      store.attempts.set(attempt.uuid, {
        ...person,
        exam: record.uuid,
        record: attempt,
        submits: 0,
      });
    }
    store.announce(record.uuid);
    extract(record.uuid);
    // The reply goes out with the status still pending; the timers change it afterwards.
    return json(201, store.detail(store.exams.get(record.uuid) as StoredExam));
  });

  api.add('PATCH', '/core/exam/:uuid/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    const stored = store.exams.get(ctx.params.uuid);
    if (!stored || stored.host !== user.uuid) throw fail(404, { detail: texts.notFound });
    const multipart = /^multipart\/form-data/i.test(ctx.req.headers['content-type'] ?? '');
    let fields: Record<string, unknown>;
    // Three cases: undefined leaves the cover alone, null removes it, and a picture replaces it.
    let cover: { bytes: Buffer; type: string } | null | undefined;
    if (multipart) {
      const parts = await readParts(ctx.req, FORM_LIMIT);
      fields = {};
      for (const key of ['organization_name', 'exam_name']) {
        const value = textPart(parts, key);
        if (value !== undefined) fields[key] = value;
      }
      // A form without a cover gives null, which would mean removal, so it is turned into
      // undefined. A form can therefore replace a cover but not drop one.
      cover = readCover(parts) ?? undefined;
    } else {
      const body = await readJson(ctx.req);
      if (!isRecord(body)) throw bad(texts.badJson);
      fields = body;
      if ('cover' in body) {
        // JSON can only take the cover away; a new picture has to come as multipart.
        if (body.cover !== null) throw bad(EXAM_TEXTS.badCover);
        cover = null;
      }
    }
    const exam = stored.record;
    // Collected first and assigned together, so a bad second name does not leave the first one
    // changed.
    const names: Record<string, string> = {};
    for (const key of ['organization_name', 'exam_name'] as const) {
      if (!(key in fields)) continue;
      // A value that is not text counts as empty and is refused.
      const value = typeof fields[key] === 'string' ? fields[key].trim() : '';
      if (!value || value.length > 255) throw bad(EXAM_TEXTS.needNames);
      names[key] = value;
    }
    Object.assign(exam, names);
    if (cover !== undefined) {
      // Has to come before the assignment, which overwrites the only path to the old picture kept
      // on the record.
      media.remove(exam.cover);
      exam.cover = cover ? keepCover(cover) : null;
    }
    store.announce(exam.uuid);
    return json(200, store.detail(stored));
  });

  control.add('POST', '/__standin/exam-jobs', async ({ req }) => {
    // Changes the shared jobs object, so it takes effect with the next reading that starts.
    applyExamJobs(jobs, await readJson(req));
    return { status: 204 };
  });
  // Lets the caller start the same reading for an exam by its uuid.
  return { extract };
}
