/*
 * Holds the data that sets the two explainers apart, so that shared code can look a kind up
 * instead of branching on it. `EXPLAINER_KINDS` maps a kind to its settings, while
 * `EXPLAINER_TEXTS` holds the wording both kinds have in common.
 */
import type { StudyImageKind } from '../services/catalogue/studyApi';
import type { ServiceKind } from '../services/records/accountRecords';
import type { TourKey } from '../ui/tours/tours';

export type ExplainerKind = 'concept' | 'solution';

export type WaitCard = { title: string; desc: string };

/** Where the two explainers differ in their shared lifecycle. */
export type ExplainerKindSettings = {
  /** The word of both routes: "/(app)/<kind>/<uuid>" and "/(app)/scan/<kind>/<uuid>". */
  kind: ExplainerKind;
  rotation: StudyImageKind;
  /**
   * How long each phase is expected to take, in seconds. The kinds differ only while running: 60
   * for a concept, 90 for a solution.
   */
  seconds: { pending: number; running: number };
  wait: { pending: WaitCard; running: WaitCard };
  invalid: { title: string; fallback: string };
  service: ServiceKind;
  tour: TourKey;
};

/**
 * The `Record` type demands an entry for each `ExplainerKind`, so a new kind does not compile
 * until its settings exist. It does not tie an entry's `kind` to its key, so keep the two equal by
 * hand.
 */
export const EXPLAINER_KINDS: Readonly<Record<ExplainerKind, ExplainerKindSettings>> = {
  concept: {
    kind: 'concept',
    rotation: 'concept-explainer-image',
    seconds: { pending: 60, running: 60 },
    wait: {
      pending: {
        title: 'دارم عکس رو صاف می‌کنم…',
        desc: 'اول صفحه رو مرتب می‌کنم، بعد خودت یه نگاهش می‌کنی و می‌گی شروع کنم 🖼️',
      },
      running: {
        title: 'دارم درس‌نامه رو می‌خونم…',
        desc: 'مفهومی که پرسیدی رو پیدا می‌کنم و ساده توضیحش می‌دم 💡',
      },
    },
    invalid: {
      title: 'عکس درس‌نامه نبود',
      fallback: 'عکسی که فرستادی صفحهٔ درس نیست؛ لطفاً از درس‌نامه‌ات یک عکس واضح بفرست.',
    },
    service: 'concept_explainer',
    tour: 'concept',
  },
  solution: {
    kind: 'solution',
    rotation: 'solution-explainer-image',
    seconds: { pending: 60, running: 90 },
    wait: {
      pending: {
        title: 'دارم عکس‌ها رو صاف می‌کنم…',
        desc: 'اول برگه‌ها رو مرتب می‌کنم، بعد خودت یه نگاهشون می‌کنی و می‌گی شروع کنم 🖼️',
      },
      running: {
        title: 'دارم راه‌حل رو می‌خونم…',
        desc: 'سؤال‌ها رو پیدا می‌کنم و جواب هرکدوم رو قدم‌به‌قدم باز می‌کنم 📖',
      },
    },
    invalid: {
      title: 'یه عکس دیگه بفرست',
      fallback: 'عکسی که فرستادی سؤال و پاسخ‌نامه نبود. یه عکس واضح‌تر بفرست.',
    },
    service: 'solution_explainer',
    tour: 'solution',
  },
};

/**
 * The tests of the game panel repeat several of these texts word for word, so a change of wording
 * here has to be made there too.
 */
export const EXPLAINER_TEXTS = {
  failedTitle: 'توضیح ناموفق بود',
  failedDesc: 'یه مشکلی پیش اومد. می‌تونی دوباره امتحان کنی.',
  rerun: 'تلاش دوباره',
  rerunFailed: 'تلاش دوباره نشد',
  confirmFailed: 'شروع نشد',
  retryFallback: 'دوباره امتحان کن.',
  warningTitle: 'یه نکته دربارهٔ عکس‌هات 📸',
  invalidOutcome: 'عکسی که فرستادی کار نکرد',
  readyOutcome: 'توضیحت آماده‌ه',
  see: 'ببینم',
} as const;
