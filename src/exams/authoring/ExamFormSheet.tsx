import type { ExamDetail } from '../../services/records/examRecords';

export type ExamFormSheetProps = {
  visible: boolean;
  /** None: a new exam. */
  exam: ExamDetail | null;
  remainingSheets: number;
  onClose: () => void;
  onSaved: () => void;
};

/** The exam form; it arrives with its own work and draws nothing until then. */
export function ExamFormSheet(_props: ExamFormSheetProps) {
  return null;
}
