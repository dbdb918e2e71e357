/*
 * Shows a placeholder with its own title and nothing else.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function ScanReviewScreen() {
  return <PlaceholderScreen title="بررسی صفحه‌ها" />;
}
