/*
 * Draws one page as a fixed-size thumbnail with its number in a corner and, when the caller
 * supports it, a remove control in the opposite one. Opening, removing and the removing flag all
 * belong to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../ui/lazy/picture';
import { toPersianDigits } from '../../services/format/locale';
import { colors, fonts, radius, textSize } from '../../ui/theme';

/**
 * Exported with the height so that other layouts can match the size of a thumbnail.
 */
export const PAGE_THUMB_WIDTH = 92;
export const PAGE_THUMB_HEIGHT = 118;

export type PageThumbProps = {
  /** A full address, used as it is. */
  uri: string;
  /** Counts from 0. */
  index: number;
  /**
   * Without it the page is still drawn as a button, but a press does nothing.
   */
  onPress?: () => void;
  /**
   * Leaving it out hides the remove control altogether.
   */
  onRemove?: () => void;
  /** The removal runs: its control spins and takes no presses. */
  removing?: boolean;
};

/**
 * removing affects the remove control alone; the page itself can still be pressed meanwhile.
 */
export function PageThumb({ uri, index, onPress, onRemove, removing = false }: PageThumbProps) {
  // Index 0 is shown as page ۱. The same number goes into the badge and both accessibility labels,
  // so a screen reader can tell the pages and their remove buttons apart.
  const number = toPersianDigits(index + 1);
  // The remove control sits beside the page's button, not inside it, so each is reached alone.
  return (
    <View testID="page-thumb" style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`برگهٔ ${number}`}
        onPress={onPress}
        style={({ pressed }) => [styles.page, pressed && styles.pressed]}
      >
        <Picture
          source={{ uri }}
          contentFit="cover"
          transition={140}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{number}</Text>
        </View>
      </Pressable>
      {onRemove ? (
        <Pressable
          testID="page-thumb-remove"
          accessibilityRole="button"
          accessibilityLabel={`حذف برگهٔ ${number}`}
          accessibilityState={{ disabled: removing, busy: removing }}
          disabled={removing}
          hitSlop={6}
          onPress={onRemove}
          style={styles.remove}
        >
          {removing ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <Ionicons name="close" size={14} color={colors.white} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The box clips its content, which rounds the picture's corners although the picture has no radius
 * of its own. The badge sits on the right and the remove control on the left, so they stay apart
 * within the width of 92.
 */
const styles = StyleSheet.create({
  box: {
    width: PAGE_THUMB_WIDTH,
    height: PAGE_THUMB_HEIGHT,
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: colors.sunken,
    borderWidth: 1,
    borderColor: colors.line,
  },
  page: { flex: 1 },
  pressed: { opacity: 0.85 },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    minWidth: 20,
    paddingHorizontal: 5,
    borderRadius: radius.pill,
    backgroundColor: colors.navy,
    alignItems: 'center',
  },
  badgeText: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.captionMd,
    color: colors.white,
  },
  remove: {
    position: 'absolute',
    top: 5,
    left: 5,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
