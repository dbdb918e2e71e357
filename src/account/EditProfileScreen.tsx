/*
 * Shows a placeholder with the edit-profile title, without any form fields.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function EditProfileScreen() {
  return <PlaceholderScreen title="ویرایش پروفایل" />;
}
