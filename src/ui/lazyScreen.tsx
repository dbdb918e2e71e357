import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadOnce } from '../services/loadOnce';
import { ErrorState } from './ErrorState';
import { loadMotionKit } from './motionKit';
import { Screen } from './Screen';
import { colors, spacing } from './theme';
import { useScreenFile } from './useScreenFile';

export const SCREEN_FILE_FAILED = 'این صفحه باز نشد. اتصال اینترنت رو بررسی کن و دوباره امتحان کن.';

/**
 * A screen fetched on its first opening, outside the web entry bundle, with a spinner until
 * it has come. A fetch that failed is asked for again by the retry, or by the next opening.
 * Only the web siblings use it: native builds load every screen up front.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  // Once it has come, later openings draw it at once, with no spinner's frame. The screen draws
  // its motion from its first frame: the motion kit comes with it.
  let arrived: ComponentType | null = null;
  const fetchFile = loadOnce(async () => {
    const [screen] = await Promise.all([load(), loadMotionKit()]);
    return (arrived = screen);
  });
  return function LazyScreen() {
    const { Screen: Body, failed, retry } = useScreenFile(fetchFile, arrived);
    if (Body) return <Body />;
    if (failed) {
      return (
        <Screen>
          <View style={styles.failed}>
            <ErrorState message={SCREEN_FILE_FAILED} onRetry={retry} />
          </View>
        </Screen>
      );
    }
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.brand} />
      </View>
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
  failed: { flex: 1, justifyContent: 'center', padding: spacing.xl },
});
