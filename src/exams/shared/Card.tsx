import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../ui/icons';
import { cardSurface, colors, fonts, rtlText, shadow, spacing, textSize } from '../../ui/theme';

export type CardProps = {
  icon: IconName;
  title: string;
  hint?: string;
  /** Colour of the icon. */
  tone?: string;
  /** A stronger frame in this colour, for a card that must not be overlooked. */
  frame?: string;
  children?: ReactNode;
  testID?: string;
};

/** The frame of the host screen's cards: an icon and a title, an optional hint, the body. */
export function Card(props: CardProps) {
  const { icon, title, hint, tone = colors.brandDeep, frame, children, testID } = props;
  return (
    <View
      testID={testID}
      style={[styles.card, frame !== undefined && { borderWidth: 1.5, borderColor: frame }]}
    >
      <View style={styles.head}>
        <Ionicons name={icon} size={18} color={tone} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: spacing.lg,
    gap: spacing.md,
    ...shadow.sm,
  },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  title: {
    flex: 1,
    fontFamily: fonts.displaySemi,
    fontSize: textSize.titleXs,
    color: colors.ink,
    ...rtlText,
  },
  hint: {
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    lineHeight: 20,
    color: colors.inkMuted,
    ...rtlText,
  },
});
