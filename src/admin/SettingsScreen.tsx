/*
 * Shows the shared placeholder under the settings title, with nothing to edit.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function SettingsScreen() {
  return <PlaceholderScreen title="تنظیمات" />;
}
