/*
 * Draws a titled placeholder; web builds resolve `ReportScreen.web.tsx` instead.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function ReportScreen() {
  return <PlaceholderScreen title="گزارش من" />;
}
