import { randomUUID } from 'node:crypto';

import type { ExamAttempt } from '../../src/services/records/examRecords';
import type { AttemptAsset } from '../../src/services/records/sheetRecords';
import type { MediaShelf } from '../http/media';
import { fail } from '../http/reply';
import { fa } from '../http/texts';
import type { ExamStore, ReceivedPart, StoredAttempt } from './examStore';

export const SHEET_TEXTS = {
  closed: 'فرستادن پاسخ‌برگ برای این آزمون باز نیست.',
  cap: (max: number) => `حداکثر ${fa(max)} پاسخ‌برگ می‌شه فرستاد.`,
  noPages: 'هنوز هیچ پاسخ‌برگی نفرستادی.',
};

/** How long the participant has to check straightened pages before the server submits them. */
export const PAGE_CHECK_SECONDS = 600;

const STRAIGHTENING = new Set(['pending', 'running']);

export interface SheetDeps {
  media: MediaShelf;
  store: ExamStore;
  now: () => number;
  /** The stand-in's own address, for the pages' full addresses. */
  baseUrl: () => string;
  /** How long a new page takes to straighten. */
  scanMs: number;
}

/**
 * The participant's own sheets of an online attempt while uploads are open: new pages come
 * "pending" and straighten by themselves; the commit fixes the hand-in time, and the page
 * check's deadline once nothing is straightening. Every change is told on the attempt's channel.
 */
export class AttemptSheets {
  constructor(private readonly deps: SheetDeps) {}

  private get store() {
    return this.deps.store;
  }

  private open(attempt: StoredAttempt): void {
    if (!this.store.canUpload(attempt)) throw fail(400, { detail: SHEET_TEXTS.closed });
  }

  /** Pages at full addresses, as the server hands them out; `sheet_count` and `is_scanning` follow. */
  upload(
    attempt: StoredAttempt,
    files: { data: Buffer; type: string }[],
    received: ReceivedPart[],
  ): AttemptAsset[] {
    this.open(attempt);
    const record = attempt.record;
    if (record.assets.length + files.length > record.max_assets) {
      throw fail(400, { detail: SHEET_TEXTS.cap(record.max_assets) });
    }
    attempt.uploads = [...(attempt.uploads ?? []), received];
    const now = new Date(this.deps.now()).toISOString();
    let index = record.assets.reduce((top, a) => Math.max(top, a.index + 1), 0);
    const added = files.map((file): AttemptAsset => ({
      uuid: randomUUID(),
      file: this.deps.baseUrl() + this.deps.media.putPage(file.data, file.type),
      index: index++,
      checked_at: null,
      scan_status: 'pending',
      showing_scanned: false,
      can_switch_scan_mode: false,
      created_at: now,
    }));
    record.assets.push(...added);
    this.follow(attempt);
    this.store.announceAttempt(attempt, 'exam-sheets-uploaded');
    this.store.later(this.deps.scanMs, () => this.straighten(attempt, added));
    return added;
  }

  remove(attempt: StoredAttempt, asset: AttemptAsset): void {
    this.open(attempt);
    attempt.record.assets = attempt.record.assets.filter((a) => a.uuid !== asset.uuid);
    this.deps.media.remove(asset.file);
    this.follow(attempt);
    this.store.announceAttempt(attempt, 'exam-sheets-uploaded');
  }

  /** The hand-in: its time is now; the page check waits for the straightening. */
  commit(attempt: StoredAttempt): ExamAttempt | Omit<ExamAttempt, 'exam'> {
    this.open(attempt);
    if (attempt.record.assets.length === 0) throw fail(400, { detail: SHEET_TEXTS.noPages });
    attempt.record.committed_at = new Date(this.deps.now()).toISOString();
    this.follow(attempt);
    this.store.announceAttempt(attempt, 'exam-attempt-committed');
    return this.store.participantRecord(attempt);
  }

  private straighten(attempt: StoredAttempt, pages: AttemptAsset[]): void {
    if (this.store.attempts.get(attempt.record.uuid) !== attempt) return;
    const still = pages.filter((page) => attempt.record.assets.includes(page));
    if (still.length === 0) return;
    for (const page of still) {
      Object.assign(page, {
        scan_status: 'ready',
        showing_scanned: true,
        can_switch_scan_mode: true,
      });
    }
    this.follow(attempt);
    this.store.announceAttempt(attempt, 'exam-sheets-scanned');
  }

  /** The counts the exams tab reads, and the page check's deadline once it can start. */
  private follow(attempt: StoredAttempt): void {
    const record = attempt.record;
    record.sheet_count = record.assets.length;
    record.is_scanning = record.assets.some((a) => STRAIGHTENING.has(a.scan_status));
    if (record.committed_at && !record.is_scanning && !record.page_check_deadline) {
      record.page_check_deadline = new Date(
        this.deps.now() + PAGE_CHECK_SECONDS * 1000,
      ).toISOString();
    }
  }
}
