/*
 * Shows the shared placeholder screen under a no-connection title.
 */
import { PlaceholderScreen } from './PlaceholderScreen';

export function OfflineScreen() {
  return <PlaceholderScreen title="اتصال برقرار نیست" />;
}
