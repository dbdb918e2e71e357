import { useMemo } from 'react';

import { api } from '../services/api';
import { ApiError } from '../services/ApiError';
import { alertAsync } from '../services/dialogs';
import type { Project, Quad } from '../services/records/solveRecords';
import type { TurnDirection } from '../capture/ImageViewer';
import { appendChat, completeNewChat, patchChatIn, removeChat } from './projectRecords';

type SetProject = (change: (project: Project | null) => Project | null) => void;

export type BoxActions = {
  persistChat: (uuid: string, quad: number[]) => Promise<void>;
  commentChat: (uuid: string, text: string) => Promise<void>;
  createChat: (quad: number[]) => Promise<string | undefined>;
  deleteChat: (uuid: string) => Promise<void>;
  rotateScan: (direction: TurnDirection) => Promise<void>;
};

async function tell(title: string, error: unknown, fallback: string): Promise<void> {
  await alertAsync(title, error instanceof ApiError ? error.message : fallback, 'danger');
}

const asQuad = (quad: number[]) => quad as unknown as Quad;
const onCopy = (set: SetProject, change: (project: Project) => Project) =>
  set((project) => (project ? change(project) : project));

/** The scan editor's writes: each calls the server, then patches the screen's copy. */
export function useBoxActions(uuid: string | undefined, setProject: SetProject): BoxActions {
  return useMemo(
    () => ({
      persistChat: async (chat, quad) => {
        try {
          const answer = await api.patchChat(chat, { user_xyxyxyxy: asQuad(quad) });
          onCopy(setProject, (p) => patchChatIn(p, chat, { user_xyxyxyxy: answer.user_xyxyxyxy }));
        } catch (error) {
          await tell('ذخیره نشد', error, 'تغییر کادر ذخیره نشد.');
        }
      },
      commentChat: async (chat, text) => {
        try {
          const answer = await api.patchChat(chat, { comment: text.trim() });
          onCopy(setProject, (p) => patchChatIn(p, chat, { comment: answer.comment }));
        } catch (error) {
          await tell('ذخیره نشد', error, 'یادداشت ذخیره نشد.');
        }
      },
      createChat: async (quad) => {
        if (!uuid) return undefined;
        try {
          const sent = asQuad(quad);
          const answer = await api.createChat({ project: uuid, user_xyxyxyxy: sent });
          const chat = completeNewChat(answer ?? {}, sent);
          onCopy(setProject, (p) => appendChat(p, chat));
          return chat.uuid;
        } catch (error) {
          await tell('افزوده نشد', error, 'افزودن کادر ناموفق بود.');
          return undefined;
        }
      },
      deleteChat: async (chat) => {
        try {
          await api.deleteChat(chat);
          onCopy(setProject, (p) => removeChat(p, chat));
        } catch (error) {
          await tell('حذف نشد', error, 'حذف کادر ناموفق بود.');
        }
      },
      rotateScan: async (direction) => {
        if (!uuid) return;
        try {
          const turned = await api.rotateProject(uuid, direction);
          setProject(() => turned);
        } catch (error) {
          await tell('چرخش انجام نشد', error, 'چرخاندن تصویر ناموفق بود.');
          // The editor drops its turned preview on a failure.
          throw error;
        }
      },
    }),
    [uuid, setProject],
  );
}
