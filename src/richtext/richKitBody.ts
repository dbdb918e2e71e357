// The drawing of rich text (markdown, math, answer cards, thread bubbles) and its editors: one
// file the web build fetches with the first screen that draws any of them.
export { AnswerSections } from './markdown/AnswerSections';
export { AssistantBubble } from './bubbles/AssistantBubble';
export { EditableField } from './EditableField';
export { Markdown } from './markdown/Markdown';
export { MathText } from './math/MathText';
export { StudyAssistantBubble } from './bubbles/StudyAssistantBubble';
export { StudyComposer } from './StudyComposer';
export { StudySuggestions } from './bubbles/StudySuggestions';
export { StudyThinking } from './bubbles/StudyThinking';
export { StudyUserBubble } from './bubbles/StudyUserBubble';
export { Suggestions } from './bubbles/Suggestions';
export { UserBubble } from './bubbles/UserBubble';
