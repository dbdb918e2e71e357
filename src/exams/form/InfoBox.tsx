/*
 * Draws a tinted box with an icon beside a text that wraps, used for the form's hint and for the
 * note on on-site exams.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { rtlText } from '../../capture/fieldStyles';
import { colors, fonts, radius, spacing, textSize } from '../../ui/theme';

/**
 * The icon type is a single literal, so another icon needs this union widened first. `testID` lets
 * a test find one particular box.
 */
type InfoBoxProps = { icon: 'information-circle-outline'; text: string; testID?: string };

export function InfoBox({ icon, text, testID }: InfoBoxProps) {
  return (
    <View style={styles.info} testID={testID}>
      <Ionicons name={icon} size={16} color={colors.navy} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  info: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.navySoft,
  },
  infoText: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 20,
    color: colors.navyDeep,
  },
});
