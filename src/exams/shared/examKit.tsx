// Native builds load everything up front; only the web entry bundle has a budget.
import { heldFile, type LazyFile } from '../../ui/lazy/lazyFile';

export { AppealNote, GradeCard, QuestionSlider, ReadingWait } from './examKitBody';

/** Fetched ahead by the screens that draw exam parts; nothing to fetch here. */
export const examKit: LazyFile<unknown> = heldFile(null);
