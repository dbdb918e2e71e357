import { lazyFile } from '../../ui/lazy/lazyFile';
import { lazyScreen } from '../../ui/lazy/lazyScreen';

// The code's screen comes while the code is being asked for, not with the login page.
export const verifyScreen = lazyFile(() => import('./VerifyScreenBody'));

export const VerifyScreen = lazyScreen(() => verifyScreen.fetch().then((m) => m.VerifyScreenBody));
