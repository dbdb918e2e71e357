/*
 * Shows the shared placeholder screen with a fixed Persian title.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function HomeScreen() {
  return <PlaceholderScreen title="رفع اشکال" />;
}
