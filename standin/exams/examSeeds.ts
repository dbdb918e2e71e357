/*
 * Puts made-up exams and attempts into the store and patches them afterwards. A request body is
 * first checked and normalised into a seed, then `seedExam` builds full records from its partial
 * fields and stores them under their uuids. Exam and attempts sit in separate maps, joined by the
 * exam's uuid, so the fields that would break this link are dropped from seeds and patches.
 * Everything is stored before it is announced, so a listener who reads back sees the new state.
 */
import type { ExamAttempt, ExamDetail } from '../../src/services/records/examRecords';
import type { AttemptAsset } from '../../src/services/records/sheetRecords';
import { isRecord } from '../http/body';
import type { ExamStore } from './examStore';
import { newAttemptRecord, newExamDetail } from './newExamRecords';
import { fail } from '../http/reply';

export const SEED_TEXTS = {
  badSeed: 'آزمون ساختگی باید میزبان، مشخصات آزمون و فهرست شرکت‌کننده‌ها داشته باشد.',
  badFields: 'فیلدهای تغییر باید یک شیء باشند.',
};

export interface AttemptSeed {
  phone: string;
  names?: { first_name?: string; last_name?: string };
  fields?: Partial<Omit<ExamAttempt, 'exam'>>;
  /** Straightened blank sheet pages to give the attempt, in place of `fields.assets`. */
  pages?: number;
}

export interface ExamSeed {
  /** The host's phone number or uuid. */
  host: string;
  exam?: Partial<ExamDetail>;
  attempts?: AttemptSeed[];
}

// An unencoded "+" in a body still names the number.
const phoneOf = (raw: string) => raw.trim().replace(/^(?=98)/, '+');

/**
 * Checks the outer shape only: the fields inside `exam` and `fields` are passed on as they came. A
 * missing `exam` or `attempts` counts as empty.
 */
export function readExamSeed(body: Record<string, unknown>): ExamSeed {
  const { host, exam = {}, attempts = [] } = body;
  if (typeof host !== 'string' || !isRecord(exam) || !Array.isArray(attempts)) {
    throw fail(400, { detail: SEED_TEXTS.badSeed });
  }
  const seeds = attempts.map((raw): AttemptSeed => {
    // One malformed participant refuses the whole seed, before anything has been stored.
    if (!isRecord(raw) || typeof raw.phone !== 'string') {
      throw fail(400, { detail: SEED_TEXTS.badSeed });
    }
    // Ends up as a whole number from 0 to 20: 50 becomes 20, 2.7 becomes 2, and a negative or
    // non-numeric value becomes 0, meaning no pages.
    const pages = typeof raw.pages === 'number' && raw.pages > 0 ? Math.min(20, raw.pages) : 0;
    return {
      phone: phoneOf(raw.phone),
      names: isRecord(raw.names) ? (raw.names as AttemptSeed['names']) : {},
      fields: isRecord(raw.fields) ? (raw.fields as AttemptSeed['fields']) : {},
      pages: Math.trunc(pages),
    };
  });
  return { host: phoneOf(host), exam: exam as Partial<ExamDetail>, attempts: seeds };
}

export function readFields(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw fail(400, { detail: SEED_TEXTS.badFields });
  return body;
}

/** An exam with attempts in any state; null when the host has no account. */
export function seedExam(
  store: ExamStore,
  seed: ExamSeed,
  sheets: (count: number) => AttemptAsset[] = () => [],
): { exam: ExamDetail; attempts: string[] } | null {
  // Looked up before anything is written, so an unknown host leaves the store unchanged.
  const host = store.accounts.find(seed.host);
  if (!host) return null;
  const now = store.now();
  // Participants come from `seed.attempts`, not from lists inside the exam's fields, so both lists
  // are taken out here.
  const { attempts: _attempts, users_read_only: _users, ...fields } = seed.exam ?? {};
  const record = newExamDetail(fields, now);
  store.exams.set(record.uuid, { host: host.uuid, record });
  // The returned uuids keep the order of the seeds, which lets a caller match them by index.
  const uuids = (seed.attempts ?? []).map((a) => {
    // Spread after the seed's own fields, so generated pages replace given assets and
    // `sheet_count` agrees with them. Zero pages leaves the given fields alone.
    const pages = a.pages ? { assets: sheets(a.pages), sheet_count: a.pages } : {};
    const attempt = newAttemptRecord({ ...a.fields, ...pages }, now);
    store.attempts.set(attempt.uuid, {
      phone: a.phone,
      names: { first_name: a.names?.first_name ?? '', last_name: a.names?.last_name ?? '' },
      exam: record.uuid,
      record: attempt,
      submits: 0,
    });
    return attempt.uuid;
  });
  store.announce(record.uuid);
  return { exam: store.detail(store.exams.get(record.uuid)!), attempts: uuids };
}

/** Merges fields into a stored exam and announces it; false when there is none. */
export function patchExam(
  store: ExamStore,
  uuid: string,
  fields: Record<string, unknown>,
): boolean {
  const stored = store.exams.get(uuid);
  if (!stored) return false;
  // The uuid is the key in the store's map; changing it on the record alone would make the two
  // disagree.
  const { uuid: _uuid, attempts: _attempts, users_read_only: _users, ...rest } = fields;
  Object.assign(stored.record, rest);
  store.announce(uuid);
  return true;
}

/**
 * Merges fields into a stored attempt and announces it; false when there is none. It changes the
 * record only and starts no timer.
 */
export function patchAttempt(
  store: ExamStore,
  uuid: string,
  fields: Record<string, unknown>,
): boolean {
  const stored = store.attempts.get(uuid);
  if (!stored) return false;
  // The attempt keeps its key and its exam, whatever the patch says.
  const { uuid: _uuid, exam: _exam, ...rest } = fields;
  Object.assign(stored.record, rest);
  store.announceAttempt(stored);
  return true;
}
