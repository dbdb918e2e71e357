import { lazyScreen } from '../../ui/lazyScreen';

// The attempt screen, its tabs and the page viewer load when an attempt is first opened.
export const ExamAttemptScreen = lazyScreen(() =>
  import('./ExamAttemptScreen').then((m) => m.ExamAttemptScreen),
);
