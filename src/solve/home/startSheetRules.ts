/** What the home tab hands each start sheet. */
export type StartSheetProps<V> = {
  visible: boolean;
  busy: boolean;
  error: string | null;
  onClose: () => void;
  onSubmit: (values: V) => void;
};

export const CONCEPT_MAX_IMAGES = 1;
export const SOLUTION_MAX_QUESTION_IMAGES = 1;
export const SOLUTION_MAX_ANSWER_IMAGES = 2;

/** What the solution sheet still needs, or none once it has both kinds of photo. */
export function solutionGuidance(questionPhotos: number, answerPhotos: number): string | null {
  if (questionPhotos > 0 && answerPhotos > 0) return null;
  if (questionPhotos > 0) {
    return 'عکس پاسخ‌نامه رو هم اضافه کن — بدون اون چیزی برای توضیح دادن ندارم. اگه پاسخ‌نامه نداری، از حالت «حل مسئله» استفاده کن.';
  }
  if (answerPhotos > 0) {
    return 'عکس صورت سؤال رو هم اضافه کن تا بدونم پاسخ‌نامه داره به چی جواب میده.';
  }
  return 'برای توضیح راه‌حل، هم عکس سؤال لازمه هم عکس پاسخ‌نامه‌ش.';
}

export function canStartConcept(photos: number, question: string): boolean {
  return photos > 0 && question.trim() !== '';
}
