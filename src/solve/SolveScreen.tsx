import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function SolveScreen() {
  return <PlaceholderScreen title="راه‌حل‌ها" />;
}
