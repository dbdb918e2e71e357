/*
 * Collects lesson photos and a question, then hands both to the caller to start a concept
 * explanation. The sheet owns the draft, while visibility, busy state and error come from the
 * caller. useFreshSheet ties the draft's clearing to the sheet's opening and closing.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StagedImage } from '../../services/catalogue/stageImages';
import { PagePicker } from '../../capture/captureKit';
import { FormSheet } from '../../ui/sheets/FormSheet';
import { TextField } from '../../ui/controls/TextField';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { CONCEPT_MAX_IMAGES, canStartConcept, type StartSheetProps } from './startSheetRules';
import { useFreshSheet } from './useFreshSheet';

export type ConceptStart = { images: StagedImage[]; userQuestion: string };

export type StartConceptSheetProps = StartSheetProps<ConceptStart>;

/** A lesson page and what about it is unclear. */
export function StartConceptSheet({
  visible,
  busy,
  error,
  onClose,
  onSubmit,
}: StartConceptSheetProps) {
  const [images, setImages] = useState<StagedImage[]>([]);
  const [userQuestion, setUserQuestion] = useState('');
  // Must reset each piece of draft state. A field added to this form but left out here would keep
  // its old value when the rest is cleared.
  const clear = () => {
    setImages([]);
    setUserQuestion('');
  };
  // The sheet closes through this returned handler and not through onClose directly, so that the
  // hook takes part in closing.
  const leave = useFreshSheet(visible, busy, clear, onClose);

  // Submission needs a photo and a question that isn't blank: one photo with only spaces and a
  // newline keeps the button disabled. The question is passed on as typed, without trimming here.
  return (
    <FormSheet
      visible={visible}
      title="توضیح مفهوم"
      subtitle="عکس درس‌نامه رو بفرست و بگو کجاش برات گنگه تا با هم جلو بریم."
      icon="book"
      submitLabel="شروع توضیح"
      submitDisabled={!canStartConcept(images.length, userQuestion)}
      busy={busy}
      error={error}
      onClose={leave}
      onSubmit={() => onSubmit({ images, userQuestion })}
    >
      <PagePicker
        label="عکس درس‌نامه"
        hint="یک صفحه از درس‌نامه — همون قسمتی که گیر کردی."
        value={images}
        onChange={setImages}
        max={CONCEPT_MAX_IMAGES}
        tone="brand"
      />
      <TextField
        label="چی رو نفهمیدی؟"
        placeholder="مثلاً: نمی‌فهمم چرا مشتق همون شیب خط مماسه"
        value={userQuestion}
        onChangeText={setUserQuestion}
        multiline
        textAlignVertical="top"
        style={styles.question}
      />
      <View style={styles.note}>
        <Text style={styles.noteText}>
          هر درسی باشه فرقی نمی‌کنه — ریاضی، فیزیک، زیست، دینی یا ادبیات؛ از روی خود عکس تشخیص
          می‌دم.
        </Text>
      </View>
    </FormSheet>
  );
}

/**
 * minHeight, unlike a fixed height, lets the multiline question field grow with its text.
 */
const styles = StyleSheet.create({
  question: { minHeight: 74 },
  note: { backgroundColor: colors.navySoft, borderRadius: radius.md, padding: spacing.md },
  noteText: {
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    lineHeight: 22,
    color: colors.navy,
    ...rtlText,
  },
});
