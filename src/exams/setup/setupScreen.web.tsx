import { lazyScreen } from '../../ui/lazyScreen';

// The setup wizard, its steps and the capture and editing parts they use load when the wizard
// is first opened.
export const ExamSetupScreen = lazyScreen(() =>
  import('./ExamSetupScreen').then((m) => m.ExamSetupScreen),
);
