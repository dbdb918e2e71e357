import type { ComponentType } from 'react';

import { loadOnce } from '../services/loadOnce';

// The chat and its composer come in a file of their own, fetched when a chat opens.
export const loadQuestionChat: () => Promise<ComponentType> = loadOnce(() =>
  import('./questionChatModule').then((module) => module.QuestionChat),
);
