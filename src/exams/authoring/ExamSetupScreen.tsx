/*
 * Fills the exam setup route with a placeholder titled in Persian.
 */
import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export function ExamSetupScreen() {
  return <PlaceholderScreen title="آماده‌سازی آزمون حضوری" />;
}
