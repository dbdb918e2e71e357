import type { ComponentType } from 'react';

import { loadRichKit } from '../../richtext/richKit';
import { loadOnce } from '../../services/loadOnce';

// The chat and its composer come in a file of their own, fetched when a chat opens, with the
// rich text kit its bubbles and composer are drawn from.
export const loadExamAnswerChat: () => Promise<ComponentType> = loadOnce(() =>
  Promise.all([import('./examAnswerChatModule'), loadRichKit()]).then(
    ([module]) => module.ExamAnswerChatScreenBody,
  ),
);
