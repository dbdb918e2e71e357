/*
 * Turns off automatic mirroring and holds the splash screen at import, then shows the route stack
 * once the font has settled.
 */
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { I18nManager } from 'react-native';

import { APP_FONT, APP_FONT_FILE } from './appFont';

// Every screen lays itself out right to left by hand.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function RootLayout() {
  const [loaded, error] = useFonts({ [APP_FONT]: APP_FONT_FILE });
  // A font that fails to load also counts as ready; otherwise the splash would stay up for good.
  const ready = loaded || error !== null;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return <Stack screenOptions={{ headerShown: false }} />;
}
