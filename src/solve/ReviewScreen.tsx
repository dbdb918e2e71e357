/*
 * Shows a titled placeholder and keeps no state or logic.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function ReviewScreen() {
  return <PlaceholderScreen title="بررسی متن سؤال" />;
}
