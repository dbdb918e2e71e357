import { lazyScreen } from '../ui/lazy/lazyScreen';

// A first visit opens the home tab: the shop loads when it is first opened.
export const ShopScreen = lazyScreen(() =>
  import('./ShopScreenBody').then((m) => m.ShopScreenBody),
);
