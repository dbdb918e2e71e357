/*
 * Shows a graded attempt one question at a time in a slider. The attempt is turned into rows that
 * pair a question with its answer and mark, and the matching appeal is looked up by question
 * number. Each row goes to a body that draws score, statement, answer, key, grader's note and
 * parts, with buttons to ask or appeal. The only state is the slider position; asking and
 * appealing are passed to the caller through optional callbacks, and a refreshed attempt arrives
 * as a new prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Markdown, MathText } from '../../richtext/richKit';
import type {
  ExamAttempt,
  ExamQuestion,
  ExamQuestionPart,
} from '../../services/records/examRecords';
import type { ExamAppeal, QuestionMark } from '../../services/records/sheetRecords';
import type { IconName } from '../../ui/icons';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { appealFor } from '../shared/gradeRules';
import { AppealNote, QuestionSlider } from '../shared/examKit';
import { AppealButton, AskButton } from '../shared/MarkActions';
import { clampIndex } from '../shared/sliderRules';
import { formatScore, scoreTone } from '../../ui/charts/scoreFormat';
import {
  isBlank,
  partMarkFor,
  REPORT_TEXTS as T,
  reportCanAppeal,
  reportPip,
  reportRows,
  type ReportRow,
} from './examReportRules';

export type ExamReportProps = {
  attempt: ExamAttempt;
  /**
   * Left out, no ask button is drawn.
   */
  onAskAbout?: (questionNumber: number) => void;
  /**
   * A question number, not a slider index; null or undefined matches no question.
   */
  askingQuestion?: number | null;
  onAppeal?: (mark: QuestionMark) => void;
};

/** The graded attempt question by question: statement, answer, key, mark and appeal. */
export function ExamReport({ attempt, onAskAbout, askingQuestion, onAppeal }: ExamReportProps) {
  // Raw, so a refetch with fewer questions clamps it without losing it.
  const [position, setPosition] = useState(0);
  // Rebuilt only when the attempt object itself changes, not when the student moves the slider. It
  // must stay above the early return, as hooks have to run on each draw.
  const rows = useMemo(() => reportRows(attempt), [attempt]);
  if (rows.length === 0) return null;

  const appeals = attempt.appeals;
  // A position of 1 with a single row gives index 0, while the state stays at 1; if the second
  // question comes back, it shows again.
  const index = clampIndex(position, rows.length);
  // The badge and the body both look the appeal up by question number, so a pip and its question
  // agree. A row without an answer passes an empty string, which the body treats as blank.
  return (
    <QuestionSlider<ReportRow>
      items={rows}
      index={index}
      onIndex={setPosition}
      title={T.title}
      hint={T.hint}
      icon="reader-outline"
      badgeOf={(row) => reportPip(row, appealFor(appeals, row.question.question_number))}
      render={(row) => (
        <ReportBody
          question={row.question}
          answerText={row.answer?.answer ?? ''}
          grade={row.mark}
          onAsk={onAskAbout}
          asking={askingQuestion === row.question.question_number}
          onAppeal={onAppeal}
          appeal={appealFor(appeals, row.question.question_number)}
          canAppeal={attempt.can_appeal}
        />
      )}
    />
  );
}

/**
 * The fields are passed one by one rather than as a row, so `memo` can compare each and skip the
 * draw when none changed. That pays off only if the caller keeps its callbacks stable.
 */
export type ReportBodyProps = {
  question: ExamQuestion;
  /** Empty without an answer. */
  answerText: string;
  /**
   * Undefined for a question that has not been marked.
   */
  grade?: QuestionMark;
  onAsk?: (questionNumber: number) => void;
  asking: boolean;
  onAppeal?: (mark: QuestionMark) => void;
  appeal?: ExamAppeal;
  canAppeal: boolean;
};

