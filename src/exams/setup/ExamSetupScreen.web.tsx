import { captureKit } from '../../capture/captureKit';
import { richKit } from '../../richtext/richKit';
import { lazyScreen } from '../../ui/lazy/lazyScreen';
import { pictures } from '../../ui/lazy/picture';

// The setup wizard, its steps and the capture and editing parts they use load when the wizard
// is first opened.
export const ExamSetupScreen = lazyScreen(() =>
  Promise.all([
    import('./ExamSetupScreenBody'),
    richKit.load(),
    pictures.load(),
    captureKit.load(),
  ]).then(([m]) => m.ExamSetupScreenBody),
);
