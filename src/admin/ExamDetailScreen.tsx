/*
 * Shows the shared placeholder under the exam details title; no exam is read.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function ExamDetailScreen() {
  return <PlaceholderScreen title="جزئیات آزمون" />;
}
