// Native builds load everything up front; only the web entry bundle has a budget.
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
export function loadRichKit(): Promise<unknown> {
  return Promise.resolve(null);
}
