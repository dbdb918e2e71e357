/*
 * Collects the photos, the optional course and the optional note for a solution explanation, and
 * hands them to the caller on submit. The values live in local state. On each render
 * `solutionGuidance` turns the two photo counts into a text or null, and that one result both
 * locks the submit button and fills the error slot. `useFreshSheet` ties the fields to opening and
 * closing, so the form has to close through the handler it returns; calling `onClose` directly
 * would skip the clearing.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StagedImage } from '../../services/catalogue/stageImages';
import type { CourseCode } from '../../services/curriculum';
import { PagePicker } from '../../capture/captureKit';
import { FormSheet } from '../../ui/sheets/FormSheet';
import { TextField } from '../../ui/controls/TextField';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { CourseChips } from './CourseChips';
import {
  SOLUTION_MAX_ANSWER_IMAGES,
  SOLUTION_MAX_QUESTION_IMAGES,
  solutionGuidance,
  type StartSheetProps,
} from './startSheetRules';
import { useFreshSheet } from './useFreshSheet';

export const BRAND_CHIP = colors.brandTint;

/**
 * The values as they stand at the tap: the note goes out untrimmed, and `course` is null when none
 * is chosen.
 */
export type SolutionStart = {
  questionImages: StagedImage[];
  answerImages: StagedImage[];
  userNote: string;
  course: CourseCode | null;
};

/**
 * `defaultCourse` only seeds the state on mount; a later change of the prop does not move the
 * chosen course.
 */
export type StartSolutionSheetProps = StartSheetProps<SolutionStart> & {
  defaultCourse?: CourseCode | null;
};

/** A question photo, its answer key, and optionally a course and a note. */
export function StartSolutionSheet({
  visible,
  busy,
  error,
  defaultCourse = null,
  onClose,
  onSubmit,
}: StartSolutionSheetProps) {
  const [questionImages, setQuestionImages] = useState<StagedImage[]>([]);
  const [answerImages, setAnswerImages] = useState<StagedImage[]>([]);
  const [userNote, setUserNote] = useState('');
  // Kept across openings: a student tends to ask about the same course again.
  const [course, setCourse] = useState<CourseCode | null>(defaultCourse);
  // Leaves out `course`, which is how that choice outlasts a close. `useFreshSheet` also calls
  // this while rendering, so it may only set this component's own state. A new field that should
  // start empty has to be reset here too.
  const clear = () => {
    setQuestionImages([]);
    setAnswerImages([]);
    setUserNote('');
  };
  const leave = useFreshSheet(visible, busy, clear, onClose);

  // One question photo and no answer photo give a text, so submit stays disabled; one of each
  // gives null and unlocks it. An `error` from the caller takes the place of the guidance in the
  // form.
  const guidance = solutionGuidance(questionImages.length, answerImages.length);
  return (
    <FormSheet
      visible={visible}
      title="توضیح راه‌حل"
      subtitle="عکس سؤال و پاسخ‌نامه‌اش رو با هم بفرست تا قدم‌به‌قدم برات بازش کنم."
      icon="document-text"
      submitLabel="شروع توضیح"
      submitDisabled={guidance !== null}
      busy={busy}
      error={error || guidance}
      onClose={leave}
      onSubmit={() => onSubmit({ questionImages, answerImages, userNote, course })}
    >
      <PagePicker
        label="عکس سؤال (الزامی)"
        hint="فقط یک سؤال توی هر عکس. اگه چند تا سؤال توی برگه‌ست، همونی که می‌خوای رو کراپ کن."
        value={questionImages}
        onChange={setQuestionImages}
        max={SOLUTION_MAX_QUESTION_IMAGES}
        tone="brand"
      />
      <PagePicker
        label="عکس پاسخ‌نامه (الزامی)"
        hint="تا دو صفحه؛ جواب سؤال‌های دیگه هم می‌تونه توش باشه."
        value={answerImages}
        onChange={setAnswerImages}
        max={SOLUTION_MAX_ANSWER_IMAGES}
        tone="navy"
      />
      <View style={styles.note}>
        <Text style={styles.noteText}>
          هر دو عکس لازمه: راه‌حل رو کنار صورت سؤال باز می‌کنم، پس بدون یکی‌شون توضیح ناقص میشه. اگه
          اصلاً پاسخ‌نامه نداری، از حالت «حل مسئله» استفاده کن تا از صفر حلش کنم.
        </Text>
      </View>
      <CourseChips value={course} onChange={setCourse} />
      <TextField
        label="کجاش رو نفهمیدی؟ (اختیاری)"
        placeholder="مثلاً: سؤال ۴ رو نفهمیدم"
        value={userNote}
        onChangeText={setUserNote}
        multiline
        textAlignVertical="top"
        style={styles.userNote}
      />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  userNote: { minHeight: 64 },
  note: { backgroundColor: BRAND_CHIP, borderRadius: radius.md, padding: spacing.md },
  noteText: {
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    lineHeight: 22,
    color: colors.brandDeep,
    ...rtlText,
  },
});
