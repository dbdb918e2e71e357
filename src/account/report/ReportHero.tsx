/*
 * Lays the headline's two texts beside the mascot on a warm gradient. Both the wording and the
 * `confident` flag arrive ready-made, and nothing is computed here beyond the choice of pose, so
 * the caller must take the two from the same report for them to agree.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Nivro } from '../../mascot/Nivro';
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
} from '../../ui/theme';
import type { ReportHeadline } from './reportHeadline';

export type ReportHeroProps = { headline: ReportHeadline; confident: boolean };

/** The warm card at the top: the headline, and the owl pointing once there is enough to say. */
export function ReportHero({ headline, confident }: ReportHeroProps) {
  return (
    <LinearGradient
      colors={gradients.warm}
      start={GRADIENT_START}
      end={GRADIENT_END}
      style={[styles.card, shadow.brand]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{headline.title}</Text>
        <Text style={styles.desc}>{headline.desc}</Text>
      </View>
      <Nivro pose={confident ? 'point' : 'greet'} size={82} />
    </LinearGradient>
  );
}

/**
 * `flex: 1` keeps the texts to the width left beside the mascot, so a long description wraps
 * there. The reversed row puts the texts on the right.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.xl,
  },
  texts: { flex: 1, gap: spacing.xs },
  title: {
    fontFamily: fonts.display,
    fontSize: textSize.headlineSm,
    lineHeight: 30,
    color: colors.white,
    ...rtlText,
  },
  desc: {
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    lineHeight: 22,
    color: colors.white,
    ...rtlText,
  },
});
