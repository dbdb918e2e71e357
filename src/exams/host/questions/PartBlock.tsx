/*
 * Shows one lettered part of a question and lets the host edit or delete it. An edit sends a
 * single field to the API and then awaits onChanged, so the values on screen come from the
 * reloaded part and not from a local copy. Local state covers only whether the score sheet is
 * open. Deleting takes a separate path, with a confirmation, a busy flag and an alert on failure.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { EditableField } from '../../../richtext/richKit';
import { api } from '../../../services/api';
import { confirmAsync } from '../../../services/dialogs';
import type { ExamQuestionPart } from '../../../services/records/examRecords';
import { useAction } from '../../../services/serverState/useAction';
import { colors, fonts, radius, spacing, textSize } from '../../../ui/theme';
import { partDisplayName } from './extractionRules';
import { MetaChip } from './MetaChip';
import { ScoreChipSheet } from './ScoreChipSheet';
import { formatScore } from '../../../ui/charts/scoreFormat';

export type PartBlockProps = {
  part: ExamQuestionPart;
  /**
   * Covers the name, score, text and deletion of the part. canEditKey covers the answer and
   * solution, and either right can be given without the other.
   */
  canEditQuestions: boolean;
  canEditKey: boolean;
  onChanged: () => Promise<unknown>;
};

/** One part of a question: its name, score, text and key, each saved on its own. */
export function PartBlock({ part, canEditQuestions, canEditKey, onChanged }: PartBlockProps) {
  const [scoreOpen, setScoreOpen] = useState(false);
  // The name for the delete label, the dialog and the sheet. It has a wording for a blank name
  // too, so those sentences never have a gap, while the name field itself edits the raw part_name.
  const name = partDisplayName(part);

  // Takes the field first and returns the handler for its new value, so save('score') given 2.5
  // sends { score: 2.5 } and leaves the other fields alone.
  const save = (field: keyof ExamQuestionPart) => async (value: unknown) => {
    await api.updateExamQuestionPart(part.uuid, { [field]: value });
    // Awaited, so the field or sheet that called sees the save as finished only after the reload.
    // A rejected update skips the reload and is passed on to that caller, since no alert is raised
    // here.
    await onChanged();
  };

  const deletion = useAction<void, boolean>({
    run: async (_, step) => {
      const sure = await confirmAsync({
        title: 'حذف این بخش؟',
        message: `بخش «${name}» از این سؤال حذف بشه؟ بارمش هم از جمع کم می‌شه.`,
        confirmText: 'حذف',
        cancelText: 'بی‌خیال',
        destructive: true,
      });
      // A declined dialog, or a step no longer open after the wait, ends the action quietly with
      // false.
      if (!sure || !step.open()) return false;
      await api.deleteExamQuestionPart(part.uuid);
      return true;
    },
    // The reload is what removes the block from the screen: the parent draws its blocks from the
    // question's parts, so nothing has to be reset here.
    then: (removed) => (removed ? onChanged() : undefined),
    failTitle: 'حذف نشد',
    failTone: 'default',
    fallback: 'حذف بخش ناموفق بود.',
  });
  const remove = () => void deletion.run();

  // A name that is empty or only spaces is drawn as a bullet, so there is still something to see
  // in the pill. The delete button is disabled and shows a spinner while a deletion runs. A
  // missing score opens the sheet at 0.
  return (
    <View style={styles.block} testID="part-block">
      <View style={styles.head}>
        <View style={styles.name}>
          <EditableField
            value={part.part_name ?? ''}
            onSave={save('part_name')}
            preview={false}
            multiline={false}
            placeholder="الف"
            editable={canEditQuestions}
            render={(text) => <Text style={styles.nameText}>{text.trim() || '•'}</Text>}
          />
        </View>
        <MetaChip
          icon="ribbon-outline"
          tone="brand"
          text={`بارم ${formatScore(part.score)}`}
          editable={canEditQuestions}
          onPress={() => setScoreOpen(true)}
        />
        <View style={styles.flex} />
        {canEditQuestions ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`حذف بخش ${name}`}
            accessibilityState={{ disabled: deletion.busy }}
            disabled={deletion.busy}
            onPress={remove}
            hitSlop={6}
            style={styles.delete}
          >
            {deletion.busy ? (
              <ActivityIndicator size="small" color={colors.danger} />
            ) : (
              <Ionicons name="trash-outline" size={16} color={colors.danger} />
            )}
          </Pressable>
        ) : null}
      </View>
      <ScoreChipSheet
        visible={scoreOpen}
        value={part.score ?? 0}
        title="بارم این بخش"
        subtitle={`نمره‌ی بخش «${name}».`}
        onClose={() => setScoreOpen(false)}
        onSave={save('score')}
      />
      <EditableField
        math
        label="صورت این بخش"
        placeholder="صورت بخش"
        value={part.text ?? ''}
        editable={canEditQuestions}
        onSave={save('text')}
      />
      <EditableField
        math
        label="پاسخ درست"
        placeholder="پاسخ این بخش"
        value={part.answer ?? ''}
        editable={canEditKey}
        onSave={save('answer')}
      />
      <EditableField
        math
        label="راه‌حل"
        placeholder="راه‌حل این بخش"
        value={part.solution ?? ''}
        editable={canEditKey}
        onSave={save('solution')}
      />
    </View>
  );
}

/**
 * The coloured right border sets a part apart from the question around it, on the side where
 * Persian lines begin.
 */
const styles = StyleSheet.create({
  block: {
    gap: spacing.sm,
    paddingRight: spacing.md,
    borderRightWidth: 3,
    borderRightColor: colors.brandSoft,
  },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  name: {
    minWidth: 44,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: colors.navySoft,
  },
  nameText: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodySm,
    color: colors.navy,
  },
  flex: { flex: 1 },
  delete: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dangerSoft,
  },
});
