import { lazyScreen } from '../ui/lazyScreen';

// The screens stacked over the tabs load on first opening, outside the web entry bundle,
// with the renderers and editors only they use.
export const ProjectScreen = lazyScreen(() =>
  import('./ProjectScreen').then((m) => m.ProjectScreen),
);
export const ReviewScreen = lazyScreen(() => import('./ReviewScreen').then((m) => m.ReviewScreen));
export const ScanReviewScreen = lazyScreen(() =>
  import('./ScanReviewScreen').then((m) => m.ScanReviewScreen),
);
export const SolveScreen = lazyScreen(() => import('./SolveScreen').then((m) => m.SolveScreen));
