/*
 * Wraps a screen's content in a centred column of limited width, with decoration behind it.
 * `useFlatBackground` decides whether the margin and column get colours of their own or stay
 * unpainted. The ambient layer sits outside the safe-area view, so insets move the content but not
 * the decoration.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { Ambient } from './Ambient';
import { PHONE_MAX_WIDTH } from './frameSizes';
import { colors } from '../theme';
import { useFlatBackground } from './useFlatBackground';

type ScreenProps = {
  children?: ReactNode;
  /**
   * Goes to the safe-area view around the children, not to the column or the outer margin.
   */
  style?: StyleProp<ViewStyle>;
  ambient?: boolean;
  edges?: readonly Edge[];
};

/**
 * Kept at module level so the default is the same array on every render.
 */
const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/** Every full screen: a phone-width column, centred, on a sunken margin when the window is wider. */
export function Screen({ children, style, ambient = true, edges = ALL_EDGES }: ScreenProps) {
  // When true, neither layer sets a background, so whatever lies behind the screen shows through.
  const flat = useFlatBackground();
  return (
    <View style={[styles.outer, !flat && styles.outerWide]} testID="screen-outer">
      <View style={[styles.column, !flat && styles.columnWide]} testID="screen-column">
        {ambient ? <Ambient /> : null}
        <SafeAreaView edges={edges} style={[styles.fill, style]}>
          {children}
        </SafeAreaView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  outerWide: { backgroundColor: colors.sunken },
  column: { flex: 1, width: '100%', maxWidth: PHONE_MAX_WIDTH, overflow: 'hidden' },
  columnWide: { backgroundColor: colors.cream },
  fill: { flex: 1 },
});
