import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export function ExamHostScreen() {
  return <PlaceholderScreen title="مدیریت آزمون" />;
}
