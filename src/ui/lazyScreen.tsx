import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadMotionKit } from './motionKit';
import { colors } from './theme';

/**
 * A screen fetched on its first opening, outside the web entry bundle, with a spinner until
 * it has come. Only the web siblings use it: native builds load every screen up front.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  // The screen draws its motion from its first frame: the motion kit comes with it.
  const Body = lazy(async () => ({ default: (await Promise.all([load(), loadMotionKit()]))[0] }));
  return function LazyScreen() {
    return (
      <Suspense
        fallback={
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.brand} />
          </View>
        }
      >
        <Body />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cream,
  },
});
