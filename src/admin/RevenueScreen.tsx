/*
 * Shows the shared placeholder under the revenue title, loading no figures.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function RevenueScreen() {
  return <PlaceholderScreen title="درآمد" />;
}
