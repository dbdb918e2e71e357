import {
  courseForSubject,
  subjectsFor,
  type Branch,
  type CourseCode,
  type Option,
  type Stage,
} from '../../services/curriculum';
import { toEnglishDigits, toPersianDigits } from '../../services/locale';
import { examBounds, MIN_LEAD_SECONDS } from '../../services/records/examDefaults';
import type { ExamDetail } from '../../services/records/examRecords';
import { isRosterEntryComplete, type RosterEntry } from '../groups/rosterRules';

export const DEFAULT_LEAD_MS = MIN_LEAD_SECONDS * 1000;
const START_MARGIN_MS = 600_000;
const START_STEP_MINUTES = 5;
const DEFAULT_LENGTH_MS = 3_600_000;
const MINUTE_MS = 60_000;
export const REVIEW_MIN = 5;
export const REVIEW_MAX = 180;

const fa = toPersianDigits;

type LeadExam = Pick<ExamDetail, 'min_lead_seconds' | 'created_at' | 'starts_at'>;
type LeadProfile = { exam_min_lead_seconds?: number | null };

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function effectiveMinLeadMs(
  exam: Partial<LeadExam> | null | undefined,
  user: LeadProfile | null | undefined,
): number {
  if (finite(exam?.min_lead_seconds)) return exam.min_lead_seconds * 1000;
  if (finite(user?.exam_min_lead_seconds)) return user.exam_min_lead_seconds * 1000;
  return DEFAULT_LEAD_MS;
}

/** The earliest allowed start, as epoch milliseconds. */
export function examLeadFloor(
  exam: Partial<LeadExam> | null | undefined,
  leadMs: number,
  now: number = Date.now(),
): number {
  const created = exam?.created_at ? Date.parse(exam.created_at) : NaN;
  return (Number.isFinite(created) ? created : now) + leadMs;
}

export function startIsAllowed(options: {
  onsite: boolean;
  exam?: Partial<LeadExam> | null;
  startsAt: number;
  minLeadMs: number;
  now?: number;
}): boolean {
  const { onsite, exam, startsAt, minLeadMs, now } = options;
  if (onsite) return true;
  if (exam?.starts_at && Date.parse(exam.starts_at) === startsAt) return true;
  return startsAt >= examLeadFloor(exam, minLeadMs, now);
}

/** Now plus the lead and a margin, rounded up to five minutes of the local clock. */
export function defaultStart(leadMs: number = DEFAULT_LEAD_MS, now: number = Date.now()): Date {
  const start = new Date(now + leadMs + START_MARGIN_MS);
  start.setSeconds(0, 0);
  const minutes = start.getMinutes();
  start.setMinutes(Math.ceil(minutes / START_STEP_MINUTES) * START_STEP_MINUTES);
  return start;
}

export function defaultEnd(start: Date): Date {
  return new Date(start.getTime() + DEFAULT_LENGTH_MS);
}

export function durationWords(ms: number): string {
  const total = Math.round(Math.max(0, ms / MINUTE_MS));
  const hours = Math.floor(total / 60);
  const rest = total % 60;
  if (hours === 0) return `${fa(rest)} دقیقه`;
  if (rest === 0) return `${fa(hours)} ساعت`;
  return `${fa(hours)} ساعت و ${fa(rest)} دقیقه`;
}

// Decimal notation only: "0x10", "1e2" or a Persian decimal separator are no number here.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function readDecimal(text: string): number | null {
  const plain = toEnglishDigits(text).trim();
  return DECIMAL.test(plain) ? Number(plain) : null;
}

export function suggestedReviewMinutes(startMs: number, endMs: number): number {
  const length = Math.round((endMs - startMs) / MINUTE_MS);
  if (length <= 60) return 30;
  return length <= 120 ? 45 : 60;
}

export type ReviewField = {
  /** Whole minutes, or null when blank. */
  minutes: number | null;
  valid: boolean;
  error: string | null;
  hint: string;
  placeholder: string;
  /** The minutes that apply: the typed ones, else the suggestion. */
  applied: number;
};

