import { router } from 'expo-router';
import { useCallback } from 'react';

import { api } from '../services/api';
import { studyKeys } from '../services/catalogue/queryKeys';
import { alertAsync, confirmAsync } from '../services/dialogs';
import type { StudyChatSession } from '../services/records/studyRecords';
import { useLivePagedList, type PagedListSource } from '../solve/useLivePagedList';
import { useSingleRun } from '../ui/useSingleRun';
import { deleteChatMessage, studyChatHref } from './chatTabRules';
import { errorText } from './threadRules';

const SOURCE: PagedListSource<StudyChatSession> = {
  fetchPage: (page) => api.listStudyChats(page),
  key: studyKeys.sessionList('chat'),
  topic: 'study-updated',
  loadFailedText: 'دریافت گفت‌وگوها ناموفق بود.',
};

/** The chat tab's list with its new-chat and delete actions. */
export function useChatTab() {
  const list = useLivePagedList(SOURCE);
  const { busy: creating, run: runCreate } = useSingleRun();
  const { reloadQuietly } = list;

  const startChat = useCallback(
    () =>
      runCreate(async () => {
        try {
          const chat = await api.createStudyChat();
          router.push(studyChatHref(chat.uuid));
        } catch (error) {
          await alertAsync('شروع نشد', errorText(error, 'ساختن گفت‌وگو ناموفق بود.'), 'danger');
        }
      }),
    [runCreate],
  );

  // Unguarded: a second delete may start while one runs.
  const remove = useCallback(
    async (chat: StudyChatSession) => {
      const confirmed = await confirmAsync({
        title: 'حذف گفت‌وگو',
        message: deleteChatMessage(chat.title),
        confirmText: 'حذف',
        destructive: true,
      });
      if (!confirmed) return;
      try {
        // Its version bump loads page 1; the current page is read too, and the last answer stays.
        await api.deleteStudyChat(chat.uuid);
        void reloadQuietly();
      } catch (error) {
        await alertAsync('حذف نشد', errorText(error, 'دوباره امتحان کن.'), 'danger');
      }
    },
    [reloadQuietly],
  );

  return { ...list, creating, startChat, remove };
}
