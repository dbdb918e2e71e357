/*
 * Lays out an icon and a one-line text in a rounded tag whose colours are all chosen by the
 * caller; InfoChip and KindBadge both build on it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../ui/icons';
import { fonts, radius, textSize } from '../../ui/theme';

export type ExamPillProps = {
  icon: IconName;
  text: string;
  /**
   * Colours the icon and the text alike.
   */
  fg: string;
  bg: string;
  iconSize?: number;
  fontSize?: number;
  testID?: string;
};

/** The rounded icon-and-text tag every exam badge and chip is drawn as. */
export function ExamPill({
  icon,
  text,
  fg,
  bg,
  iconSize = 12,
  fontSize = textSize.captionLg,
  testID,
}: ExamPillProps) {
  // The inline colour and fontSize come after styles.text in the array, so they win over anything
  // set there. Text too long for one line is cut, not wrapped.
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: bg }]}>
      <Ionicons name={icon} size={iconSize} color={fg} />
      <Text style={[styles.text, { color: fg, fontSize }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.pill,
  },
  text: { fontFamily: fonts.bodyBold, fontWeight: '700' },
});
