/*
 * Lays out the outcome of an exam attempt: a done line, the grade card, the appeal rules, a
 * question-by-question report for on-site exams and a feedback bar. The question being asked and
 * the appeal target live in the desk passed in by the parent. The card and the report share the
 * same ask handler and the same busy question, so a chat opening from one also shows as busy in
 * the other.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { QuestionMark } from '../../services/records/sheetRecords';
import { useServiceFeedbackPrompt } from '../../shell/gates/FeedbackProvider';
import { RunFeedbackBar } from '../../solve/RunFeedbackBar';
import { colors, fonts, rtlText, spacing, textSize } from '../../ui/theme';
import { Card } from '../shared/Card';
import { GradeCard } from '../shared/examKit';
import { AppealRules } from './AppealRules';
import type { AttemptTabProps, ResultDesk } from './attemptTypes';
import { ExamReport } from './ExamReport';
import { doneLine, RESULT_TEXTS as T } from './resultRules';
import { useAskAboutQuestion } from './useAskAboutQuestion';

export type ResultTabProps = AttemptTabProps & { desk: ResultDesk };

/** The marks, the appeal window and questions about a mark. */
export function ResultTab({ attempt, facts, desk }: ResultTabProps) {
  // State
  const ask = useAskAboutQuestion(attempt, desk);
  // Tied to the same flag that enables the feedback bar, so both wait for a ready grade.
  const askAboutService = useServiceFeedbackPrompt('exam', facts.gradeReady);

  // Derived values
  const line = doneLine(attempt);
  // Without a grade the card is left out, while the rules and the feedback bar still render.
  const { grade } = attempt;
  // The card receives this only when the attempt can be appealed, along with the number left,
  // where null counts as 0. The report receives it in either case and without that number.
  const appeal = (mark: QuestionMark) => desk.setAppealTarget(mark);

  // View
  return (
    <Card icon="ribbon-outline" title={T.title} testID="result-tab">
      {line ? (
        <View style={styles.done}>
          <Ionicons name="checkmark-circle" size={16} color={colors.success} />
          <Text style={styles.doneText}>{line}</Text>
        </View>
      ) : null}
      {grade ? (
        <GradeCard
          grade={grade}
          onAskAbout={ask}
          askingQuestion={desk.askingQuestion}
          onAppeal={attempt.can_appeal ? appeal : undefined}
          appeals={attempt.appeals}
          appealsLeft={attempt.appeals_left ?? 0}
        />
      ) : null}
      <AppealRules attempt={attempt} />
      {facts.onsite ? (
        <ExamReport
          attempt={attempt}
          onAskAbout={ask}
          askingQuestion={desk.askingQuestion}
          onAppeal={appeal}
        />
      ) : null}
      <RunFeedbackBar
        service="exam"
        target={attempt.uuid}
        enabled={facts.gradeReady}
        question={T.fairness}
        askAboutService={askAboutService}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  done: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.xs },
  doneText: {
    flex: 1,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyXs,
    color: colors.inkSoft,
    ...rtlText,
  },
});
