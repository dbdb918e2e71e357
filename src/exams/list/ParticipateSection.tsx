/*
 * Renders the participant's list of attempts, or one of two empty cards when there are none. The
 * parent supplies the rows, the total, the pager and the filter state; nothing is fetched or kept
 * here. For each attempt the helpers of `examCards` turn the record into chips, a time row, a
 * countdown and a route, and `ExamCard` lays them out. Month headers are worked out once for the
 * whole list, then matched to the cards by index.
 */
import { router } from 'expo-router';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { examPhase } from '../../services/catalogue/examRules';
import { LIST_SEPARATOR } from '../../services/format/locale';
import type { ExamAttempt } from '../../services/records/examRecords';
import { spacing } from '../../ui/theme';
import { CountdownRing } from '../shared/CountdownRing';
import { EmptyListCard } from '../shared/EmptyListCard';
import { ExamCard } from './ExamCard';
import {
  attemptCardPath,
  pageCheckSeconds,
  PAGE_CHECK_RING_SECONDS,
  preparationChip,
  questionPagesChip,
  showsScore,
  stageChip,
  timeRow,
} from './examCards';
import { examFiledOn, monthHeaders } from './examMonths';
import { FilteredEmpty } from './FilteredEmpty';
import { KindBadge } from '../shared/KindBadge';
import { MonthHeader } from './MonthHeader';
import { personLabel } from '../shared/personLabel';
import { PhaseBadge } from '../shared/PhaseBadge';
import { ScoreChip } from '../shared/ScoreChip';
import { SectionHeader } from '../shared/SectionHeader';

export type ParticipateSectionProps = {
  attempts: ExamAttempt[];
  /**
   * Shown as the section's count as it stands; it is not derived from `attempts.length`.
   */
  total: number;
  /**
   * Drawn under the last card, so it does not appear when `attempts` is empty.
   */
  pager: ReactNode;
  /** The tour's "attempts" target, on the column of cards. */
  cardRef?: Ref<View>;
  /**
   * Matters only for an empty list: true offers to clear the filters, false explains how exams get
   * here.
   */
  filtered?: boolean;
  /**
   * The state filter in force. It decides which of an exam's dates the month headers use.
   */
  state?: string;
  onClearFilters?: () => void;
};

/** The exams the user takes part in, one card per attempt telling where it stands. */
export function ParticipateSection({
  attempts,
  total,
  pager,
  cardRef,
  filtered = false,
  state = '',
  onClearFilters,
}: ParticipateSectionProps) {
  // One entry per attempt, in the same order, so `headers[index]` below belongs to
  // `attempts[index]`. Under the `running` state every entry is undefined and the list has no
  // headers.
  const headers = monthHeaders(attempts, (attempt) => examFiledOn(state, attempt.exam));

  return (
    <View style={styles.column}>
      <SectionHeader
        title="آزمون‌هایی که در آن‌ها شرکت داری"
        subtitle="از تازه‌ترین به قدیمی‌ترین. در بازهٔ برگزاری می‌تونی پاسخ‌برگ بفرستی."
        count={total}
      />
      {attempts.length === 0 ? (
        filtered ? (
          <FilteredEmpty onClear={onClearFilters} />
        ) : (
          <EmptyListCard
            icon="clipboard-outline"
            title="هنوز در آزمونی شرکت نداری"
            desc="وقتی برگزارکننده شماره‌ت رو به آزمونی اضافه کنه، همین‌جا نشونت میدیم."
          />
        )
      ) : (
        <View ref={cardRef} style={styles.column}>
          {attempts.map((attempt, index) => {
            const { exam } = attempt;
            const header = headers[index];
            // Null means no page check is waiting and the corner shows the exam's phase. Zero is
            // still a countdown, so the test below compares with null instead of relying on
            // truthiness.
            const seconds = pageCheckSeconds(attempt);
            const host = exam.host ? personLabel(exam.host) : '—';
            // The array order is the order handed to the card. Helpers return null for a chip that
            // does not apply, and the filter drops those.
            const chips = [
              preparationChip(attempt),
              stageChip(attempt),
              showsScore(attempt) ? (
                <ScoreChip
                  awarded={attempt.grade?.total_awarded_score}
                  max={attempt.grade?.total_max_score}
                />
              ) : null,
              questionPagesChip(attempt),
            ].filter((chip) => chip !== null);
            return (
              <View key={attempt.uuid} style={styles.column}>
                {header ? <MonthHeader date={header} /> : null}
                <ExamCard
                  testID="attempt-card"
                  cover={exam.cover}
                  fallbackCover={exam.host?.avatar}
                  title={exam.exam_name}
                  subtitle={[exam.organization_name, host].filter(Boolean).join(LIST_SEPARATOR)}
                  corner={
                    seconds === null ? (
                      <PhaseBadge phase={examPhase(exam.starts_at, exam.ends_at)} />
                    ) : (
                      <CountdownRing seconds={seconds} total={PAGE_CHECK_RING_SECONDS} size={48} />
                    )
                  }
                  time={timeRow(exam, attempt.created_at, {
                    icon: 'school-outline',
                    text: 'حضوری',
                  })}
                  lead={<KindBadge kind={exam.kind} compact />}
                  chips={chips}
                  onPress={() => {
                    // The path is null when the attempt's id is refused, and the press then does
                    // nothing.
                    const path = attemptCardPath(attempt);
                    // The cast lets a path built at run time as a plain `string` pass the
                    // parameter type of `router.push`.
                    if (path) router.push(path as never);
                  }}
                />
              </View>
            );
          })}
          {pager}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: spacing.md } });
