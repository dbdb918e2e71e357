import { captureKit } from '../../capture/captureKit';
import { richKit } from '../../richtext/richKit';
import { lazyScreen } from '../../ui/lazy/lazyScreen';
import { pictures } from '../../ui/lazy/picture';
import { examKit } from '../shared/examKit';

// The attempt screen, its tabs and the page viewer load when an attempt is first opened, with
// the kits they draw from: rich text, pictures, the capture parts and the exam parts.
export const ExamAttemptScreen = lazyScreen(() =>
  Promise.all([
    import('./ExamAttemptScreenBody'),
    richKit.load(),
    pictures.load(),
    captureKit.load(),
    examKit.load(),
  ]).then(([m]) => m.ExamAttemptScreenBody),
);
