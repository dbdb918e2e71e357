/*
 * Shows the shared placeholder under the broadcast messages title, loading nothing.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function BroadcastsScreen() {
  return <PlaceholderScreen title="پیام‌های همگانی" />;
}
