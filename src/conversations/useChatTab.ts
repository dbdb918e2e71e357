/*
 * Feeds the chat tab from one live paged list and adds two actions to it. Creating asks the server
 * for a chat and pushes its route; deleting asks for confirmation, deletes, then quietly reads the
 * list again. Both run through `useAction` with their own failure texts, and the hook returns the
 * list's own fields with `creating`, `startChat` and `remove` beside them.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';

import { api } from '../services/api';
import { studyKeys } from '../services/catalogue/queryKeys';
import { confirmAsync } from '../services/dialogs';
import type { StudyChatSession } from '../services/records/studyRecords';
import { useAction } from '../services/serverState/useAction';
import { useLivePagedList, type PagedListSource } from '../lists/useLivePagedList';
import { deleteChatMessage, studyChatHref } from './chatTabRules';

const SOURCE: PagedListSource<StudyChatSession> = {
  fetchPage: (page) => api.listStudyChats(page),
  key: studyKeys.sessionList('chat'),
  topic: 'study-updated',
  loadFailedText: 'دریافت گفت‌وگوها ناموفق بود.',
};

/** The chat tab's list with its new-chat and delete actions. */
export function useChatTab() {
  const list = useLivePagedList(SOURCE);
  const { reloadQuietly } = list;

  const creation = useAction<void, string>({
    run: async () => studyChatHref((await api.createStudyChat()).uuid),
    onSuccess: (href) => router.push(href),
    failTitle: 'شروع نشد',
    fallback: 'ساختن گفت‌وگو ناموفق بود.',
  });
  const { run: create } = creation;
  // `void (await …)` drops the route the run answers with, while a caller can still wait for the
  // run to end.
  const startChat = useCallback(async () => void (await create()), [create]);

  // One run per chat: a second chat's delete may start while one runs.
  const removal = useAction<StudyChatSession, boolean>({
    run: async (chat) => {
      const confirmed = await confirmAsync({
        title: 'حذف گفت‌وگو',
        message: deleteChatMessage(chat.title),
        confirmText: 'حذف',
        destructive: true,
      });
      // A declined dialog ends the run with false, so nothing is deleted and `then` skips the
      // reload; true is reached only after the delete call has succeeded.
      if (!confirmed) return false;
      await api.deleteStudyChat(chat.uuid);
      return true;
    },
    // Its version bump loads page 1; the current page is read too, and the last answer stays.
    then: (removed) => (removed ? reloadQuietly() : undefined),
    lane: (chat) => chat.uuid,
    failTitle: 'حذف نشد',
    fallback: 'دوباره امتحان کن.',
  });
  const { run: runRemoval } = removal;
  const remove = useCallback(
    async (chat: StudyChatSession) => void (await runRemoval(chat)),
    [runRemoval],
  );

  return { ...list, creating: creation.busy, startChat, remove };
}
