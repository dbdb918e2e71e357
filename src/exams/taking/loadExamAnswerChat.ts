import type { ComponentType } from 'react';

import { loadOnce } from '../../services/loadOnce';

// The chat and its composer come in a file of their own, fetched when a chat opens.
export const loadExamAnswerChat: () => Promise<ComponentType> = loadOnce(() =>
  import('./examAnswerChatModule').then((module) => module.ExamAnswerChat),
);
