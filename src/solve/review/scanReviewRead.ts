/*
 * Turns an explainer or an exam attempt into one common reading: a state, the pages to show, a
 * start time and a deadline. Both readers are pure and take the record as it was loaded, so a
 * fresh load simply gives a new reading. Only an exam attempt can have a deadline, which
 * `secondsLeft` then turns into a countdown.
 */
import type { ReviewPage } from '../../capture/ScanReviewCard';
import type { ExamAttempt } from '../../services/records/examRecords';
import type { StudyImage, StudySessionStatus } from '../../services/records/studyRecords';
import type { ScanKind } from './scanKinds';
import { toPersianDigits } from '../../services/format/locale';
import { mediaUrl } from '../../services/mediaUrl';

/**
 * Wider than the state of a `ScanReading`: the readers below return only "scanning", "review" or
 * "gone".
 */
export type ScanReviewState = 'loading' | 'scanning' | 'review' | 'confirming' | 'gone' | 'error';

/** What one load found. */
export type ScanReading = {
  state: 'scanning' | 'review' | 'gone';
  pages: ReviewPage[];
  startedAt: string | null;
  /** Epoch ms. */
  deadline: number | null;
};

/**
 * One shared object is returned each time, so its `pages` array must not be changed in place.
 */
const GONE: ScanReading = { state: 'gone', pages: [], startedAt: null, deadline: null };

type ExplainerRecord = {
  status: StudySessionStatus;
  created_at: string;
  updated_at?: string | null;
  images: StudyImage[];
};

type AttemptRecord = Pick<
  ExamAttempt,
  'is_submitted' | 'committed_at' | 'page_check_deadline' | 'assets'
>;

function pageTag(kind: ScanKind, type: string | null | undefined): string | undefined {
  // Only a solution mixes two sorts of page: 'q' is tagged as the question, and any other type,
  // null included, as the answer sheet.
  if (kind !== 'solution') return undefined;
  return type === 'q' ? 'صورت سؤال' : 'پاسخ‌نامه';
}

export function readExplainer(kind: ScanKind, record: ExplainerRecord): ScanReading {
  // Any status other than these two means there is nothing left to check here, whether the work is
  // running, ready or failed.
  const state =
    record.status === 'pending' ? 'scanning' : record.status === 'scanned' ? 'review' : 'gone';
  // A missing address becomes an empty string so that the filter can drop the page.
  const pages = (record.images ?? [])
    .map((image) => ({
      uuid: image.uuid,
      uri: mediaUrl(image.file) ?? '',
      tag: pageTag(kind, image.type),
      showingScanned: image.showing_scanned,
      canSwitchScanMode: image.can_switch_scan_mode,
    }))
    .filter((page) => page.uri !== '');
  return {
    state,
    pages,
    startedAt: record.updated_at || record.created_at || null,
    deadline: null,
  };
}

function timeOf(text: string | null | undefined): number | null {
  if (!text) return null;
  const ms = Date.parse(text);
  // An unreadable date becomes null, meaning no deadline, instead of a NaN that would spread into
  // the countdown.
  return Number.isNaN(ms) ? null : ms;
}

export function readAttempt(record: AttemptRecord): ScanReading {
  if (record.is_submitted) return GONE;
  const assets = record.assets ?? [];
  // Also guarantees that `assets[0]` exists when the start time is read below.
  if (assets.length === 0) return GONE;
  const pages = assets.map((asset, i) => ({
    uuid: asset.uuid,
    uri: mediaUrl(asset.file) ?? asset.file,
    tag: `برگهٔ ${toPersianDigits(i + 1)}`,
    showingScanned: asset.showing_scanned,
    canSwitchScanMode: asset.can_switch_scan_mode,
  }));
  // One page in either status puts the whole attempt back to "scanning" and suspends its deadline.
  const straightening = assets.some(
    (asset) => asset.scan_status === 'pending' || asset.scan_status === 'running',
  );
  const deadline =
    record.committed_at && !straightening ? timeOf(record.page_check_deadline) : null;
  return {
    state: straightening ? 'scanning' : 'review',
    pages,
    startedAt: assets[0].created_at ?? null,
    deadline,
  };
}

/** Whole seconds until the deadline, never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  // Rounds up, so 1 ms left still counts as 1 second and 0 appears only once the deadline is
  // reached.
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

export const COUNTDOWN_DANGER_SECONDS = 15;

export function submitQuestion(pageCount: number): string {
  return (
    `${toPersianDigits(pageCount)} برگه رو چک کردی.\n\n` +
    'بعد از تحویل دیگه نمی‌تونی برگه اضافه یا حذف کنی. پاسخ‌هات رو می‌خونیم و ' +
    'متنش رو نشونت میدیم تا اگه جایی اشتباه خونده شد درستش کنی. ' +
    'نگران وقت نباش — زمان تحویلت همون لحظه‌ای ثبت شد که «ارسال» رو زدی.'
  );
}
