import type { ComponentType } from 'react';

import { loadOnce } from '../services/loadOnce';

// The study chat and its composer come in a file of their own, fetched when a chat opens.
export const loadStudyChat: () => Promise<ComponentType> = loadOnce(() =>
  import('./studyChatModule').then((module) => module.StudyChat),
);
