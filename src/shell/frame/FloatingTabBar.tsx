/*
 * Draws the row of tabs over the bottom of the screens and turns presses into navigation. The
 * navigator's state goes through tabEntries, which yields the entries to draw. Each entry becomes
 * one item, and a press hands that same entry to pressTab together with the navigation object.
 * Nothing is remembered here: the focus moves when the navigator passes in a new state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  colors,
  fonts,
  GRADIENT_END,
  GRADIENT_START,
  gradients,
  radius,
  shadow,
  spacing,
  textSize,
} from '../../ui/theme';
import {
  BAR_MAX_WIDTH,
  BAR_PADDING,
  barBottomMargin,
  DOCK_SIDE,
  ITEM_HEIGHT,
  pressTab,
  tabEntries,
  type TabEntry,
  type TabPressNavigation,
  type TabRoute,
} from './tabBarLayout';

export type FloatingTabBarProps = {
  state: { index: number; routes: readonly TabRoute[] };
  navigation: TabPressNavigation;
};

/**
 * An item shrinks to 92 % of its size while held. Being a transform, this leaves the layout alone,
 * so the neighbouring items do not shift.
 */
const PRESSED_SCALE = 0.92;

/** The floating tab bar, laid over the bottom of the tab screens. */
export function FloatingTabBar({ state, navigation }: FloatingTabBarProps) {
  // The bar's distance from the screen edge follows the device's bottom inset, by way of
  // barBottomMargin.
  const { bottom } = useSafeAreaInsets();
  return (
    // Touches beside the bar go to the screen under it.
    <View pointerEvents="box-none" style={styles.dock}>
      <View style={[styles.bar, { marginBottom: barBottomMargin(bottom) }]} testID="tab-bar">
        {tabEntries(state.routes, state.index).map((entry) => (
          <TabItem key={entry.key} entry={entry} onPress={() => pressTab(navigation, entry)} />
        ))}
      </View>
    </View>
  );
}

/**
 * The two forms take their width differently: an unfocused item has flex 1 and shares the room the
 * focused one leaves, while the focused one is as wide as its pill and does not shrink.
 */
function TabItem({ entry, onPress }: { entry: TabEntry; onPress: () => void }) {
  // Where focused is false, aria-selected becomes undefined, so the attribute is left off instead
  // of being written as false.
  const { tab, focused } = entry;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tab.label}
      // The web build reads the aria prop only; the native one reads both.
      aria-selected={focused || undefined}
      onPress={onPress}
      style={({ pressed }) => [
        focused ? styles.focusedItem : styles.item,
        pressed && styles.pressed,
      ]}
    >
      {focused ? (
        <View style={styles.pillShadow}>
          <LinearGradient
            colors={gradients.warm}
            start={GRADIENT_START}
            end={GRADIENT_END}
            style={styles.pill}
          >
            <Text style={styles.focusedLabel} numberOfLines={1}>
              {tab.label}
            </Text>
            <Ionicons name={tab.focusedIcon} size={20} color={colors.ink} />
          </LinearGradient>
        </View>
      ) : (
        <>
          <Ionicons name={tab.icon} size={22} color={colors.inkFaint} />
          <Text style={styles.label} numberOfLines={1}>
            {tab.label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * row-reverse puts the first entry at the right end of the bar. On a narrow screen the bar fills
 * the dock between its side paddings; on a wide one it stops at BAR_MAX_WIDTH and the dock centres
 * it.
 */
const styles = StyleSheet.create({
  dock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: DOCK_SIDE,
    alignItems: 'center',
  },
  bar: {
    width: '100%',
    maxWidth: BAR_MAX_WIDTH,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    padding: BAR_PADDING,
    borderRadius: radius.pill,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
    ...shadow.md,
  },
  item: {
    flex: 1,
    height: ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  focusedItem: { flexShrink: 0 },
  pressed: { transform: [{ scale: PRESSED_SCALE }] },
  // The shadow sits on a view of its own: the pill clips, and a clipped view casts none.
  pillShadow: { borderRadius: radius.pill, backgroundColor: colors.brand, ...shadow.brand },
  pill: {
    height: ITEM_HEIGHT,
    borderRadius: radius.pill,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    // Clears the icon of the pill's round end.
    paddingHorizontal: spacing.sm,
  },
  focusedLabel: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyMd,
    color: colors.ink,
    textAlign: 'center',
    marginHorizontal: 10,
  },
  label: { fontFamily: fonts.bodyMedium, fontSize: textSize.captionSm, color: colors.inkFaint },
});
