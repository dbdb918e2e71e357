/*
 * Draws a pressable gradient card that reports a tap through `onPress` and holds no state of its
 * own. While `creating` is true it ignores presses, reports itself disabled and busy to assistive
 * technology, and swaps the badge icon for a spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  colors,
  fonts,
  GRADIENT_END,
  GRADIENT_START,
  gradients,
  radius,
  rtlText,
  shadow,
  spacing,
  textSize,
} from '../ui/theme';

/**
 * The parent owns `creating`: it has to raise it when its work starts and drop it when the work
 * ends, or the card stays shut to presses.
 */
export type NewChatCardProps = { creating: boolean; onPress: () => void };

/**
 * Applies to both axes, so a held card is drawn 2% smaller; a transform leaves layout alone and
 * the neighbours do not move.
 */
const PRESSED_SCALE = 0.98;

/** The warm card that opens a new study chat. */
export function NewChatCard({ creating, onPress }: NewChatCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="گفت‌وگوی جدید"
      accessibilityState={{ disabled: creating, busy: creating }}
      disabled={creating}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <LinearGradient
        colors={gradients.warm}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={[styles.card, shadow.brand]}
      >
        <View style={styles.badge}>
          {creating ? (
            <ActivityIndicator color={colors.white} />
          ) : (
            <Ionicons name="chatbubbles" size={24} color={colors.white} />
          )}
        </View>
        <View style={styles.body}>
          <Text style={styles.title}>گفت‌وگوی جدید</Text>
          <Text style={styles.line}>«اتم چیه؟»، «عدد اتمی چیه؟»، هر چی که بخوای بدونی</Text>
        </View>
        <Ionicons name="add" size={26} color={colors.white} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The badge radius of 24 is half its 48 side, which makes it a circle, and the fixed size keeps
 * the row steady when the spinner takes the icon's place.
 */
const styles = StyleSheet.create({
  pressed: { transform: [{ scale: PRESSED_SCALE }] },
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.xl,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.22)',
  },
  body: { flex: 1, gap: spacing.xs },
  title: {
    fontFamily: fonts.display,
    fontSize: textSize.titleXl,
    color: colors.white,
    ...rtlText,
  },
  line: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 20,
    color: colors.white,
    ...rtlText,
  },
});
