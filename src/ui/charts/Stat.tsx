/*
 * Shows a value above its label and an optional hint, centred on a tile whose flex rules come from
 * `STAT_TILE`, so that several of them share a wrapping row evenly.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, rtlCentred, textSize } from '../theme';
import { STAT_TILE } from './chartGeometry';

export type StatProps = {
  value: string;
  label: string;
  /**
   * A colour value for the figure alone; without it the figure is drawn in ink.
   */
  tone?: string;
  hint?: string;
};

/** One figure on a tile, meant for a wrapping row. */
export function Stat({ value, label, tone, hint }: StatProps) {
  return (
    <View style={styles.tile}>
      <Text style={[styles.value, { color: tone ?? colors.ink }]} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      {hint ? (
        <Text style={styles.hint} numberOfLines={1}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A 30 % basis lets three tiles fit with 10 % left for gaps, and growing takes up the rest. The
 * minimum width makes a narrow row wrap sooner.
 */
const styles = StyleSheet.create({
  tile: {
    ...STAT_TILE,
    alignItems: 'center',
    gap: 2,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: radius.md,
    backgroundColor: colors.sunken,
  },
  value: { fontFamily: fonts.display, fontSize: textSize.headlineMd },
  label: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.captionXl,
    color: colors.inkSoft,
    ...rtlCentred,
  },
  hint: {
    fontFamily: fonts.body,
    fontSize: textSize.captionMd,
    color: colors.inkFaint,
    ...rtlCentred,
  },
});