export function reviewField(text: string, suggested: number): ReviewField {
  const value = readDecimal(text);
  // Half up: Math.round does that for the positive values kept here.
  const minutes = value !== null && value > 0 ? Math.round(value) : null;
  const valid = minutes === null || (minutes >= REVIEW_MIN && minutes <= REVIEW_MAX);
  const hint =
    minutes === null
      ? `خالی بذاری، خودم بر اساس مدت آزمون ${fa(suggested)} دقیقه در نظر می‌گیرم. هر عددی بنویسی، همون اعمال می‌شه.`
      : `به‌جای پیشنهاد ${fa(suggested)} دقیقه‌ای، ${fa(minutes)} دقیقه اعمال می‌شه. برای برگشتن به پیشنهاد، خالیش کن.`;
  return {
    minutes,
    valid,
    error: valid ? null : `بین ${fa(REVIEW_MIN)} تا ${fa(REVIEW_MAX)} دقیقه.`,
    hint,
    placeholder: fa(suggested),
    applied: minutes ?? suggested,
  };
}

export type AppealField = {
  /** The whole number to send, or null when blank. */
  value: number | null;
  valid: boolean;
  error: string | null;
  hint: string;
  placeholder: string;
};

export function appealField(text: string, max: number, fallback: number): AppealField {
  const blank = toEnglishDigits(text).trim() === '';
  const number = blank ? null : readDecimal(text);
  const valid =
    blank || (number !== null && Number.isInteger(number) && number >= 0 && number <= max);
  const value = valid && number !== null ? number : null;
  let hint: string;
  if (value === 0) {
    hint = 'با صفر، هیچ‌کس روی این آزمون نمی‌تونه به نمره‌اش اعتراض کنه.';
  } else if (value === null) {
    hint = `هر شرکت‌کننده می‌تونه تا این تعداد از نمره‌هاش اعتراض بزنه — خالی بذاری ${fa(fallback)} می‌شه، حداکثر ${fa(max)}، و صفر یعنی اعتراض بسته‌ست. اعتراضی که رد بشه هم از سهمیه‌اش کم می‌شه.`;
  } else {
    hint = `هر شرکت‌کننده تا ${fa(value)} اعتراض می‌تونه ثبت کنه. اعتراضی که رد بشه هم از همین تعداد کم می‌شه.`;
  }
  return {
    value,
    valid,
    error: valid ? null : `عددی بین ${fa(0)} تا ${fa(max)}.`,
    hint,
    placeholder: fa(fallback),
  };
}

export type CostLine = { text: string; over: boolean };

export function sheetCost(needed: number, left: number): CostLine {
  const over = needed > left;
  return {
    over,
    text: over
      ? `به ${fa(needed)} برگهٔ امتحانی نیاز داری ولی ${fa(left)} تا داری. از فروشگاه برگه بخر.`
      : `${fa(needed)} برگه از ${fa(left)} برگهٔ موجودت مصرف می‌شه.`,
  };
}

type Curriculum = { branch: Branch | null; stage: Stage | null };

/** The subject chips: for the chosen branch and stage, else the profile's. */
export function offeredSubjects(
  chosen: Curriculum,
  profile: Partial<Curriculum>,
): Option<string>[] {
  return subjectsFor(chosen.branch ?? profile.branch, chosen.stage ?? profile.stage);
}

export function examCourse(
  subject: string | null,
  chosen: Curriculum,
  profile: Partial<Curriculum>,
): CourseCode | undefined {
  if (!subject) return undefined;
  return courseForSubject(subject, chosen.branch ?? profile.branch, chosen.stage ?? profile.stage);
}

/** The chosen subject after a branch or stage change: cleared when no longer offered. */
export function keptSubject(
  subject: string | null,
  chosen: Curriculum,
  profile: Partial<Curriculum>,
): string | null {
  if (!subject) return null;
  return offeredSubjects(chosen, profile).some((o) => o.value === subject) ? subject : null;
}

