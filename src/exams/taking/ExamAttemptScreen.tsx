import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export function ExamAttemptScreen() {
  return <PlaceholderScreen title="شرکت در آزمون" />;
}
