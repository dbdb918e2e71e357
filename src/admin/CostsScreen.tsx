/*
 * Shows the shared placeholder under the costs title, loading nothing.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function CostsScreen() {
  return <PlaceholderScreen title="هزینه‌ها" />;
}
