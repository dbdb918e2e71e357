// Native builds load everything up front; only the web entry bundle has a budget.
export { AppealNote, GradeCard, QuestionSlider, ReadingWait } from './examKitBody';

/** Fetched ahead by the screens that draw exam parts; nothing to fetch here. */
export function loadExamKit(): Promise<unknown> {
  return Promise.resolve(null);
}
