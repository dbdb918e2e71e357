/*
 * Keeps what differs between the kinds of scan: wording, image kind, progress steps and the screen
 * to open afterwards. `scanKindOf` turns a route segment into a kind, and everything else is
 * chosen by that kind. The two tables are keyed by `ScanKind`, so a new kind does not compile
 * until it has entries in both; the functions fall through to a default instead and must be
 * checked by hand.
 */
import type { IconName } from '../../ui/icons';
import type { RotatableImageKind } from '../../services/catalogue/solveApi';
import type { StudyImageKind } from '../../services/catalogue/studyApi';

export type ScanKind = 'solution' | 'concept' | 'exam';

export type ScanKindSettings = {
  title: string;
  image: RotatableImageKind;
  scanning: { title: string; desc: string };
  review: { title: string; desc: string; confirm: string };
  /**
   * Each kind has 60 here, in line with the "about a minute" of its `note`; change the two
   * together.
   */
  seconds: number;
  note: string;
};

export const SCAN_KINDS: Readonly<Record<ScanKind, ScanKindSettings>> = {
  solution: {
    title: 'توضیح راه‌حل',
    image: 'solution-explainer-image',
    scanning: {
      title: 'دارم عکس‌ها رو صاف می‌کنم…',
      desc: 'برگه‌هات رو مرتب می‌کنم تا خودت یه نگاهشون کنی و بگی شروع کنم.',
    },
    review: {
      title: 'عکس‌ها رو یه نگاه بنداز',
      desc: 'این‌ها عکس‌های صاف‌شده‌ات هستن. اگه صفحه‌ای کج یا خوابیده افتاده، بچرخونش — بعد شروع می‌کنم.',
      confirm: 'درسته، شروع کن',
    },
    seconds: 60,
    note: 'حدود یک دقیقه طول می‌کشه. همین‌جا بمون — تا تموم شد عکس‌ها رو نشونت میدم که خودت چکشون کنی و بگی شروع کنم.',
  },
  concept: {
    title: 'توضیح مفهوم',
    image: 'concept-explainer-image',
    scanning: {
      title: 'دارم عکس رو صاف می‌کنم…',
      desc: 'صفحهٔ درس‌نامه‌ات رو مرتب می‌کنم تا خودت چکش کنی و بگی شروع کنم.',
    },
    review: {
      title: 'عکس درس‌نامه رو یه نگاه بنداز',
      desc: 'این عکس صاف‌شده‌ی توئه. اگه کج یا خوابیده افتاده بچرخونش — بعد شروع می‌کنم.',
      confirm: 'درسته، شروع کن',
    },
    seconds: 60,
    note: 'حدود یک دقیقه طول می‌کشه. همین‌جا بمون — تا تموم شد عکس رو نشونت میدم که خودت چکش کنی و بگی شروع کنم.',
  },
  exam: {
    title: 'پاسخ‌برگ‌ها',
    image: 'exam-attempt-asset',
    scanning: {
      title: 'دارم برگه‌ها رو صاف می‌کنم…',
      desc: 'هر برگه‌ای که فرستادی رو مرتب می‌کنم تا قبل از تحویل خودت چکش کنی.',
    },
    review: {
      title: 'برگه‌هات رو یه نگاه بنداز',
      desc: 'این‌ها برگه‌های صاف‌شده‌ات هستن — همون چیزی که ازش می‌خونیم. به ترتیب ردشون کن و اگه صفحه‌ای خوابیده یا وارونه‌ست بچرخونش. وقتت همون لحظه‌ای که «ارسال» رو زدی ثبت شد، پس با خیال راحت چکشون کن.',
      confirm: 'درسته، تحویل بده',
    },
    seconds: 60,
    note: 'حدود یک دقیقه طول می‌کشه. وقتت همون لحظهٔ «ارسال» ثبت شد، پس این صبر کردن چیزی ازت کم نمی‌کنه. اگه بیرون بری و برگردی، دوباره همین‌جایی.',
  },
};

export type ScanStep = { key: string; label: string; icon: IconName };

const UPLOAD: ScanStep = { key: 'upload', label: 'بارگذاری', icon: 'cloud-upload-outline' };
const SCAN: ScanStep = { key: 'scan', label: 'اسکن', icon: 'scan-outline' };
const CHECK: ScanStep = { key: 'check', label: 'بررسی', icon: 'checkmark-done-outline' };
const SEND: ScanStep = { key: 'send', label: 'ارسال نهایی', icon: 'paper-plane-outline' };

/**
 * Order matters, because `activeScanStep` returns a position in these lists. The exam list has no
 * upload step, so its scan sits at 0 where the explainers have theirs at 1.
 */
export const SCAN_STEPS: Readonly<Record<ScanKind, readonly ScanStep[]>> = {
  solution: [UPLOAD, SCAN, CHECK],
  concept: [UPLOAD, SCAN, CHECK],
  exam: [SCAN, CHECK, SEND],
};

/** The route's segment picks one of the three; anything else is a solution. */
export function scanKindOf(segment: unknown): ScanKind {
  // Strict comparison with strings, so undefined or an array such as ['exam'] also ends as
  // 'solution'.
  return segment === 'concept' || segment === 'exam' ? segment : 'solution';
}

export function activeScanStep(kind: ScanKind, scanning: boolean): number {
  // For an exam, 0 is the scan and 1 the check; for an explainer being scanned, 1 is the scan,
  // after the upload.
  return kind === 'exam' && scanning ? 0 : 1;
}

/** The record's own screen; `uuid` has passed `safeId`. */
export function recordHref(kind: ScanKind, uuid: string): string {
  // An exam's screen lies one level deeper, while the other kinds serve as their own path segment:
  // 'concept' with id 'u1' gives /(app)/concept/u1.
  return kind === 'exam' ? `/(app)/exam/attempt/${uuid}` : `/(app)/${kind}/${uuid}`;
}

/** The image kind of an explainer's pages. */
export function studyImageKind(kind: Exclude<ScanKind, 'exam'>): StudyImageKind {
  // Repeats the `image` values of SCAN_KINDS under the narrower type. Excluding 'exam' from the
  // parameter is what makes the two-way choice complete.
  return kind === 'concept' ? 'concept-explainer-image' : 'solution-explainer-image';
}
