import { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NivroLoader } from '../../mascot/NivroLoader';
import { lazyFile, useLazyFile } from '../../ui/lazy/lazyFile';
import { SHEET_SHADE } from '../../ui/sheets/SheetBackdrop';
import { colors } from '../../ui/theme';

/** Over the screen, as the whole screen, or in the part's own place. */
export type PartCover = 'sheet' | 'screen' | 'inline';

type LazyPartOptions<P> = {
  /** Over the screen while a sheet's file comes, or in place of a whole screen. */
  cover: PartCover;
  /** Drawn when the file cannot come; nothing by default. */
  failed?: ComponentType<P>;
};

/** The app's loader while a part's file comes. */
export function PartLoading({ cover }: { cover: PartCover }) {
  if (cover === 'inline') {
    return (
      <View style={styles.inline} testID="part-loading">
        <NivroLoader size="sm" />
      </View>
    );
  }
  return (
    <View
      style={[StyleSheet.absoluteFill, cover === 'screen' ? styles.screen : styles.sheet]}
      testID="part-loading"
    >
      <NivroLoader size="md" />
    </View>
  );
}

class PartBoundary extends Component<{ fallback: ReactNode; children: ReactNode }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * A rarely shown part of the web build, fetched the first time it is drawn (mount it with
 * `OnceNeeded`), showing the app's loader until then. A fetch that failed is asked for again
 * the next time the part is drawn.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { cover, failed: Failed }: LazyPartOptions<P>,
): ComponentType<P> {
  const file = lazyFile(load);
  return function LazyPart(props: P) {
    const { module: Body, failed } = useLazyFile(file);
    const fallback = Failed ? <Failed {...props} /> : null;
    if (failed) return fallback;
    if (!Body) return <PartLoading cover={cover} />;
    return (
      <PartBoundary fallback={fallback}>
        <Body {...props} />
      </PartBoundary>
    );
  };
}

const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SHEET_SHADE,
  },
  screen: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.cream },
  inline: { alignItems: 'center', justifyContent: 'center', minHeight: 64 },
});
