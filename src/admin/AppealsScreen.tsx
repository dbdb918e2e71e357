/*
 * Shows the shared placeholder under the appeals title, loading nothing.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function AppealsScreen() {
  return <PlaceholderScreen title="اعتراض‌ها" />;
}
