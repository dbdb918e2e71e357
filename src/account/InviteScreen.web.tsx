import { lazyScreen } from '../ui/lazy/lazyScreen';

// Opened from the account tab and the invite prompt only, so it loads when it is first opened.
export const InviteScreen = lazyScreen(() =>
  import('./InviteScreenBody').then((m) => m.InviteScreenBody),
);
