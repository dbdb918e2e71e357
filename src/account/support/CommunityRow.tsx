/*
 * Draws a community group as a pressable row and leaves the opening to its caller: the group's url
 * is not read here, and onPress carries no argument. The tile takes its icon and colour from the
 * group, while the pill looks the same for every group.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ltr } from '../../services/locale';
import { cardSurface, colors, fonts, radius, spacing } from '../../ui/theme';
import { TELEGRAM_BLUE } from './messengerMarks';
import type { SupportGroup } from './supportRules';

/**
 * Shared by the pill and the spoken label, so what is seen and what is announced stay the same
 * word.
 */
const TELEGRAM = 'تلگرام';
const TILE = 44;

/** One community group: its tile, title with the Telegram pill, handle and note. */
export function CommunityRow({ group, onPress }: { group: SupportGroup; onPress: () => void }) {
  // An empty handle drops its line. A present one goes through ltr because its style sets a
  // right-to-left line, where a leading at sign before Latin letters would otherwise move to the
  // right-hand end.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${group.title}، ${TELEGRAM}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: group.tint }]}>
        <Ionicons name={group.icon} size={21} color={colors.white} />
      </View>
      <View style={styles.texts}>
        <View style={styles.head}>
          <Text style={styles.title}>{group.title}</Text>
          <View style={styles.pill}>
            <Ionicons name="paper-plane" size={11} color={TELEGRAM_BLUE} />
            <Text style={styles.pillText}>{TELEGRAM}</Text>
          </View>
        </View>
        {group.handle ? (
          <Text style={styles.handle} numberOfLines={1}>
            {ltr(group.handle)}
          </Text>
        ) : null}
        <Text style={styles.note}>{group.note}</Text>
      </View>
      <Ionicons name="chevron-back" size={18} color={colors.inkFaint} />
    </Pressable>
  );
}

/**
 * The row is reversed, so in a left-to-right layout the tile stands at the right and the chevron
 * at the left, pointing onward for a right-to-left reader. The pressed opacity fades the whole
 * row, children included.
 */
const styles = StyleSheet.create({
  row: {
    ...cardSurface,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
  },
  pressed: { opacity: 0.85 },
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
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: 15,
    color: colors.ink,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: colors.navySoft,
  },
  pillText: {
    fontFamily: fonts.bodyMedium,
    fontSize: 11,
    color: TELEGRAM_BLUE,
    writingDirection: 'rtl',
  },
  handle: {
    fontFamily: fonts.body,
    fontSize: 12.5,
    color: colors.inkMuted,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  note: {
    fontFamily: fonts.body,
    fontSize: 12.5,
    lineHeight: 20,
    color: colors.inkSoft,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
