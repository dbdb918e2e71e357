import { loadCaptureKit } from '../../capture/captureKit';
import { loadRichKit } from '../../richtext/richKit';
import { lazyScreen } from '../../ui/lazyScreen';
import { loadPictures } from '../../ui/picture';

// The setup wizard, its steps and the capture and editing parts they use load when the wizard
// is first opened.
export const ExamSetupScreen = lazyScreen(() =>
  Promise.all([import('./ExamSetupScreenBody'), loadRichKit(), loadPictures(), loadCaptureKit()]).then(
    ([m]) => m.ExamSetupScreenBody,
  ),
);
