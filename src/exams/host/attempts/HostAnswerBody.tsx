/*
 * Draws one transcribed answer as a column: question number and score, then the appeal, the
 * question's statement, the answer text, the note on the mark and the scores of its parts. The
 * component keeps no state of its own; a section whose data is absent is left out, while the
 * answer text is drawn in any case. Helpers choose the texts and tones, and the code here maps
 * their results to styles. Control leaves through onDecide, fired from a pending appeal with the
 * records that belong to it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Markdown } from '../../../richtext/richKit';
import { toPersianDigits } from '../../../services/format/locale';
import type { ExamQuestion } from '../../../services/records/examRecords';
import type {
  AttemptAnswer,
  ExamAppeal,
  QuestionMark,
} from '../../../services/records/sheetRecords';
import { Button } from '../../../ui/controls/Button';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../../ui/theme';
import { AppealClaim } from './AppealEvidence';
import { hostAnswerText } from './attemptsRules';
import type { AppealDecisionTarget } from '../hostTypes';
import { formatScore, lostPartsNote, scoreTone } from '../../../ui/charts/scoreFormat';

/**
 * The answer is required, while question, mark and appeal may each be missing. Without a mark
 * there is no score pill, no note and no list of parts.
 */
export type HostAnswerBodyProps = {
  answer: AttemptAnswer;
  question?: ExamQuestion;
  mark?: QuestionMark;
  appeal?: ExamAppeal;
  /**
   * Not drawn here. The list travels untouched into onDecide, so that the receiver of the decision
   * has the pages of the same attempt.
   */
  sheets: string[];
  /**
   * Reached from the button of an appeal whose status is 'pending'; a settled appeal shows its
   * outcome and offers no way to call this. The student's name is not part of what is sent from
   * here, the card adds it further up.
   */
  onDecide: (target: AppealDecisionTarget) => void;
};

/** One transcribed answer with its mark, parts and appeal, as the host reads it. */
export function HostAnswerBody({
  answer,
  question,
  mark,
  appeal,
  sheets,
  onDecide,
}: HostAnswerBodyProps) {
  // Stays undefined without a mark, and the pill tests both values before it reads them. The tone
  // holds names of theme colours, which colors[tone.bg] and colors[tone.fg] turn into actual ones.
  const tone = mark ? scoreTone(mark.awarded_score, mark.max_score) : undefined;
  // The kind decides the rendering: 'markdown' goes through the Markdown component, 'unread' is
  // set bold in the danger colour, and what remains is plain muted text.
  const text = hostAnswerText(answer);
  // The note built from the parts wins; the marker's own note is used when that one is null or
  // undefined. A note of nothing but spaces counts as absent, so no empty block is drawn for it.
  const markNote = mark
    ? (lostPartsNote(mark.sub_parts) ?? (mark.note?.trim() ? mark.note : undefined))
    : undefined;

  // The appeal's status is tested in order: 'pending' gives the button, 'accepted' gives the
  // scores before and after, and whatever else falls through to the "not upheld" line, so a new
  // status would land there too. Parts are keyed by uuid, with their position as the fallback.
  return (
    <View style={styles.body}>
      <View style={styles.head}>
        <View style={styles.numberPill}>
          <Text style={styles.numberText}>سؤال {toPersianDigits(answer.question_number)}</Text>
        </View>
        {mark && tone ? (
          <View style={[styles.scorePill, { backgroundColor: colors[tone.bg] }]}>
            <Text style={[styles.scoreText, { color: colors[tone.fg] }]}>
              {formatScore(mark.awarded_score)} از {formatScore(mark.max_score)}
            </Text>
          </View>
        ) : null}
        <View style={styles.flex} />
        {answer.is_edited ? (
          <View style={styles.editedChip}>
            <Ionicons name="create-outline" size={12} color={colors.inkMuted} />
            <Text style={styles.editedText}>خودش اصلاح کرده</Text>
          </View>
        ) : null}
      </View>
      {appeal ? (
        <View style={styles.appeal}>
          <AppealClaim appeal={appeal} />
          {appeal.status === 'pending' ? (
            <Button
              title="بررسی و نمره‌دهی"
              variant="secondary"
              fullWidth
              iconLeft={<Ionicons name="create-outline" size={16} color={colors.ink} />}
              onPress={() => onDecide({ appeal, mark, question, answer, sheets })}
            />
          ) : appeal.status === 'accepted' ? (
            <View style={styles.outcome}>
              <Ionicons name="checkmark-circle" size={16} color={colors.success} />
              <Text style={styles.outcomeText}>
                وارد بود — نمره از {formatScore(appeal.score_before)} به{' '}
                {formatScore(appeal.score_after)} رسید
              </Text>
            </View>
          ) : (
            <View style={styles.outcome}>
              <Ionicons name="close-circle" size={16} color={colors.inkMuted} />
              <Text style={styles.outcomeText}>اعتراض وارد نبود</Text>
            </View>
          )}
        </View>
      ) : null}
      {question?.statement?.trim() ? (
        <View style={styles.box}>
          <Text style={styles.label}>صورت سؤال</Text>
          <Markdown value={question.statement} size={textSize.bodyXs} />
        </View>
      ) : null}
      <Text style={styles.label}>پاسخ دانش‌آموز</Text>
      {text.kind === 'markdown' ? (
        <Markdown value={text.text} size={textSize.bodySm} />
      ) : (
        <Text style={text.kind === 'unread' ? styles.unread : styles.plain}>{text.text}</Text>
      )}
      {markNote ? (
        <Markdown value={markNote} size={textSize.captionXl} color={colors.inkSoft} />
      ) : null}
      {(mark?.sub_parts ?? []).map((part, i) => (
        <View key={part.uuid ?? i} style={styles.part}>
          <Text style={styles.partText}>
            {part.part_name ?? ''} {formatScore(part.awarded_score)} / {formatScore(part.max_score)}
          </Text>
          {part.note?.trim() ? (
            <Markdown value={part.note} size={textSize.captionMd} color={colors.inkMuted} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Rows use row-reverse, so in a left-to-right layout the first child sits at the right. The flex
 * spacer in the head takes up the free width and pushes the edited chip to the opposite edge.
 * scorePill and scoreText carry no colour because the tone supplies it inline.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.sm },
  flex: { flex: 1 },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  numberPill: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: radius.pill,
    backgroundColor: colors.navy,
  },
  numberText: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.captionXl,
    color: colors.white,
  },
  scorePill: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: radius.pill },
  scoreText: { fontFamily: fonts.bodyBold, fontWeight: '700', fontSize: textSize.captionXl },
  editedChip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: colors.sunken,
  },
  editedText: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.captionMd,
    color: colors.inkMuted,
  },
  appeal: { gap: spacing.sm },
  outcome: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  outcomeText: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyXs,
    color: colors.ink,
  },
  box: {
    gap: 4,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  label: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.captionLg,
    color: colors.inkFaint,
  },
  unread: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodySm,
    color: colors.danger,
  },
  plain: { ...rtlText, fontFamily: fonts.body, fontSize: textSize.bodySm, color: colors.inkMuted },
  part: { gap: 2, paddingRight: spacing.sm },
  partText: {
    ...rtlText,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyXs,
    color: colors.inkSoft,
  },
});
