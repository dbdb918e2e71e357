import { loadOnce } from '../services/loadOnce';
import { lazyScreen } from '../ui/lazyScreen';

// The code's screen comes while the code is being asked for, not with the login page.
export const loadVerifyScreen = loadOnce(() =>
  import('./VerifyScreen').then((m) => m.VerifyScreen),
);

export const VerifyScreen = lazyScreen(loadVerifyScreen);
