import type { ServiceKind } from '../services/records/accountRecords';
import type { TourKey } from '../ui/tours/tours';

export type ThreadColumn = 'questionChat' | 'studyChat' | 'concept' | 'solution' | 'examAnswerChat';

export type ThreadTexts = {
  /** Null when the screen titles itself from its record; else its title, or the one until then. */
  title: string | null;
  loadFailure: string;
  /** Null when the composer's own placeholder stands. */
  placeholder: string | null;
  sendFallback: string;
  /** Where back goes when nothing is under the screen. */
  backHref: string;
};

export type ThreadFeedback = { service: ServiceKind; question: string };

const CHAT_FAILED = 'گفت‌وگو باز نشد. دوباره امتحان کن.';
const EXPLAINER_FAILED = 'این توضیح باز نشد. دوباره امتحان کن.';
const ASK_FAILED = 'پرسیدن سؤال ناموفق بود.';
const SEND_FAILED = 'فرستادن پیام ناموفق بود.';
const HOME = '/(app)/(tabs)/home';

/** What each thread screen shows around its thread. */
export const THREAD_TEXTS: Record<ThreadColumn, ThreadTexts> = {
  questionChat: {
    title: 'گفت‌وگو با نیورو',
    loadFailure: CHAT_FAILED,
    placeholder: null,
    sendFallback: ASK_FAILED,
    backHref: HOME,
  },
  studyChat: {
    title: 'چت با نیورو',
    loadFailure: CHAT_FAILED,
    placeholder: 'هرچی می‌خوای بپرس…',
    sendFallback: SEND_FAILED,
    backHref: '/(app)/(tabs)/chat',
  },
  concept: {
    title: null,
    loadFailure: EXPLAINER_FAILED,
    placeholder: 'هر جاش گنگ بود بپرس…',
    sendFallback: ASK_FAILED,
    backHref: HOME,
  },
  solution: {
    title: 'توضیح راه‌حل',
    loadFailure: EXPLAINER_FAILED,
    placeholder: null,
    sendFallback: ASK_FAILED,
    backHref: HOME,
  },
  examAnswerChat: {
    // The chat then titles itself by its question's number.
    title: 'سؤال آزمون',
    loadFailure: CHAT_FAILED,
    placeholder: 'درباره‌ی این سؤال بپرس…',
    sendFallback: SEND_FAILED,
    // Once the chat is in, back goes to its attempt instead.
    backHref: '/(app)/(tabs)/exams',
  },
};

/** The run-feedback bar's service and question per thread. */
export const THREAD_FEEDBACK: Record<ThreadColumn, ThreadFeedback> = {
  questionChat: { service: 'question_chat', question: 'جواب‌هایی که گرفتی مفید بود؟' },
  studyChat: { service: 'study_chat', question: 'این گفت‌وگو به دردت خورد؟' },
  concept: { service: 'concept_explainer', question: 'این توضیح مفهوم رو برات روشن کرد؟' },
  solution: { service: 'solution_explainer', question: 'توضیح راه‌حل کمکت کرد؟' },
  examAnswerChat: { service: 'exam_answer_chat', question: 'این توضیح کمکت کرد بفهمی چرا؟' },
};

export const THREAD_TOURS: Record<ThreadColumn, TourKey> = {
  questionChat: 'askChat',
  studyChat: 'studyChat',
  concept: 'concept',
  solution: 'solution',
  examAnswerChat: 'examAnswerChat',
};

export const RETRY_FAILED_TITLE = 'تلاش دوباره نشد';
export const RETRY_FALLBACK = 'دوباره امتحان کن.';
export const SEND_FAILED_TITLE = 'ارسال نشد';

/** The solution explainer names the selected question in its placeholder. */
export function solutionPlaceholder(label: string): string {
  return `دربارهٔ سؤال ${label} بپرس…`;
}
