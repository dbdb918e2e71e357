/*
 * Shows the shared placeholder screen under the sign-in title.
 */
import { PlaceholderScreen } from './PlaceholderScreen';

export function LoginScreen() {
  return <PlaceholderScreen title="ورود به نیورو" />;
}
