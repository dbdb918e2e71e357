import { PartLoading } from '../shell/frame/lazyPart';
import { kitPart } from '../ui/lazy/kitPart';
import { lazyFile } from '../ui/lazy/lazyFile';

/**
 * Fetched ahead by a screen that draws rich text, beside its own file, so its first frame has
 * it: every screen that does shares this one file instead of a copy at start.
 */
export const richKit = lazyFile(() => import('./richKitBody'));

const loader = <PartLoading cover="inline" />;

// Cards and editors show the app's loader until the kit comes; a line of text or a bubble in
// a list stands back, so a list does not fill with loaders.
export const AnswerSections = kitPart(richKit, 'AnswerSections', loader);
export const AssistantBubble = kitPart(richKit, 'AssistantBubble', null);
export const EditableField = kitPart(richKit, 'EditableField', loader);
export const Markdown = kitPart(richKit, 'Markdown', null);
export const MathText = kitPart(richKit, 'MathText', null);
export const StudyAssistantBubble = kitPart(richKit, 'StudyAssistantBubble', null);
export const StudyComposer = kitPart(richKit, 'StudyComposer', loader);
export const StudySuggestions = kitPart(richKit, 'StudySuggestions', null);
export const StudyThinking = kitPart(richKit, 'StudyThinking', loader);
export const StudyUserBubble = kitPart(richKit, 'StudyUserBubble', null);
export const Suggestions = kitPart(richKit, 'Suggestions', null);
export const UserBubble = kitPart(richKit, 'UserBubble', null);
