import { loadCaptureKit } from '../../capture/captureKit';
import { loadRichKit } from '../../richtext/richKit';
import { lazyScreen } from '../../ui/lazyScreen';
import { loadPictures } from '../../ui/picture';
import { loadExamKit } from '../shared/examKit';

// The attempt screen, its tabs and the page viewer load when an attempt is first opened, with
// the kits they draw from: rich text, pictures, the capture parts and the exam parts.
export const ExamAttemptScreen = lazyScreen(() =>
  Promise.all([
    import('./ExamAttemptScreenBody'),
    loadRichKit(),
    loadPictures(),
    loadCaptureKit(),
    loadExamKit(),
  ]).then(([m]) => m.ExamAttemptScreenBody),
);
