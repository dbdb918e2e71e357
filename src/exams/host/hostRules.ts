import { formatJalaliDateTime } from '../../services/format/dateFormat';
import { toPersianDigits } from '../../services/format/locale';
import { mediaUrl } from '../../services/mediaUrl';
import { safeId } from '../../services/safeId';
import type {
  ExamAsset,
  ExamDetail,
  ExamPhase,
  HostExamAttempt,
} from '../../services/records/examRecords';
import { single } from '../shared/routeParam';
import { timeChipText } from '../shared/timeChipText';

export { single, timeChipText };

export const HOST_TABS = ['report', 'questions', 'pages', 'attempts'] as const;

export type HostTab = (typeof HOST_TABS)[number];

export type PageSide = 'q' | 'a';

export { HOST_BACK_HREF, HOST_TEXTS } from './hostTexts';

export function hostTabFromParam(value: string | readonly string[] | null | undefined) {
  const text = single(value);
  return (HOST_TABS as readonly string[]).includes(text) ? (text as HostTab) : undefined;
}

/** One side's page images in the file's order. */
export function pagesOf(exam: Pick<ExamDetail, 'assets'>, side: PageSide): ExamAsset[] {
  return (exam.assets ?? [])
    .filter((asset) => asset.type === side)
    .sort((a, b) => a.index - b.index);
}

export const isOnsite = (exam: Pick<ExamDetail, 'kind'>): boolean => exam.kind === 'onsite';

const gradeReady = (attempt: HostExamAttempt) => attempt.grade?.status === 'ready';
const submitted = (attempt: HostExamAttempt) => attempt.is_submitted;
const finalized = (attempt: HostExamAttempt) => attempt.is_finalized;

const countOf = (exam: Pick<ExamDetail, 'attempts'>, test: (a: HostExamAttempt) => boolean) =>
  (exam.attempts ?? []).filter(test).length;

/**
 * The tab shown until the host picks one: the report once a grade is ready, the attempts once
 * an online exam is over and something was handed in, else the questions. An on-site exam
 * has no phase, so it never counts as over.
 */
export function defaultHostTab(exam: Pick<ExamDetail, 'attempts'>, phase: ExamPhase): HostTab {
  if ((exam.attempts ?? []).some(gradeReady)) return 'report';
  if (phase !== 'finished') return 'questions';
  if ((exam.attempts ?? []).some(submitted)) return 'attempts';
  return 'questions';
}

export type HostTabBadges = Record<HostTab, number>;

export function hostTabBadges(exam: Pick<ExamDetail, 'attempts' | 'questions' | 'assets'>) {
  const badges: HostTabBadges = {
    report: countOf(exam, gradeReady),
    questions: (exam.questions ?? []).length,
    pages: (exam.assets ?? []).length,
    attempts: countOf(exam, submitted),
  };
  return badges;
}

/** The setup wizard's address when an on-site exam's setup is not finished yet. */
export function setupRedirect(
  exam: Pick<ExamDetail, 'uuid' | 'kind' | 'setup_stage'>,
): string | undefined {
  if (!isOnsite(exam) || !exam.setup_stage) return undefined;
  try {
    return `/(app)/exam/setup/${safeId(exam.uuid)}`;
  } catch {
    // A record whose id is not a uuid names no wizard to go to.
    return undefined;
  }
}

export type SummaryChip = {
  key: 'people' | 'received' | 'finalized' | 'time';
  icon: 'people-outline' | 'checkmark-done-outline' | 'paper-plane-outline' | 'time-outline';
  text: string;
  tone: 'default' | 'brand' | 'muted';
};

const busyTone = (n: number): SummaryChip['tone'] => (n > 0 ? 'brand' : 'muted');

