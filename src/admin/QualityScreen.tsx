/*
 * Shows the shared placeholder under the quality title, loading nothing.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function QualityScreen() {
  return <PlaceholderScreen title="کیفیت" />;
}
