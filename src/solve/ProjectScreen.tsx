/*
 * Shows the shared placeholder screen with another fixed title.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function ProjectScreen() {
  return <PlaceholderScreen title="صفحهٔ سؤال" />;
}
