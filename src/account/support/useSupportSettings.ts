import { useAuth } from '../../services/AuthProvider';
import { supportSettingsOf, type SupportSettings } from './supportRules';

/** Read afresh on every render, so a profile refresh changes the screen at once. */
export function useSupportSettings(): SupportSettings {
  return supportSettingsOf(useAuth().user);
}
