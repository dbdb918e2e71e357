import '../../../src/ui/frame/backGuards';

import { Stack } from 'expo-router';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useHydrated } from '../../../src/shell/frame/useHydrated';

/**
 * A stack like the app's own, so history and back behave in the harness as they do there. The
 * build leaves every harness page empty; the pages draw once the script has taken over.
 */
export default function HarnessLayout() {
  const hydrated = useHydrated();
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        {hydrated ? <Stack screenOptions={{ headerShown: false }} /> : null}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
