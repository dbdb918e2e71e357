/*
 * Draws a pressable gradient bar that leads to the chat about a solved question. The caller
 * supplies the message count and the press handler; askBarText turns the count into the two lines,
 * and the bar itself holds no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toPersianDigits } from '../services/format/locale';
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

/** The two lines of the bar, by how far the box's chat has gone. */
export function askBarText(messages: number): { title: string; subtitle: string } {
  // With 0 messages the bar invites a first question; with 3 it offers to continue and shows the
  // count as ۳ in the subtitle.
  return messages > 0
    ? {
        title: 'ادامهٔ گفت‌وگو با نیورو',
        subtitle: `${toPersianDigits(messages)} پیام در این گفت‌وگو`,
      }
    : { title: 'چیزی از این حل رو نفهمیدی؟ بپرس', subtitle: 'دربارهٔ همین سؤال هر چی خواستی بپرس' };
}

/** Opens the chat about the shown question. */
export function AskBar({ messages, onPress }: { messages: number; onPress: () => void }) {
  // The title doubles as the accessibility label, so a screen reader announces it for the whole
  // bar, without the subtitle.
  const { title, subtitle } = askBarText(messages);
  // The shadow sits on the outer Pressable because the inner bar hides its overflow, which on iOS
  // would clip a shadow set there.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.outer, shadow.navy, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={gradients.navy}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={styles.bar}
      >
        <View style={styles.circle}>
          <Ionicons name="chatbubbles" size={18} color={colors.white} />
        </View>
        <View style={styles.words}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <Ionicons name="chevron-back" size={18} color={colors.white} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Both outer and bar need the same radius so that shadow and gradient share one outline. The words
 * take all the spare width, which pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  outer: { borderRadius: radius.lg, marginHorizontal: spacing.lg, marginBottom: spacing.sm },
  pressed: { transform: [{ scale: 0.99 }] },
  bar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  words: { flex: 1 },
  title: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyLg,
    color: colors.white,
    ...rtlText,
  },
  subtitle: {
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: 'rgba(255,255,255,0.8)',
    ...rtlText,
  },
});
