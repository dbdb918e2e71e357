import { lazyScreen } from '../ui/lazy/lazyScreen';

// Reached from a header's support button, so it loads when it is first opened.
export const SupportScreen = lazyScreen(() =>
  import('./SupportScreenBody').then((m) => m.SupportScreenBody),
);
