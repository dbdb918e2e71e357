import { PartLoading } from '../shell/lazyPart';
import { kitPart } from '../ui/kitPart';
import { loadedModule } from '../ui/loadedModule';

const kit = loadedModule(() => import('./richKitBody'));

/**
 * Fetched ahead by a screen that draws rich text, beside its own file, so its first frame has
 * it: every screen that does shares this one file instead of a copy at start.
 */
export const loadRichKit: () => Promise<unknown> = kit.load;

const loader = <PartLoading cover="inline" />;

// Cards and editors show the app's loader until the kit comes; a line of text or a bubble in
// a list stands back, so a list does not fill with loaders.
export const AnswerSections = kitPart(kit, 'AnswerSections', loader);
export const AssistantBubble = kitPart(kit, 'AssistantBubble', null);
export const EditableField = kitPart(kit, 'EditableField', loader);
export const Markdown = kitPart(kit, 'Markdown', null);
export const MathText = kitPart(kit, 'MathText', null);
export const StudyAssistantBubble = kitPart(kit, 'StudyAssistantBubble', null);
export const StudyComposer = kitPart(kit, 'StudyComposer', loader);
export const StudySuggestions = kitPart(kit, 'StudySuggestions', null);
export const StudyThinking = kitPart(kit, 'StudyThinking', loader);
export const StudyUserBubble = kitPart(kit, 'StudyUserBubble', null);
export const Suggestions = kitPart(kit, 'Suggestions', null);
export const UserBubble = kitPart(kit, 'UserBubble', null);
