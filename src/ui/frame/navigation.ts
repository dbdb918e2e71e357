import { router } from 'expo-router';

export const HOME_HREF = '/(app)/(tabs)/home';
export const ACCOUNT_HREF = '/(app)/(tabs)/account';

/** The router a screen holds (`useRouter()`), or the app's own. */
export type BackRouter = Pick<typeof router, 'canGoBack' | 'back' | 'replace' | 'dismissTo'>;

/** Back one screen; a screen opened straight from a notice or a push has none under it. */
export function goBack(nav: BackRouter = router): void {
  goBackOr(HOME_HREF, nav);
}

/** Back one screen, or to `fallback` when the screen was opened with nothing under it. */
export function goBackOr(fallback: string, nav: BackRouter = router): void {
  if (nav.canGoBack()) {
    nav.back();
  } else {
    nav.replace(fallback);
  }
}

/** Back one screen, or to the account tab for a screen of the account's opened with none under it. */
export function goBackToAccount(): void {
  goBackOr(ACCOUNT_HREF);
}

/** Closes everything stacked above the home tab, however deep. */
export function goHome(nav: BackRouter = router): void {
  nav.dismissTo(HOME_HREF);
}
