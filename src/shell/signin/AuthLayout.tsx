import { Stack, usePathname } from 'expo-router';

import { colors } from '../../ui/theme';
import { drawnAtBuild } from '../frame/drawnAtBuild';
import { useHydrated } from '../frame/useHydrated';

const SCREEN_OPTIONS = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.cream },
  // Forward in a right-to-left app comes in from the left.
  animation: 'slide_from_left',
} as const;

/** On the web, a sign-in page the build does not draw starts empty, as its drawn page is. */
export function AuthLayout() {
  const pathname = usePathname();
  const hydrated = useHydrated();
  if (!hydrated && !drawnAtBuild(pathname)) return null;
  return <Stack screenOptions={SCREEN_OPTIONS} />;
}
