import { router, Stack, useRootNavigationState, useSegments } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../services/AuthProvider';
import { colors } from '../../ui/theme';
import { OfflineScreen } from './OfflineScreen';
import { redirectTarget } from './startup';

const SCREEN_OPTIONS = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.cream },
  animation: 'fade',
  animationDuration: 260,
} as const;

/**
 * The root stack. Signing in and out never navigate by themselves: this is where a change of the
 * session moves the user into or out of the sign-in group.
 */
export function RootNavigator() {
  const { status } = useAuth();
  const segments = useSegments();
  const navigatorReady = Boolean(useRootNavigationState()?.key);
  const first = segments[0];
  const address = segments.join('/');

  useEffect(() => {
    const target = redirectTarget(status, first, navigatorReady);
    if (target) router.replace(target);
  }, [status, first, address, navigatorReady]);

  return (
    <View style={styles.fill}>
      <Stack screenOptions={SCREEN_OPTIONS}>
        <Stack.Screen name="(auth)" />
        <Stack.Screen name="(app)" />
      </Stack>
      {status === 'offline' ? (
        // The stack stays mounted beneath, so every screen keeps its state until the retry.
        <View style={styles.cover} testID="offline-cover">
          <OfflineScreen />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', inset: 0, backgroundColor: colors.cream },
});
