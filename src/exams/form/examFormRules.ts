/*
 * Computes what the exam form shows, allows and sends, without side effects. Opening the form
 * settles the minimum lead, derives a default start from it and an end from that start, and the
 * reducer then applies edits, curriculum changes and clock ticks to that state. The verdict takes
 * a separate flat input with times as epoch milliseconds, so the caller converts the form's dates
 * and passes the form's own clock along. The start floor and the default start read the system
 * clock only when no time is given. Subject and course lookups share one fallback from the chosen
 * chips to the profile, and must keep sharing it to agree.
 */
import {
  courseForSubject,
  subjectsFor,
  type Branch,
  type CourseCode,
  type Option,
  type Stage,
} from '../../services/curriculum';
import type { PickedPdf } from '../../capture/pickPdf';
import type { StagedImage } from '../../services/catalogue/stageImages';
import { toPersianDigits } from '../../services/format/locale';
import { examBounds, MIN_LEAD_SECONDS } from '../../services/records/examDefaults';
import type { ExamDetail } from '../../services/records/examRecords';
import { isRosterEntryComplete, type RosterEntry } from '../groups/rosterRules';
import type { AppealField, ReviewField } from './numberFields';

export const DEFAULT_LEAD_MS = MIN_LEAD_SECONDS * 1000;
/**
 * Keeps a fresh default start ahead of the moving floor. Dropping the seconds costs less than a
 * minute, so more than nine minutes remain before an untouched new online form becomes too early.
 */
const START_MARGIN_MS = 600_000;
const START_STEP_MINUTES = 5;
const DEFAULT_LENGTH_MS = 3_600_000;
const MINUTE_MS = 60_000;

const fa = toPersianDigits;

type LeadExam = Pick<ExamDetail, 'min_lead_seconds' | 'created_at' | 'starts_at'>;
type LeadProfile = { exam_min_lead_seconds?: number | null };

/**
 * Lets zero through but not null, undefined, NaN or numeric strings, so a lead of 0 counts as set.
 */
function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The first finite value wins: exam, then user, then default. Stored leads are in seconds and the
 * result is in milliseconds, so 1800 becomes 1,800,000.
 */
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
  // A missing and an unreadable creation time both end as NaN, and the floor then counts from now.
  const created = exam?.created_at ? Date.parse(exam.created_at) : NaN;
  return (Number.isFinite(created) ? created : now) + leadMs;
}

/**
 * On-site exams have no floor. Online, an unchanged stored start passes even inside the lead;
 * other starts must be at or after the floor.
 */
export function startIsAllowed(options: {
  onsite: boolean;
  exam?: Partial<LeadExam> | null;
  startsAt: number;
  minLeadMs: number;
  now?: number;
}): boolean {
  const { onsite, exam, startsAt, minLeadMs, now } = options;
  if (onsite) return true;
  // Compares instants, not text, so different spellings of the same time match. The match must be
  // exact to the millisecond.
  if (exam?.starts_at && Date.parse(exam.starts_at) === startsAt) return true;
  // An undefined now makes the floor use the current time.
  return startsAt >= examLeadFloor(exam, minLeadMs, now);
}

/** Now plus the lead and a margin, rounded up to five minutes of the local clock. */
export function defaultStart(leadMs: number = DEFAULT_LEAD_MS, now: number = Date.now()): Date {
  const start = new Date(now + leadMs + START_MARGIN_MS);
  start.setSeconds(0, 0);
  const minutes = start.getMinutes();
  // Minute 56 rounds up to 60, which the date carries into the next hour: 12:56 becomes 13:00. A
  // minute already on a step stays.
  start.setMinutes(Math.ceil(minutes / START_STEP_MINUTES) * START_STEP_MINUTES);
  return start;
}

/**
 * Returns a new date one hour later and leaves the given start untouched.
 */
export function defaultEnd(start: Date): Date {
  return new Date(start.getTime() + DEFAULT_LENGTH_MS);
}

export function durationWords(ms: number): string {
  // Rounds to whole minutes before splitting, so 59.5 minutes reads as one hour and not as 60
  // minutes. Negative lengths become zero.
  const total = Math.round(Math.max(0, ms / MINUTE_MS));
  const hours = Math.floor(total / 60);
  const rest = total % 60;
  if (hours === 0) return `${fa(rest)} دقیقه`;
  if (rest === 0) return `${fa(hours)} ساعت`;
  return `${fa(hours)} ساعت و ${fa(rest)} دقیقه`;
}

export type CostLine = { text: string; over: boolean };

export function sheetCost(needed: number, left: number): CostLine {
  // Using exactly the sheets left is not over, which agrees with the check in the verdict.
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
  // Branch and stage fall back separately: a chosen stage with no chosen branch is combined with
  // the profile's branch.
  return subjectsFor(chosen.branch ?? profile.branch, chosen.stage ?? profile.stage);
}

/**
 * Without a subject the course is undefined, and the verdict then refuses the form.
 */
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
  // The subject is matched by option value against the new curriculum, so one that both branches
  // offer survives the switch.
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