/** One question of the report. */
export const ReportBody = memo(function ReportBody({
  question,
  answerText,
  grade,
  onAsk,
  asking,
  onAppeal,
  appeal,
  canAppeal,
}: ReportBodyProps) {
  // The mark's maximum wins over the question's score. A mark of 1 out of 4 shows both its
  // numbers, while an unmarked question worth 5 shows a dash over 5.
  const max = grade ? grade.max_score : question.score;
  // `tone.fg` names an entry in `colors`. A missing award is passed on as undefined, which gives
  // the muted tone.
  const tone = scoreTone(grade?.awarded_score, max);
  // Either field is enough. Without this check a question lacking both would show a key heading
  // with nothing under it; its parts still show their own keys.
  const hasKey = !isBlank(question.final_answer) || !isBlank(question.solution);
  // Notes are trimmed only to test them, so one made of spaces is skipped and any other is drawn
  // as written. Parts may be missing, hence the empty list. The appeal button needs a handler and
  // a yes from `reportCanAppeal`, which also has to rule out a missing `grade`, because that value
  // goes straight to `onAppeal`.
  return (
    <View style={styles.body} testID="report-body">
      <View style={styles.scoreRow}>
        <Text style={styles.scoreLabel}>{T.scoreLabel}</Text>
        <Text style={[styles.score, { color: colors[tone.fg] }]} testID="report-score">
          {formatScore(grade?.awarded_score)} از {formatScore(max)}
        </Text>
      </View>

      <Section icon="help-circle-outline" title={T.statement}>
        <Markdown value={question.statement} size={textSize.bodySm} />
      </Section>

      <Section icon="create-outline" title={T.answer}>
        {isBlank(answerText) ? (
          <Text style={styles.muted}>{T.noAnswer}</Text>
        ) : (
          <MathText value={answerText} size={textSize.bodyMd} />
        )}
      </Section>

      {hasKey ? (
        <Section icon="key-outline" title={T.key} tint={colors.brandDeep}>
          {!isBlank(question.final_answer) ? (
            <MathText value={question.final_answer} size={textSize.bodyMd} />
          ) : null}
          {!isBlank(question.solution) ? (
            <>
              <Text style={styles.smallLabel}>{T.solution}</Text>
              <MathText value={question.solution} size={textSize.bodySm} />
            </>
          ) : null}
        </Section>
      ) : null}

      {grade?.note?.trim() ? (
        <Section icon="chatbubble-outline" title={T.note}>
          <Markdown value={grade.note} size={textSize.bodyXs} color={colors.inkMuted} />
        </Section>
      ) : null}

      {(question.sub_parts ?? []).map((part) => (
        <PartCard key={part.uuid} part={part} mark={grade} />
      ))}

      <View style={styles.actions}>
        {onAsk ? (
          <AskButton
            label={T.ask}
            asking={asking}
            onPress={() => onAsk(question.question_number)}
          />
        ) : null}
        {onAppeal && reportCanAppeal(grade, appeal, canAppeal) ? (
          <AppealButton onPress={() => onAppeal(grade)} />
        ) : null}
      </View>

      {appeal ? <AppealNote appeal={appeal} /> : null}
    </View>
  );
});

function PartCard({ part, mark }: { part: ExamQuestionPart; mark?: QuestionMark }) {
  // Takes the whole question's mark and finds this part's entry by trimmed name; undefined when
  // the part was not marked.
  const partMark = partMarkFor(part, mark);
  const name = (part.part_name ?? '').trim();
  // The maximum falls back to the part's score only when it is null or undefined, so a maximum of
  // 0 is kept. An unnamed part still draws an empty text, because `space-between` needs two
  // children to hold the score at the far edge.
  return (
    <View style={styles.part} testID="report-part">
      <View style={styles.partHead}>
        <Text style={styles.partName}>{name ? `${name})` : ''}</Text>
        <Text style={styles.partScore}>
          {formatScore(partMark?.awarded_score)} / {formatScore(partMark?.max_score ?? part.score)}
        </Text>
      </View>
      <MathText value={part.text} size={textSize.bodySm} />
      {!isBlank(part.answer) ? (
        <>
          <Text style={styles.smallLabel}>{T.key}</Text>
          <MathText value={part.answer} size={textSize.bodySm} />
        </>
      ) : null}
      {!isBlank(part.solution) ? (
        <>
          <Text style={styles.smallLabel}>{T.solution}</Text>
          <MathText value={part.solution} size={textSize.bodySm} />
        </>
      ) : null}
      {partMark?.note?.trim() ? (
        <Markdown value={partMark.note} size={textSize.captionLg} color={colors.inkFaint} />
      ) : null}
    </View>
  );
}

export type SectionProps = {
  icon: IconName;
  title: string;
  /** The head's colour; the soft ink unless given. */
  tint?: string;
  children?: ReactNode;
};

/** A small head over one piece of the question. */
export function Section({ icon, title, tint = colors.inkSoft, children }: SectionProps) {
  // The tint colours the icon and the title alike but leaves the children to set their own
  // colours.
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Ionicons name={icon} size={14} color={tint} />
        <Text style={[styles.sectionTitle, { color: tint }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * `score` and `sectionTitle` carry no colour because it is added inline, from the score's tone and
 * the section's tint. `row-reverse` starts the rows at the right for Persian text, and the actions
 * wrap when both buttons do not fit on one line.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.md },
  scoreRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  scoreLabel: {
    ...rtlText,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyXs,
    color: colors.inkMuted,
  },
  score: { fontFamily: fonts.bodyBold, fontWeight: '700', fontSize: textSize.titleMd },
  section: { gap: spacing.xs },
  sectionHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  sectionTitle: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyXs,
  },
  muted: { ...rtlText, fontFamily: fonts.body, fontSize: textSize.bodySm, color: colors.inkMuted },
  smallLabel: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.captionLg,
    color: colors.inkMuted,
    marginTop: spacing.xs,
  },
  part: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.sunken,
  },
  partHead: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  partName: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodySm,
    color: colors.ink,
  },
  partScore: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyXs,
    color: colors.inkSoft,
  },
  actions: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.sm },
});
