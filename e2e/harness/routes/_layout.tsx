import '../../../src/ui/frame/backGuards';

import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useHydrated } from '../../../src/ui/frame/useHydrated';
import { loadMotionKit, useMotionKitArrived } from '../../../src/ui/motion/motionKit';

/**
 * A stack like the app's own, so history and back behave in the harness as they do there. The
 * build leaves every harness page empty; the pages draw once the script has taken over and the
 * motion kit has come, as the app's screens fetched on first use do.
 */
export default function HarnessLayout() {
  const hydrated = useHydrated();
  const moving = useMotionKitArrived();
  useEffect(() => void loadMotionKit(), []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        {hydrated && moving ? <Stack screenOptions={{ headerShown: false }} /> : null}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
