import { captureKit } from '../capture/captureKit';
import { richKit } from '../richtext/richKit';
import { lazyScreen } from '../ui/lazy/lazyScreen';

// The screens stacked over the tabs load on first opening, outside the web entry bundle,
// with the renderers and editors only they use.
// Each with the kits it draws from: rich text, and the capture parts (editor, viewers, scan check).
const withKit = <T,>(screen: Promise<T>) =>
  Promise.all([screen, richKit.load(), captureKit.load()]).then(([module]) => module);

export const ProjectScreen = lazyScreen(() =>
  withKit(import('./ProjectScreenBody')).then((m) => m.ProjectScreenBody),
);
export const ReviewScreen = lazyScreen(() =>
  withKit(import('./review/ReviewScreenBody')).then((m) => m.ReviewScreenBody),
);
export const ScanReviewScreen = lazyScreen(() =>
  withKit(import('./review/ScanReviewScreenBody')).then((m) => m.ScanReviewScreenBody),
);
export const SolveScreen = lazyScreen(() =>
  withKit(import('./SolveScreenBody')).then((m) => m.SolveScreenBody),
);
