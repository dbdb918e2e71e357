/*
 * Draws a bordered note about one appeal, with its status, any score change and the decision text.
 * The status is first mapped to a look, whose tone then picks both the colour and the icon. The
 * score pill, the change line and the decision appear only when they have something to show; a
 * decision made of spaces alone is left out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Markdown } from '../../richtext/richKit';
import type { ExamAppeal } from '../../services/records/sheetRecords';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { appealChangeLine, appealDelta, appealLook, deltaPillText } from './gradeRules';

/**
 * Keyed by tone, not by status, so a new tone from appealLook needs an entry here as well as in
 * the theme colours.
 */
const APPEAL_ICON = {
  orange: 'hourglass-outline',
  success: 'checkmark-circle',
  inkMuted: 'close-circle',
} as const;

/** The state of a participant's appeal on one question. */
export function AppealNote({ appeal }: { appeal: ExamAppeal }) {
  const look = appealLook(appeal.status);
  // One colour serves the border, icon, title and pill, which keeps them in step.
  const tone = colors[look.tone];
  // Zero means no pill is drawn.
  const delta = appealDelta(appeal);
  // An empty line is skipped, so it leaves no gap in the note.
  const line = appealChangeLine(appeal);
  return (
    <View style={[styles.note, { borderColor: tone }]} testID="appeal-note">
      <View style={styles.noteHead}>
        <Ionicons name={APPEAL_ICON[look.tone]} size={15} color={tone} />
        <Text style={[styles.noteTitle, { color: tone }]}>{look.title}</Text>
        <View style={styles.flex} />
        {delta !== 0 ? (
          <View style={[styles.deltaPill, { backgroundColor: tone }]}>
            <Text style={styles.deltaText}>{deltaPillText(delta)}</Text>
          </View>
        ) : null}
      </View>
      {line ? <Text style={styles.noteLine}>{line}</Text> : null}
      {appeal.decision_text?.trim() ? (
        <Markdown value={appeal.decision_text} color={colors.inkMuted} size={textSize.captionXl} />
      ) : null}
    </View>
  );
}

/**
 * The flex style belongs to an empty spacer in the head row; it takes the free width and pushes
 * the pill to the far end from the title.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  note: { borderWidth: 1, borderRadius: radius.md, padding: spacing.md, gap: spacing.xs },
  noteHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  noteTitle: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyXs,
  },
  deltaPill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: radius.pill },
  deltaText: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.captionMd,
    color: colors.white,
  },
  noteLine: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: colors.inkSoft,
  },
});
