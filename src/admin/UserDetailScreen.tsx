/*
 * Shows the shared placeholder under the user details title; no account is read.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function UserDetailScreen() {
  return <PlaceholderScreen title="جزئیات کاربر" />;
}
