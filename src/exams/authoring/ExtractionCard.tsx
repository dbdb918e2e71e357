import type { ExamDetail } from '../../services/records/examRecords';
import { Card } from './Card';

export type ExtractionCardProps = {
  exam: ExamDetail;
  /** Reloads the exam; never fails towards the card. */
  onChanged: () => Promise<void>;
};

/** The questions read from the question PDF. */
export function ExtractionCard(_props: ExtractionCardProps) {
  return <Card testID="extraction-card" icon="reader-outline" title="سؤال‌های آزمون" />;
}
