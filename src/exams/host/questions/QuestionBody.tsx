/*
 * Lays out one question for reading and editing: number, type and score on top, then statement,
 * figure, parts and answer key. Type and score are changed in sheets opened from their chips, the
 * texts in place. Either way one field is sent to the API and onChanged reloads the exam, which
 * brings the new value back through the question prop. Parts are drawn by PartBlock, which saves
 * itself but shares the same reload. The two edit rights decide what can be changed and also
 * whether blank sections are shown at all.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EditableField } from '../../../richtext/richKit';
import { api } from '../../../services/api';
import { toPersianDigits } from '../../../services/format/locale';
import type { ExamQuestion } from '../../../services/records/examRecords';
import { useAction } from '../../../services/serverState/useAction';
import { colors, fonts, spacing, textSize } from '../../../ui/theme';
import { nextPartName } from './extractionRules';
import { MetaChip } from './MetaChip';
import { PartBlock } from './PartBlock';
import { RowAction } from '../../shared/RowAction';
import { ScoreChipSheet } from './ScoreChipSheet';
import { formatScore } from '../../../ui/charts/scoreFormat';
import { typeChipLabel } from './typeChipLabel';
import { TypeChipSheet } from './TypeChipSheet';

export type QuestionBodyProps = {
  question: ExamQuestion;
  /**
   * Covers type, score, statement, figure and parts, including adding one. canEditKey covers just
   * the final answer and solution, here and in the parts.
   */
  canEditQuestions: boolean;
  canEditKey: boolean;
  onChanged: () => Promise<unknown>;
};

/**
 * One value for both sheets, so they can't be open at the same time; null means that both are
 * closed.
 */
type OpenSheet = 'type' | 'score' | null;

/** Every field of one question and its parts, each saved on its own. */
export function QuestionBody({
  question,
  canEditQuestions,
  canEditKey,
  onChanged,
}: QuestionBodyProps) {
  const [sheet, setSheet] = useState<OpenSheet>(null);
  const parts = question.sub_parts ?? [];
  // Someone who may edit the key sees the section even when it is blank, since it has to be there
  // to be filled in. Others see it only if the answer or solution holds more than spaces: an
  // answer of two spaces with no solution stays hidden.
  const showKey =
    canEditKey || !!(question.final_answer ?? '').trim() || !!(question.solution ?? '').trim();
  // has_visual comes first: without it the figure is hidden even from an editor and even if text
  // exists. With it, a blank description is shown only to someone who can write one.
  const showVisual = question.has_visual && (canEditQuestions || !!(question.visual ?? '').trim());

  // Builds the save handler for one field: save('statement') sends only the statement, so an edit
  // can't overwrite other fields with older values.
  const save = (field: keyof ExamQuestion) => async (value: unknown) => {
    await api.updateExamQuestion(question.uuid, { [field]: value });
    // Reached only if the update succeeded. A failure goes back to the field or sheet that called,
    // which also waits for this reload before its save counts as done.
    await onChanged();
  };

  const addition = useAction({
    // The name is the first free letter among the parts on screen: with الف and پ taken it is ب.
    // Text and score start empty and at 0, so the question's total doesn't change until the host
    // sets a score.
    run: () =>
      api.createExamQuestionPart(question.uuid, {
        part_name: nextPartName(parts),
        text: '',
        score: 0,
      }),
    // The new part appears through this reload; it is not added to the list locally.
    then: () => onChanged(),
    failTitle: 'اضافه نشد',
    failTone: 'default',
    fallback: 'افزودن بخش ناموفق بود.',
  });
  const addPart = () => void addition.run();

  // The sheets stay mounted and are shown through visible. Parts are keyed by uuid, so each block
  // keeps its own state, such as an open score sheet, when another part is added or removed. A
  // missing score counts as 0 in its sheet, and missing texts as empty.
  return (
    <View style={styles.body}>
      <View style={styles.top}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{toPersianDigits(question.question_number)}</Text>
        </View>
        <MetaChip
          icon="pricetag-outline"
          text={typeChipLabel(question.question_type)}
          editable={canEditQuestions}
          onPress={() => setSheet('type')}
        />
        <MetaChip
          icon="ribbon-outline"
          tone="brand"
          text={`بارم ${formatScore(question.score)}`}
          editable={canEditQuestions}
          onPress={() => setSheet('score')}
        />
      </View>
      <TypeChipSheet
        visible={sheet === 'type'}
        value={question.question_type}
        onClose={() => setSheet(null)}
        onSave={save('question_type')}
      />
      <ScoreChipSheet
        visible={sheet === 'score'}
        value={question.score ?? 0}
        onClose={() => setSheet(null)}
        onSave={save('score')}
      />
      <EditableField
        math
        placeholder="صورت سؤال"
        value={question.statement ?? ''}
        editable={canEditQuestions}
        onSave={save('statement')}
      />
      {showVisual ? (
        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <Ionicons name="image-outline" size={15} color={colors.navy} />
            <Text style={styles.sectionTitle}>شکل / نمودار / جدول این سؤال</Text>
          </View>
          <EditableField
            math
            placeholder="توضیح شکل"
            value={question.visual ?? ''}
            editable={canEditQuestions}
            onSave={save('visual')}
          />
        </View>
      ) : null}
      {parts.map((part) => (
        <PartBlock
          key={part.uuid}
          part={part}
          canEditQuestions={canEditQuestions}
          canEditKey={canEditKey}
          onChanged={onChanged}
        />
      ))}
      {canEditQuestions ? (
        <View style={styles.actions}>
          <RowAction
            icon="add"
            label="افزودن بخش (الف/ب/…)"
            busy={addition.busy}
            onPress={addPart}
          />
        </View>
      ) : null}
      {showKey ? (
        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <Ionicons name="key-outline" size={15} color={colors.navy} />
            <Text style={styles.sectionTitle}>از روی پاسخ‌نامه</Text>
          </View>
          <EditableField
            math
            label="پاسخ درست"
            placeholder="پاسخ درست"
            value={question.final_answer ?? ''}
            editable={canEditKey}
            onSave={save('final_answer')}
          />
          <EditableField
            math
            label="راه‌حل"
            placeholder="راه‌حل"
            value={question.solution ?? ''}
            editable={canEditKey}
            onSave={save('solution')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chip row may wrap, so a long type label moves the score chip to the next line instead of
 * squeezing it. The badge's radius is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.md },
  top: { flexDirection: 'row-reverse', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodySm,
    color: colors.white,
  },
  section: { gap: spacing.sm },
  sectionHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  sectionTitle: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyXs,
    color: colors.navy,
  },
  actions: { flexDirection: 'row-reverse', gap: spacing.sm },
});
