/*
 * Stacks the greeting owl, two centred texts and the caller's extras in one column that fades in
 * as a whole over 240 ms.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Nivro } from '../mascot/Nivro';
import { colors, fonts, rtlCentred, spacing, textSize } from '../ui/theme';

export type ThreadWelcomeProps = {
  title: string;
  line: string;
  owlSize?: number;
  /**
   * Drawn under the line and inside the same animated column, so it enters together with the
   * texts; `StudyChatWelcome` puts its openers here.
   */
  children?: ReactNode;
};

/** What a thread shows before its first message: the greeting owl, a title and a line. */
export function ThreadWelcome({ title, line, owlSize = 112, children }: ThreadWelcomeProps) {
  return (
    <Animated.View entering={FadeIn.duration(240)} style={styles.column}>
      <Nivro pose="greet" size={owlSize} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>{line}</Text>
      {children}
    </Animated.View>
  );
}

/**
 * The column centres its children, so one that needs the full width must stretch itself, as the
 * openers of `StudyChatWelcome` do.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
  title: {
    fontFamily: fonts.display,
    fontSize: textSize.titleXl,
    color: colors.ink,
    ...rtlCentred,
  },
  line: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyMd,
    lineHeight: 22,
    color: colors.inkSoft,
    ...rtlCentred,

    paddingHorizontal: spacing.lg,
  },
});
