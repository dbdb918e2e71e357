/*
 * Shows the shared placeholder under the exams title; no list is loaded.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function ExamsScreen() {
  return <PlaceholderScreen title="آزمون‌ها" />;
}
