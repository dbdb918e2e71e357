/*
 * Holds the two buttons a question row can show under a mark. Neither decides whether it should
 * appear or keeps state: the row does the former, and the spinner follows the asking prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, radius, textSize } from '../../ui/theme';

/**
 * Used both as the visible text and as the accessibility label, so the two cannot drift apart.
 */
export const APPEAL_LABEL = 'اعتراض دارم';

/** Asks the tutor about a mark; spins and takes no presses while its chat opens. */
export function AskButton({
  label,
  asking,
  onPress,
}: {
  label: string;
  asking: boolean;
  onPress: () => void;
}) {
  // `disabled` is what blocks presses; accessibilityState tells screen readers the same and that
  // work is under way. The label stays in place while the icon becomes a spinner.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: asking, busy: asking }}
      disabled={asking}
      onPress={onPress}
      style={styles.askPill}
    >
      {asking ? (
        <ActivityIndicator size="small" color={colors.navy} />
      ) : (
        <Ionicons name="chatbubble-ellipses-outline" size={14} color={colors.navy} />
      )}
      <Text style={styles.askText}>{label}</Text>
    </Pressable>
  );
}

/** Opens the appeal of a mark. */
export function AppealButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={APPEAL_LABEL}
      onPress={onPress}
      style={styles.appealAction}
    >
      <Ionicons name="flag-outline" size={14} color={colors.danger} />
      <Text style={styles.appealText}>{APPEAL_LABEL}</Text>
    </Pressable>
  );
}

/**
 * The appeal action has no background, but its vertical padding of 5 matches the ask pill's.
 */
const styles = StyleSheet.create({
  askPill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radius.pill,
    backgroundColor: colors.navySoft,
  },
  askText: { fontFamily: fonts.bodyMedium, fontSize: textSize.captionXl, color: colors.navy },
  appealAction: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4, paddingVertical: 5 },
  appealText: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.captionXl,
    color: colors.danger,
  },
});
