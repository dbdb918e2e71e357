import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function SolutionExplainerScreen() {
  return <PlaceholderScreen title="توضیح راه‌حل" />;
}
