import type { IconName } from '../icons';

/** A box in window coordinates, in layout units. */
export type TourRect = { x: number; y: number; width: number; height: number };

/** One step as a screen writes it: the element it spotlights goes by the name given to `ref`. */
export type TourStep = {
  /** Absent for a step about the screen as a whole. */
  target?: string;
  icon?: IconName;
  title: string;
  desc: string;
};

/** One measured step as the overlay draws it. */
export type CoachmarkStep = {
  /** Absent for a centred card without a spotlight. */
  rect?: TourRect;
  icon?: IconName;
  title: string;
  desc: string;
};

/**
 * The device key under which each screen's automatic runs are counted. Every one is a
 * per-login "guide:" key, so a new sign-in brings every tour back once. Raise a version
 * to show a rewritten tour to everyone again.
 */
export const TOUR_KEYS = {
  home: 'guide:home:v2',
  exams: 'guide:exams:v2',
  shop: 'guide:shop:v2',
  account: 'guide:account:v2',
  chat: 'guide:chat:v2',
  project: 'guide:project:v2',
  review: 'guide:review:v2',
  solve: 'guide:solve:v2',
  askChat: 'guide:ask-chat:v2',
  solution: 'guide:solution:v2',
  concept: 'guide:concept:v2',
  studyChat: 'guide:study-chat:v2',
  examAttempt: 'guide:exam-attempt:v2',
  examHost: 'guide:exam-host:v2',
  examAnswerChat: 'guide:exam-answer-chat:v2',
  editProfile: 'guide:edit-profile:v2',
  report: 'guide:report:v1',
  scanEditor: 'guide:scan-editor:v2',
  scanEditorResolve: 'guide:scan-editor-resolve:v2',
} as const;

export type TourKey = keyof typeof TOUR_KEYS;

/** How many times a tour starts by itself; the guide button is not counted. */
export const TOUR_AUTO_RUNS = 1;
