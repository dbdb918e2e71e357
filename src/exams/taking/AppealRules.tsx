/*
 * Shows a box with an icon and one paragraph, both taken from what appealWindow works out for the
 * attempt. The runs are nested inside one outer Text, so bold and plain pieces flow and wrap
 * together as a single right-to-left paragraph.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { ExamAttempt } from '../../services/records/examRecords';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { appealWindow } from './resultRules';

/** What the appeal window allows this attempt now. */
export function AppealRules({ attempt }: { attempt: ExamAttempt }) {
  // Worked out on each render with nothing cached, so the wording is as fresh as the parent's last
  // render.
  const { icon, runs } = appealWindow(attempt);
  return (
    <View style={styles.box} testID="appeal-rules">
      <Ionicons name={icon} size={18} color={colors.navy} />
      <Text style={styles.text}>
        {runs.map((run, i) => (
          <Text key={i} style={run.bold ? styles.bold : undefined}>
            {run.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.navySoft,
  },
  text: {
    flex: 1,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 22,
    color: colors.inkSoft,
    ...rtlText,
  },
  bold: { fontFamily: fonts.bodyBold, fontWeight: '700', color: colors.ink },
});
