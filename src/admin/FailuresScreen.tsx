/*
 * Shows the shared placeholder under the errors title, loading nothing.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function FailuresScreen() {
  return <PlaceholderScreen title="خطاها" />;
}
