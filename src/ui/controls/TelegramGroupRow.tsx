/*
 * Draws one pressable card row from its props and holds no state. The caller supplies the colours,
 * the fade and the press action, so the row itself knows no address to open. Only the handle is
 * optional.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ltr } from '../../services/format/locale';
import type { IconName } from '../icons';
import {
  cardSurface,
  colors,
  fonts,
  radius,
  rtlDirection,
  rtlText,
  spacing,
  textSize,
} from '../theme';

/**
 * Shared by the pill and the accessibility label, so what is seen and what is read out agree.
 */
const TELEGRAM = 'تلگرام';
/**
 * Width and height of the square behind the icon.
 */
const TILE = 42;

export type TelegramGroupRowProps = {
  title: string;
  note: string;
  /**
   * Drawn in white on the tile, so the tint has to contrast with white.
   */
  icon: IconName;
  /** The tile's colour. */
  tint: string;
  /** Drawn under the title, left to right, when given. */
  handle?: string;
  /** The Telegram pill's ink and ground. */
  pillInk: string;
  pillGround: string;
  /** How far the row fades while pressed. */
  pressedOpacity: number;
  /**
   * Runs for a press anywhere on the row; the pill and the chevron have no handlers of their own.
   */
  onPress: () => void;
};

/** A community group on Telegram: its tile, the title with the Telegram pill, and its note. */
export function TelegramGroupRow({
  title,
  note,
  icon,
  tint,
  handle,
  pillInk,
  pillGround,
  pressedOpacity,
  onPress,
}: TelegramGroupRowProps) {
  // The spoken label joins the title and the app name; the handle and the note are not part of it.
  // An empty handle draws nothing, just like a missing one.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${title}، ${TELEGRAM}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { opacity: pressedOpacity }]}
    >
      <View style={[styles.tile, { backgroundColor: tint }]}>
        <Ionicons name={icon} size={20} color={colors.white} />
      </View>
      <View style={styles.texts}>
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
          <View style={[styles.pill, { backgroundColor: pillGround }]}>
            <Ionicons name="paper-plane" size={11} color={pillInk} />
            <Text style={[styles.pillText, { color: pillInk }]}>{TELEGRAM}</Text>
          </View>
        </View>
        {handle ? (
          <Text style={styles.handle} numberOfLines={1}>
            {ltr(handle)}
          </Text>
        ) : null}
        <Text style={styles.note}>{note}</Text>
      </View>
      <Ionicons name="chevron-back" size={18} color={colors.inkFaint} />
    </Pressable>
  );
}

/**
 * row-reverse puts the tile at the right end and the chevron at the left. The texts take all the
 * width between them, so a long note wraps instead of pushing the chevron out. cardSurface is
 * spread first, so the row's own layout values win over it.
 */
const styles = StyleSheet.create({
  row: {
    ...cardSurface,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  title: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.titleXs,
    color: colors.ink,
  },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
  },
  pillText: { fontFamily: fonts.bodyMedium, fontSize: textSize.captionMd, ...rtlDirection },
  handle: { ...rtlText, fontFamily: fonts.body, fontSize: textSize.bodyXs, color: colors.inkMuted },
  note: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 20,
    color: colors.inkSoft,
  },
});
