/*
 * Renders the card at the top of the host screen from the exam and its current phase. The times,
 * chips and note are worked out by the host rules and only laid out here, so a change in what they
 * say belongs there. The signed-in user is read just for a fallback cover.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../services/AuthProvider';
import { courseLabel } from '../../services/curriculum';
import type { ExamDetail, ExamPhase } from '../../services/records/examRecords';
import { cardSurface, colors, fonts, rtlText, shadow, spacing, textSize } from '../../ui/theme';
import { ExamCover } from '../shared/ExamCover';
import { summaryChips, summaryNote, summaryTimes } from './hostRules';
import { InfoChip } from '../shared/InfoChip';
import { KindBadge } from '../shared/KindBadge';
import { PhaseBadge } from '../shared/PhaseBadge';
import { TimeRow } from '../shared/TimeRow';

/**
 * phase comes from the caller beside the exam, so the badge and the chips turn together when the
 * caller's clock moves it.
 */
export type HostSummaryCardProps = { exam: ExamDetail; phase: ExamPhase };

/** The host screen's head card: cover, organisation, phase, times, counts and the note. */
export function HostSummaryCard({ exam, phase }: HostSummaryCardProps) {
  // user can be null, hence the optional avatar; the cover then gets no fallback address.
  const { user } = useAuth();
  // Worked out once because it decides both whether the line is shown and what it says.
  const note = summaryNote(exam);
  return (
    <View testID="host-summary" style={styles.card}>
      <View style={styles.head}>
        <ExamCover uri={exam.cover} fallbackUri={user?.avatar} size={48} />
        <Text style={styles.org} numberOfLines={1}>
          {exam.organization_name}
        </Text>
        <PhaseBadge phase={phase} />
      </View>
      <View style={styles.divider} />
      {summaryTimes(exam).map((row) => (
        <TimeRow key={row.label} label={row.label} value={row.value} />
      ))}
      <View style={styles.chips}>
        <KindBadge kind={exam.kind} />
        <InfoChip icon="book-outline" text={courseLabel(exam.course)} />
        {summaryChips(exam, phase).map((chip) => (
          <InfoChip key={chip.key} icon={chip.icon} text={chip.text} tone={chip.tone} />
        ))}
      </View>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

/**
 * cardSurface is spread first, so the padding and gap below win over it. In the head row the
 * organisation's flex takes the width left between cover and badge, and a long name is cut to one
 * line.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: spacing.lg,
    gap: spacing.sm,
    ...shadow.sm,
  },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md },
  org: {
    flex: 1,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyLg,
    color: colors.inkSoft,
    ...rtlText,
  },
  divider: { height: 1, backgroundColor: colors.line },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 6, marginTop: spacing.xs },
  note: {
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    lineHeight: 20,
    color: colors.inkMuted,
    ...rtlText,
  },
});
