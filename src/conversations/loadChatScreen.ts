import type { ComponentType } from 'react';

// The chat and its composer come in a file of their own, fetched when a chat opens.
let pending: Promise<ComponentType> | null = null;

export function loadChatScreen(): Promise<ComponentType> {
  pending ??= import('./chatScreenModule').then(
    (module) => module.ChatScreen,
    (error: unknown) => {
      // The next opening asks again.
      pending = null;
      throw error;
    },
  );
  return pending;
}
