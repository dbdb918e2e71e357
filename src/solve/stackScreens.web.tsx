import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';

// The screens stacked over the tabs load on first opening, outside the web entry bundle,
// with the renderers and editors only they use.
function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Body = lazy(async () => ({ default: await load() }));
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

export const ProjectScreen = lazyScreen(() =>
  import('./ProjectScreen').then((m) => m.ProjectScreen),
);
export const ReviewScreen = lazyScreen(() => import('./ReviewScreen').then((m) => m.ReviewScreen));
export const ScanReviewScreen = lazyScreen(() =>
  import('./ScanReviewScreen').then((m) => m.ScanReviewScreen),
);
export const SolveScreen = lazyScreen(() => import('./SolveScreen').then((m) => m.SolveScreen));

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cream,
  },
});
