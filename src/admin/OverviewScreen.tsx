/*
 * Shows the shared placeholder under the overview title, loading no figures.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function OverviewScreen() {
  return <PlaceholderScreen title="نمای کلی" />;
}
