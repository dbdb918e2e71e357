import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorState } from '../controls/ErrorState';
import { lazyFile, useLazyFile } from './lazyFile';
import { Screen } from '../frame/Screen';
import { colors, spacing } from '../theme';

export const SCREEN_FILE_FAILED = 'این صفحه باز نشد. اتصال اینترنت رو بررسی کن و دوباره امتحان کن.';

/**
 * A screen fetched on its first opening, outside the web entry bundle, with a spinner until
 * it has come. A fetch that failed is asked for again by the retry, or by the next opening.
 * Only the web siblings use it: native builds load every screen up front.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  // Once it has come, later openings draw it at once, with no spinner's frame.
  const file = lazyFile(load);
  return function LazyScreen() {
    const { module: Body, failed, retry } = useLazyFile(file);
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
