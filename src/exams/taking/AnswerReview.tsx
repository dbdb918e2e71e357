import type { ExamAttempt } from '../../services/records/examRecords';
import { TabPlaceholder } from './TabPlaceholder';

export type AnswerReviewProps = {
  attempt: ExamAttempt;
  /** After every change; awaited. The screen's starts a refetch and returns at once. */
  onChanged: () => unknown;
};

/** The check of the transcribed answers within the review window: the review tab's body. */
export function AnswerReview(_props: AnswerReviewProps) {
  return <TabPlaceholder title="بازبینی پاسخ‌ها" icon="create-outline" />;
}
