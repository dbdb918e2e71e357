// Native builds load everything up front; only the web entry bundle has a budget.
import { heldFile, type LazyFile } from '../ui/lazy/lazyFile';

export {
  AnswerSections,
  AssistantBubble,
  EditableField,
  Markdown,
  MathText,
  StudyAssistantBubble,
  StudyComposer,
  StudySuggestions,
  StudyThinking,
  StudyUserBubble,
  Suggestions,
  UserBubble,
} from './richKitBody';

/** Fetched ahead by the screens that draw rich text; nothing to fetch here. */
export const richKit: LazyFile<unknown> = heldFile(null);
