import { lazyScreen } from '../ui/lazy/lazyScreen';

// Opened from the account tab only, so it loads when it is first opened.
export const EditProfileScreen = lazyScreen(() =>
  import('./EditProfileScreenBody').then((m) => m.EditProfileScreenBody),
);
