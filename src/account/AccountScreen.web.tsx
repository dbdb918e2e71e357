import { lazyScreen } from '../ui/lazy/lazyScreen';

// A first visit opens the home tab: the account tab loads when it is first opened.
export const AccountScreen = lazyScreen(() =>
  import('./AccountScreenBody').then((m) => m.AccountScreenBody),
);