/**
 * Input for the verdict: times are epoch milliseconds, files are reduced to flags, and the clock
 * is passed in so the result follows the form's ticks.
 */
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
  // Each participant uses one sheet, so this count is checked against the bounds and the remaining
  // sheets alike.
  const n = state.roster.length;
  const online = state.kind === 'online';
  // True for an empty roster, so a fresh form is reported as too small and not as having unnamed
  // entries.
  const named = state.roster.every(isRosterEntryComplete);
  const endAfterStart = state.endsAt > state.startsAt;
  // No exam is passed, so the unchanged-start exception cannot apply and the floor is the form's
  // clock plus the lead.
  const startAllowed = startIsAllowed({
    onsite: !online,
    startsAt: state.startsAt,
    minLeadMs: state.leadMs,
    now: state.now,
  });
  const pdfs = state.hasQuestionPdf && state.hasAnswerPdf;
  const tooFew = n < bounds.minUsers;
  const tooMany = n > bounds.maxUsers;

  // Times and review minutes count only online, while the appeal limit counts for both kinds.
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

  // The order decides which message shows when several rules are broken: an online form with a bad
  // end time and no PDFs names the end time. Blank names, a missing course, invalid numbers and
  // too few sheets disable sending without a hint here.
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
  // On-site, the review minutes are sent as null even if some were typed. Blank and rejected
  // appeal texts both carry null, so validity has to be settled by the verdict before this is
  // sent.
  return {
    review_window_minutes: kind === 'online' ? review.minutes : null,
    appeal_limit: appeal.value,
  };
}

/** Everything the form holds; an opening sets all of it afresh. */
export type ExamFormState = {
  kind: 'onsite' | 'online';
  examName: string;
  organizationName: string;
  subject: string | null;
  stage: Stage | null;
  branch: Branch | null;
  startsAt: Date;
  endsAt: Date;
  reviewText: string;
  appealText: string;
  roster: RosterEntry[];
  questionPdf: PickedPdf | null;
  answerPdf: PickedPdf | null;
  cover: StagedImage | null;
  removeCover: boolean;
  error: string | null;
  leadMs: number;
  /** The clock the start floor is checked against while the form is open. */
  now: number;
  /** Each opening reads the saved groups again. */
  openings: number;
};

type FormExam = Partial<LeadExam> &
  Pick<ExamDetail, 'kind' | 'exam_name' | 'organization_name' | 'stage' | 'branch'>;
type FormUser = LeadProfile & Partial<Curriculum>;

/** What the fields a person fills in may be set to, one or several at a time. */
export type FormEdit = Partial<
  Pick<
    ExamFormState,
    | 'kind'
    | 'examName'
    | 'organizationName'
    | 'subject'
    | 'startsAt'
    | 'endsAt'
    | 'reviewText'
    | 'appealText'
    | 'roster'
    | 'questionPdf'
    | 'answerPdf'
  >
>;

/**
 * Stage, branch, cover and clock are left out of the plain edit because changing them has its own
 * rule or source. A curriculum change carries the profile along, since the state does not hold it.
 */
export type ExamFormAction =
  | { type: 'open'; exam: FormExam | null; user: FormUser | null | undefined; at: number }
  | { type: 'edit'; fields: FormEdit }
  | { type: 'curriculum'; chosen: Curriculum; profile: Partial<Curriculum> }
  | { type: 'cover'; image: StagedImage | null }
  | { type: 'removeCover' }
  | { type: 'tick'; at: number }
  | { type: 'error'; text: string | null };

/** The form before its first opening. */
export function blankExamForm(leadMs: number): ExamFormState {
  // The epoch dates and zero clock are placeholders until an open action replaces them. Starting
  // the counter at 0 makes the first opening number 1.
  return {
    kind: 'onsite',
    examName: '',
    organizationName: '',
    subject: null,
    stage: null,
    branch: null,
    startsAt: new Date(0),
    endsAt: new Date(0),
    reviewText: '',
    appealText: '',
    roster: [],
    questionPdf: null,
    answerPdf: null,
    cover: null,
    removeCover: false,
    error: null,
    leadMs,
    now: 0,
    openings: 0,
  };
}

/** The form as an opening at `at` shows it: the exam's names, else a new exam's defaults. */
export function openedExamForm(
  exam: FormExam | null,
  user: FormUser | null | undefined,
  openings: number,
  at: number,
): ExamFormState {
  // The lead comes first because the default start, and through it the end, depends on it.
  const leadMs = effectiveMinLeadMs(exam, user);
  const startsAt = defaultStart(leadMs, at);
  // The blank form is spread first so the fields below override it; subject, texts, roster, files
  // and cover stay blank even for an existing exam. Its null stage or branch is kept and not
  // filled from the profile. A kind other than online reads as on-site.
  return {
    ...blankExamForm(leadMs),
    kind: exam?.kind === 'online' ? 'online' : 'onsite',
    examName: exam?.exam_name ?? '',
    organizationName: exam?.organization_name ?? '',
    stage: exam ? exam.stage : (user?.stage ?? null),
    branch: exam ? exam.branch : (user?.branch ?? null),
    startsAt,
    endsAt: defaultEnd(startsAt),
    now: at,
    openings,
  };
}

/**
 * Returns a new object for each action and never writes to the given state.
 */
export function examFormReducer(state: ExamFormState, action: ExamFormAction): ExamFormState {
  switch (action.type) {
    case 'open':
      // Only the opening count survives from the previous state.
      return openedExamForm(action.exam, action.user, state.openings + 1, action.at);
    case 'edit':
      return { ...state, ...action.fields };
    case 'curriculum': {
      const { chosen, profile } = action;
      // The subject is checked against the newly chosen curriculum, not the one still in state.
      // With the branch cleared, the profile's branch decides whether it stays.
      return { ...state, ...chosen, subject: keptSubject(state.subject, chosen, profile) };
    }
    case 'cover':
      // Picking an image cancels a pending removal, while clearing the pick with null leaves the
      // removal flag as it was.
      return {
        ...state,
        cover: action.image,
        removeCover: action.image ? false : state.removeCover,
      };
    case 'removeCover':
      return { ...state, removeCover: true };
    case 'tick':
      // Moves only the clock, never the start. With a lead of one hour, an online start two hours
      // ahead is refused once 61 minutes have passed.
      return { ...state, now: action.at };
    case 'error':
      return { ...state, error: action.text };
  }
}
