/*
 * Draws the invite code with a copy button, a send button and a line about the next reward. It
 * keeps no state and does no copying or sharing itself: both presses go straight to the caller's
 * callbacks, and the texts arrive ready to show. The code is also selectable, so it can be copied
 * by a long press without the button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../ui/controls/Button';
import {
  cardSurface,
  colors,
  fonts,
  radius,
  rtlCentred,
  rtlText,
  spacing,
  textSize,
} from '../../ui/theme';

export type CodeCardProps = {
  /**
   * Shown exactly as passed, with nothing added, so a copied selection matches it.
   */
  code: string;
  /** "<n> سؤال رایگان", drawn bold after the line's lead. */
  nextReward: string;
  /**
   * The card shows no success or failure of its own; any feedback is up to the caller.
   */
  onCopy: () => void;
  onSend: () => void;
};

/**
 * Used for both width and height, so the pill radius makes a circle. The hitSlop of 6 on each side
 * widens the touch area to 40 + 6 + 6 = 52.
 */
const COPY_SIZE = 40;

/** The user's code with its two share buttons and what the next friend who buys brings. */
export function CodeCard({ code, nextReward, onCopy, onSend }: CodeCardProps) {
  // The reward count is a Text nested in the sentence, so it flows and wraps with the words and
  // inherits their size, overriding only font, weight and colour.
  return (
    <View style={styles.card}>
      <Text style={styles.caption}>کد دعوت تو</Text>
      <View style={styles.codeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="کپی کد دعوت"
          hitSlop={6}
          onPress={onCopy}
          style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
        >
          <Ionicons name="copy-outline" size={18} color={colors.brandDeep} />
        </Pressable>
        {/* Its own direction, not isolate marks: a long press copies the text as it stands. */}
        <Text style={styles.code} selectable>
          {code}
        </Text>
      </View>
      <Button
        title="برای دوستات بفرست"
        accessibilityLabel="فرستادن کد دعوت"
        size="lg"
        fullWidth
        iconLeft={<Ionicons name="paper-plane" size={18} color={colors.ink} />}
        onPress={onSend}
      />
      <View style={styles.reward}>
        <Ionicons name="gift-outline" size={16} color={colors.brandDeep} />
        <Text style={styles.rewardText}>
          نفر بعدی که بیاد و خرید کنه: <Text style={styles.rewardCount}>{nextReward}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The code is set left to right inside a right-to-left screen so its characters keep their order,
 * and flexShrink lets a long one give way instead of pushing the copy button out of the row.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, padding: spacing.lg, gap: spacing.md },
  caption: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodySm,
    color: colors.inkMuted,
    ...rtlCentred,
  },
  codeRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
  },
  copy: {
    width: COPY_SIZE,
    height: COPY_SIZE,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandTint,
    borderWidth: 1,
    borderColor: colors.brandSoft,
  },
  pressed: { backgroundColor: colors.brandSoft },
  code: {
    flexShrink: 1,
    fontFamily: fonts.bodyExtra,
    fontWeight: '800',
    fontSize: textSize.displayLg,
    letterSpacing: 4,
    color: colors.ink,
    writingDirection: 'ltr',
    textAlign: 'center',
  },
  reward: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  rewardText: {
    flexShrink: 1,
    fontFamily: fonts.body,
    fontSize: textSize.bodyMd,
    lineHeight: 22,
    color: colors.inkSoft,
    ...rtlText,
  },
  rewardCount: { fontFamily: fonts.bodyBold, fontWeight: '700', color: colors.brandDeep },
});
