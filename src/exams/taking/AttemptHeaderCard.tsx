/*
 * Lays out a card from an attempt, facts already derived from it and the present time: who holds
 * the exam and its phase on top, then times, and chips and a countdown when there are such. What
 * to show is decided by the attemptHeader helpers, and this component only places their results.
 * It holds no state or timer, so the clock row is worked out anew only when the parent renders it
 * again.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ExamAttempt } from '../../services/records/examRecords';
import { cardSurface, colors, fonts, rtlText, shadow, spacing, textSize } from '../../ui/theme';
import { CountdownRing } from '../shared/CountdownRing';
import { ExamCover } from '../shared/ExamCover';
import { InfoChip } from '../shared/InfoChip';
import { personLabel } from '../shared/personLabel';
import { PhaseBadge } from '../shared/PhaseBadge';
import { TimeRow } from '../shared/TimeRow';
import type { AttemptFacts } from './attemptFacts';
import { CLOCK_LABEL, clockRow, headerChips, headerTimes, HOST_PREFIX } from './attemptHeader';

/**
 * The time is passed in rather than read here, which makes the clock row depend on props alone.
 * The facts must belong to the same attempt.
 */
export type AttemptHeaderCardProps = { attempt: ExamAttempt; facts: AttemptFacts; now: number };

/** Who holds the exam, when it runs, what is still to come, and the clock while it runs. */
export function AttemptHeaderCard({ attempt, facts, now }: AttemptHeaderCardProps) {
  // The host can be missing: the avatar is read with ?. and personLabel is given the host as it
  // is.
  const exam = attempt.exam;
  // A falsy result leaves out the whole clock block, its top border included.
  const clock = clockRow(attempt, facts, now);
  // Checked for length below because an empty wrapper would still add its margin and one more gap
  // to the card.
  const chips = headerChips(attempt, facts);
  return (
    <View testID="attempt-header" style={styles.card}>
      <View style={styles.head}>
        <ExamCover uri={exam.cover} fallbackUri={exam.host?.avatar} size={48} />
        <View style={styles.who}>
          <Text style={styles.org} numberOfLines={1}>
            {exam.organization_name}
          </Text>
          <Text style={styles.host} numberOfLines={1}>
            {HOST_PREFIX + personLabel(exam.host)}
          </Text>
        </View>
        <PhaseBadge phase={facts.phase} />
      </View>
      <View style={styles.divider} />
      {headerTimes(exam).map((row) => (
        <TimeRow key={row.label} label={row.label} value={row.value} />
      ))}
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((chip) => (
            <InfoChip key={chip.key} icon={chip.icon} text={chip.text} tone={chip.tone} />
          ))}
        </View>
      ) : null}
      {clock ? (
        <View style={styles.clock}>
          <CountdownRing seconds={clock.seconds} total={clock.total} label={CLOCK_LABEL} />
          <Text style={styles.hint}>{clock.hint}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The name column has flex 1 and one-line texts, so a long name is cut short instead of pushing
 * the phase badge out of the row.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, ...shadow.sm, padding: spacing.lg, gap: spacing.sm },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md },
  who: { flex: 1, gap: 2 },
  org: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyLg,
    color: colors.ink,
    ...rtlText,
  },
  host: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    color: colors.inkMuted,
    ...rtlText,
  },
  divider: { height: 1, backgroundColor: colors.line },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 6, marginTop: spacing.xs },
  clock: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.xs,
    paddingTop: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  hint: {
    flex: 1,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 21,
    color: colors.inkSoft,
    ...rtlText,
  },
});
