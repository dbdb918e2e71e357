/*
 * Shows the shared placeholder under the system title, loading nothing.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function SystemScreen() {
  return <PlaceholderScreen title="سامانه" />;
}
