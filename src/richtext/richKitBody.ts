// The drawing of rich text (markdown, math, answer cards, thread bubbles) and its editors: one
// file the web build fetches with the first screen that draws any of them.
export { AnswerSections } from './AnswerSections';
export { AssistantBubble } from './AssistantBubble';
export { EditableField } from './EditableField';
export { Markdown } from './Markdown';
export { MathText } from './MathText';
export { StudyAssistantBubble } from './StudyAssistantBubble';
export { StudyComposer } from './StudyComposer';
export { StudySuggestions } from './StudySuggestions';
export { StudyThinking } from './StudyThinking';
export { StudyUserBubble } from './StudyUserBubble';
export { Suggestions } from './Suggestions';
export { UserBubble } from './UserBubble';
