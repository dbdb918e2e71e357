import { router } from 'expo-router';

export const HOME_HREF = '/(app)/(tabs)/home';

/** Back one screen; a screen opened straight from a notice or a push has none under it. */
export function goBack(): void {
  if (router.canGoBack()) {
    router.back();
  } else {
    router.replace(HOME_HREF);
  }
}

/** Closes everything stacked above the home tab, however deep. */
export function goHome(): void {
  router.dismissTo(HOME_HREF);
}
