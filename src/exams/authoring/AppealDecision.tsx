import type {
  AttemptAnswer,
  ExamAppeal,
  ExamQuestion,
  QuestionMark,
} from '../../services/records/examRecords';

export type AppealDecisionProps = {
  visible: boolean;
  appeal: ExamAppeal | undefined;
  mark?: QuestionMark;
  question?: ExamQuestion;
  answer?: AttemptAnswer;
  sheets: readonly string[];
  studentName: string;
  onClose: () => void;
  /** Run after the server has taken a decision; the sheet waits for it before closing. */
  onDone: () => Promise<void>;
};

/** The sheet in which one appeal is decided. */
export function AppealDecision(_props: AppealDecisionProps) {
  return null;
}
