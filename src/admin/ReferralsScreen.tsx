/*
 * Shows the shared placeholder under the referrals title, loading nothing.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function ReferralsScreen() {
  return <PlaceholderScreen title="معرفی‌ها" />;
}
