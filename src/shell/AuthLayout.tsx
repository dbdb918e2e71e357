import { Stack } from 'expo-router';

import { colors } from '../ui/theme';

const SCREEN_OPTIONS = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.cream },
  // Forward in a right-to-left app comes in from the left.
  animation: 'slide_from_left',
} as const;

export function AuthLayout() {
  return <Stack screenOptions={SCREEN_OPTIONS} />;
}
