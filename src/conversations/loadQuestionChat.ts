import type { ComponentType } from 'react';

// The chat and its composer come in a file of their own, fetched when a chat opens.
let pending: Promise<ComponentType> | null = null;

export function loadQuestionChat(): Promise<ComponentType> {
  pending ??= import('./questionChatModule').then(
    (module) => module.QuestionChat,
    (error: unknown) => {
      // The next opening asks again.
      pending = null;
      throw error;
    },
  );
  return pending;
}
