import type { ExamQuestion } from '../../services/records/examRecords';
import type { AttemptAnswer, ExamAppeal, QuestionMark } from '../../services/records/sheetRecords';

/** What a decide button hands to the host screen to open the appeal sheet. */
export type AppealDecisionTarget = {
  appeal: ExamAppeal;
  mark?: QuestionMark;
  question?: ExamQuestion;
  answer?: AttemptAnswer;
  /** The attempt's page addresses in page order. */
  sheets: string[];
  /** The participant's name, added by the attempts tab. */
  studentName?: string;
};

/** The attempts tab's state, held by the host screen so it outlives a tab switch. */
export type HostAttemptsState = {
  appealFilter: boolean;
  /** Uuid of the one open row. */
  openAttempt: string | undefined;
  /** From 1. */
  page: number;
  /** The page of the `attempt` search parameter has been chosen. */
  attemptPageChosen: boolean;
};

export type ViewerRequest = { pages: string[]; index: number; title: string };

/** What the host screen lends its tabs. */
export type HostActions = {
  retryGrade: (attempt: string) => Promise<void>;
  retryReading: () => Promise<void>;
  openViewer: (pages: string[], index: number, title: string) => void;
  openDecision: (target: AppealDecisionTarget) => void;
};

export function initialAttemptsState(attemptParam: string): HostAttemptsState {
  return {
    appealFilter: false,
    openAttempt: attemptParam || undefined,
    page: 1,
    attemptPageChosen: false,
  };
}
