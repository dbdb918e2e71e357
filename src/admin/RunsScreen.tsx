/*
 * Shows the shared placeholder under the runs title; no list is loaded.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function RunsScreen() {
  return <PlaceholderScreen title="اجراها" />;
}