export const FORM_HINTS = {
  unnamed:
    'برای هر شرکت‌کننده باید نام و نام خانوادگی هم وارد کنی — همون اسمیه که کنار برگه‌اش می‌بینی.',
  endBeforeStart: 'زمان پایان باید بعد از زمان شروع باشه.',
  tooEarly: (leadMs: number) =>
    `زودترین زمان شروع، ${durationWords(leadMs)} بعد از الانه. توی این فاصله ` +
    'برگه‌های سؤال و پاسخ‌نامه خونده می‌شن و تو فرصت داری اون خوندن رو چک کنی.',
  needPdfs: 'هر دو فایل PDF سؤال و پاسخ‌نامه لازمه؛ بدون اون‌ها آزمون خونده نمی‌شه.',
  tooFew: (min: number, n: number) =>
    `آزمون حداقل ${fa(min)} شرکت‌کننده لازم داره؛ فعلاً ${fa(n)} نفر اضافه شده.`,
  tooMany: (max: number, n: number) =>
    `هر آزمون حداکثر ${fa(max)} شرکت‌کننده می‌گیره؛ فعلاً ${fa(n)} نفر اضافه شده. گروه بزرگ‌تر رو به دو آزمون تقسیم کن.`,
};

export type CreateFormState = {
  kind: 'onsite' | 'online';
  examName: string;
  organizationName: string;
  course: string | undefined;
  startsAt: number;
  endsAt: number;
  reviewValid: boolean;
  appealValid: boolean;
  roster: readonly RosterEntry[];
  hasQuestionPdf: boolean;
  hasAnswerPdf: boolean;
  remainingSheets: number;
  leadMs: number;
  now: number;
};

export type FormVerdict = { canSubmit: boolean; hint: string | null };

/** Whether a new exam may be sent, and the first broken rule the hint line names. */
export function createVerdict(state: CreateFormState): FormVerdict {
  const bounds = examBounds(null);
  const n = state.roster.length;
  const online = state.kind === 'online';
  const named = state.roster.every(isRosterEntryComplete);
  const endAfterStart = state.endsAt > state.startsAt;
  const startAllowed = startIsAllowed({
    onsite: !online,
    startsAt: state.startsAt,
    minLeadMs: state.leadMs,
    now: state.now,
  });
  const pdfs = state.hasQuestionPdf && state.hasAnswerPdf;
  const tooFew = n < bounds.minUsers;
  const tooMany = n > bounds.maxUsers;

  const canSubmit =
    state.examName.trim() !== '' &&
    state.organizationName.trim() !== '' &&
    !!state.course &&
    !tooFew &&
    !tooMany &&
    named &&
    pdfs &&
    (!online || (endAfterStart && startAllowed)) &&
    (!online || state.reviewValid) &&
    state.appealValid &&
    n <= state.remainingSheets;

  let hint: string | null = null;
  if (!named) hint = FORM_HINTS.unnamed;
  else if (online && !endAfterStart) hint = FORM_HINTS.endBeforeStart;
  else if (online && !startAllowed) hint = FORM_HINTS.tooEarly(state.leadMs);
  else if (!pdfs) hint = FORM_HINTS.needPdfs;
  else if (tooFew) hint = FORM_HINTS.tooFew(bounds.minUsers, n);
  else if (tooMany) hint = FORM_HINTS.tooMany(bounds.maxUsers, n);
  return { canSubmit, hint };
}

/** An edit sends only the names and the cover, so only the names can hold it back. */
export function editVerdict(examName: string, organizationName: string): FormVerdict {
  return { canSubmit: examName.trim() !== '' && organizationName.trim() !== '', hint: null };
}

/** Review minutes and appeal limit as the create body carries them. */
export function sentNumbers(
  kind: 'onsite' | 'online',
  review: ReviewField,
  appeal: AppealField,
): { review_window_minutes: number | null; appeal_limit: number | null } {
  return {
    review_window_minutes: kind === 'online' ? review.minutes : null,
    appeal_limit: appeal.value,
  };
}