/** The counted chips of the summary card, after the kind and the course. */
export function summaryChips(
  exam: Pick<ExamDetail, 'attempts' | 'starts_at' | 'ends_at'>,
  phase: ExamPhase,
): SummaryChip[] {
  const people = (exam.attempts ?? []).length;
  const received = countOf(exam, submitted);
  const sent = countOf(exam, finalized);
  const chips: SummaryChip[] = [
    {
      key: 'people',
      icon: 'people-outline',
      text: `${toPersianDigits(people)} شرکت‌کننده`,
      tone: 'default',
    },
    {
      key: 'received',
      icon: 'checkmark-done-outline',
      text: `${toPersianDigits(received)} پاسخ‌برگ رسیده`,
      tone: busyTone(received),
    },
    {
      key: 'finalized',
      icon: 'paper-plane-outline',
      text: `${toPersianDigits(sent)} فرستاده شده برای تصحیح`,
      tone: busyTone(sent),
    },
  ];
  const time = timeChipText(exam, phase);
  if (time !== undefined)
    chips.push({ key: 'time', icon: 'time-outline', text: time, tone: 'muted' });
  return chips;
}

export const ONSITE_NOTE =
  'آزمون حضوریه: اول سؤال‌ها و کلید رو می‌خونم، بعد از اینکه چکشون کردی پاسخ‌برگ هر نفر رو خودت آپلود می‌کنی.';

/**
 * The small note under the chips: the review and results times when both are known; the
 * on-site explanation only for an on-site exam, so an online one missing a time shows none.
 */
export function summaryNote(
  exam: Pick<ExamDetail, 'kind' | 'review_closes_at' | 'results_available_at'>,
): string | undefined {
  if (exam.review_closes_at && exam.results_available_at) {
    return (
      `بازهٔ بازبینی پاسخ‌ها تا ${formatJalaliDateTime(exam.review_closes_at)} بازه، ` +
      `و نتیجه‌ها از ${formatJalaliDateTime(exam.results_available_at)} برای شرکت‌کننده‌ها باز می‌شه.`
    );
  }
  return isOnsite(exam) ? ONSITE_NOTE : undefined;
}

/** "شروع"/"پایان" when both times are set, else when it was made. */
export function summaryTimes(
  exam: Pick<ExamDetail, 'starts_at' | 'ends_at' | 'created_at'>,
): { label: string; value: string }[] {
  if (exam.starts_at && exam.ends_at) {
    return [
      { label: 'شروع', value: formatJalaliDateTime(exam.starts_at) },
      { label: 'پایان', value: formatJalaliDateTime(exam.ends_at) },
    ];
  }
  return [{ label: 'ساخته شد', value: formatJalaliDateTime(exam.created_at) }];
}

export const PAGES_TEXTS = {
  title: 'صفحه‌های فایل آزمون',
  hint:
    'این صفحه‌ها از فایل‌های PDF که فرستادی ساخته شدن، پس ترتیبشون همون ترتیب فایله و عوض نمی‌شه. ' +
    'صفحه‌های سؤال سر شروع آزمون برای شرکت‌کننده‌ها باز می‌شن و پاسخ‌نامه یک ساعت بعد از پایان.',
  failed: 'صفحه‌ای ساخته نشد؛ خوندن آزمون ناموفق بود.',
  waiting: 'صفحه‌ها بعد از خونده شدن فایل‌ها اینجا می‌آن.',
} as const;

const SIDE_TEXTS: Record<PageSide, { viewerTitle: string; pdfLabel: string }> = {
  q: { viewerTitle: 'برگه‌های سؤال', pdfLabel: 'دانلود فایل PDF سؤال‌ها' },
  a: { viewerTitle: 'پاسخ‌نامه', pdfLabel: 'دانلود فایل PDF پاسخ‌نامه' },
};

export function sideTexts(side: PageSide) {
  return SIDE_TEXTS[side];
}

/** The side's PDF as a full address. */
export function sidePdf(exam: Pick<ExamDetail, 'question_file' | 'answer_file'>, side: PageSide) {
  return mediaUrl(side === 'q' ? exam.question_file : exam.answer_file);
}
