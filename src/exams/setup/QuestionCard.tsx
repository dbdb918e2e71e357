/*
 * Shows one exam question as a card of editable fields: score, statement, the official answer or
 * the sub-parts, and the solution. The card keeps no draft of its own. Each `EditableField` takes
 * its value from the record and hands the new text to `onSave`, or to `onSavePart` along with the
 * part it belongs to, so one field can fail to save without touching the others.
 */
import { StyleSheet, Text, View } from 'react-native';

import { toPersianDigits } from '../../services/format/locale';
import type { ExamQuestion, ExamQuestionPart } from '../../services/records/examRecords';
import { EditableField } from '../../richtext/richKit';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { formatScore } from '../../ui/charts/scoreFormat';
import { stepStyles } from './stepStyles';

/**
 * The two unions are not interchangeable: a question has `statement` and `final_answer` where a
 * part has `text` and `answer`. Only `score` and `solution` are shared.
 */
type QuestionField = 'score' | 'statement' | 'final_answer' | 'solution';
type PartField = 'score' | 'text' | 'answer' | 'solution';

/**
 * Edits leave the card as text, the score included. It neither parses nor range-checks a number,
 * so that falls to whoever supplies the callbacks.
 */
export type QuestionCardProps = {
  question: ExamQuestion;
  /** Resolves when stored; rejects with the text to show. */
  onSave: (field: QuestionField, text: string) => Promise<void>;
  /**
   * Gets the whole part, since the field name alone does not say which part was edited. Its
   * promise is handed back to the field just as with `onSave`.
   */
  onSavePart: (part: ExamQuestionPart, field: PartField, text: string) => Promise<void>;
};

/**
 * Persian digits are for display only: the field's `value` stays what `formatScore` returned, and
 * the text to save does not pass through here.
 */
const scoreText = (text: string) => <Text style={styles.score}>{toPersianDigits(text)}</Text>;

/** One question with every field the host checks, each saved on its own. */
export function QuestionCard({ question, onSave, onSavePart }: QuestionCardProps) {
  // A missing list counts as no parts. This list decides where the official answer lives: with two
  // parts the card shows two answer fields, one per part, and leaves out the question's own
  // `final_answer`; with none it shows that single field. The question's solution is shown in both
  // cases.
  const parts = question.sub_parts ?? [];
  // Null texts become empty strings, so a question read without a statement still gets a field
  // that can be filled in. Parts are keyed by uuid, not by position, so an edit in progress stays
  // with its part if the list is reordered. The handlers return the callback's promise instead of
  // dropping it, which is how a field learns that its save was stored or refused.
  return (
    <View style={stepStyles.card}>
      <View style={styles.head}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{toPersianDigits(question.question_number)}</Text>
        </View>
        <View style={stepStyles.flex}>
          <EditableField
            label="بارم"
            value={formatScore(question.score)}
            multiline={false}
            preview={false}
            render={scoreText}
            onSave={(text) => onSave('score', text)}
          />
        </View>
      </View>
      <EditableField
        label="متن سؤال"
        value={question.statement ?? ''}
        multiline
        onSave={(text) => onSave('statement', text)}
      />
      {parts.length > 0 ? (
        <View style={styles.parts}>
          <Text style={styles.partsLabel}>بخش‌ها</Text>
          {parts.map((part) => (
            <View key={part.uuid} style={styles.part}>
              <View style={styles.partHead}>
                <Text style={styles.partName}>{`${part.part_name ?? ''})`}</Text>
                <View style={stepStyles.flex}>
                  <EditableField
                    label="بارم این بخش"
                    value={formatScore(part.score)}
                    multiline={false}
                    preview={false}
                    render={scoreText}
                    onSave={(text) => onSavePart(part, 'score', text)}
                  />
                </View>
              </View>
              <EditableField
                label="متن بخش"
                value={part.text ?? ''}
                multiline
                onSave={(text) => onSavePart(part, 'text', text)}
              />
              <EditableField
                label="پاسخ رسمی"
                value={part.answer ?? ''}
                math
                onSave={(text) => onSavePart(part, 'answer', text)}
              />
              <EditableField
                label="راه‌حل"
                placeholder="راه‌حل"
                value={part.solution ?? ''}
                math
                onSave={(text) => onSavePart(part, 'solution', text)}
              />
            </View>
          ))}
        </View>
      ) : (
        <EditableField
          label="پاسخ رسمی"
          value={question.final_answer ?? ''}
          math
          onSave={(text) => onSave('final_answer', text)}
        />
      )}
      <EditableField
        label="راه‌حل"
        placeholder="راه‌حل"
        value={question.solution ?? ''}
        math
        onSave={(text) => onSave('solution', text)}
      />
    </View>
  );
}

/**
 * In `head` and `partHead`, `row-reverse` puts the badge or part name at the right, and
 * `flex-start` keeps it at the top when the field beside it grows taller.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: spacing.md },
  badge: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: colors.brandTint,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.display, fontSize: textSize.titleXl, color: colors.brandDeep },
  score: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.titleXs,
    color: colors.ink,
  },
  parts: { gap: spacing.sm },
  partsLabel: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodySm,
    color: colors.inkSoft,
    ...rtlText,
  },
  part: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
    backgroundColor: colors.cream,
    padding: spacing.md,
    gap: spacing.sm,
  },
  partHead: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: spacing.sm },
  partName: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.titleXs,
    color: colors.ink,
    paddingTop: 18,
  },
});
