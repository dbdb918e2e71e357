/*
 * Gives the scan editor five writes on a project and its boxes, each run as an action of its own.
 * The server is called first, and its answer then changes the screen's project through setProject,
 * so a failed write leaves that copy as it was. Box edits patch a single field or entry, while a
 * turn replaces the whole project.
 */
import { useMemo } from 'react';

import { api } from '../services/api';
import { errText } from '../services/ApiError';
import { alertAsync } from '../services/dialogs';
import { useAction } from '../services/serverState/useAction';
import type { Project, ProjectChat, Quad } from '../services/records/solveRecords';
import { safeId } from '../services/safeId';
import type { TurnDirection } from '../capture/ImageViewer';
import { appendChat, completeNewChat, patchChatIn, removeChat } from './projectRecords';

/**
 * Takes a change function rather than a value, so answers arriving close together each build on
 * the newest project.
 */
type SetProject = (change: (project: Project | null) => Project | null) => void;

export type BoxActions = {
  persistChat: (uuid: string, quad: number[]) => Promise<void>;
  commentChat: (uuid: string, text: string) => Promise<void>;
  createChat: (quad: number[]) => Promise<string | undefined>;
  deleteChat: (uuid: string) => Promise<void>;
  rotateScan: (direction: TurnDirection) => Promise<void>;
};

type BoxQuad = { chat: string; quad: number[] };
type BoxNote = { chat: string; text: string };

const TURN_FAILED_TITLE = 'چرخش انجام نشد';
const TURN_FAILED = 'چرخاندن تصویر ناموفق بود.';

/**
 * Changes the type alone; the length is not checked at run time.
 */
const asQuad = (quad: number[]) => quad as unknown as Quad;

/**
 * The scan editor's writes: each calls the server, then patches the screen's copy. A box's
 * every new place and note goes out, even while an earlier one is on its way; the same one
 * twice at once goes once.
 */
export function useBoxActions(uuid: string | undefined, setProject: SetProject): BoxActions {
  // A project that is not loaded stays null, and the change is not called.
  const onCopy = (change: (project: Project) => Project) =>
    setProject((project) => (project ? change(project) : project));

  const persist = useAction<BoxQuad, ProjectChat>({
    run: ({ chat, quad }) => api.patchChat(chat, { user_xyxyxyxy: asQuad(quad) }),
    // Takes over just the box's place from the answer, so a note saved meanwhile is not
    // overwritten by an older one.
    onSuccess: (answer, { chat }) =>
      onCopy((p) => patchChatIn(p, chat, { user_xyxyxyxy: answer.user_xyxyxyxy })),
    // The lane holds the content as well as the box: chat a at 1,2 gives "a:1,2", and moving it to
    // 3,4 gives another lane that need not wait.
    lane: ({ chat, quad }) => `${chat}:${quad.join(',')}`,
    failTitle: 'ذخیره نشد',
    fallback: 'تغییر کادر ذخیره نشد.',
  });
  const comment = useAction<BoxNote, ProjectChat>({
    run: ({ chat, text }) => api.patchChat(chat, { comment: text }),
    onSuccess: (answer, { chat }) =>
      onCopy((p) => patchChatIn(p, chat, { comment: answer.comment })),
    lane: ({ chat, text }) => `${chat}:${text}`,
    failTitle: 'ذخیره نشد',
    fallback: 'یادداشت ذخیره نشد.',
  });
  const creation = useAction<Quad, ProjectChat>({
    run: async (sent) => {
      const answer = await api.createChat({ project: safeId(uuid), user_xyxyxyxy: sent });
      // The quad that was sent goes along with the answer, and an empty object stands in for a
      // missing answer, so the new box can still be built.
      return completeNewChat(answer ?? {}, sent);
    },
    onSuccess: (chat) => onCopy((p) => appendChat(p, chat)),
    failTitle: 'افزوده نشد',
    fallback: 'افزودن کادر ناموفق بود.',
  });
  const removal = useAction<string>({
    run: (chat) => api.deleteChat(chat),
    onSuccess: (_answer, chat) => onCopy((p) => removeChat(p, chat)),
    // The box alone names the lane, so deletes of different boxes run side by side.
    lane: (chat) => chat,
    failTitle: 'حذف نشد',
    fallback: 'حذف کادر ناموفق بود.',
  });
  // Rejected after its alert, so the editor drops its turned preview.
  const turn = useAction<TurnDirection, Project>({
    run: (direction) => api.rotateProject(safeId(uuid), direction),
    // A turn changes the image that the boxes lie on, so the answered project replaces the copy
    // whole, even when that copy is null.
    onSuccess: (turned) => setProject(() => turned),
  });

  const { run: runPersist } = persist;
  const { run: runComment } = comment;
  const { run: runCreation } = creation;
  const { run: runRemoval } = removal;
  const { run: runTurn } = turn;
  // The returned object keeps its identity until the project id or one of the run functions
  // changes, so the editor can use it as a dependency.
  return useMemo(
    () => ({
      persistChat: async (chat, quad) => void (await runPersist({ chat, quad })),
      // Trimmed before the run, so "x" and "x " share one lane and are stored alike.
      commentChat: async (chat, text) => void (await runComment({ chat, text: text.trim() })),
      createChat: async (quad) => {
        if (!uuid) return undefined;
        // Undefined when the run gives no chat, which tells the editor that no box was added.
        return (await runCreation(asQuad(quad)))?.uuid;
      },
      deleteChat: async (chat) => void (await runRemoval(chat)),
      rotateScan: async (direction) => {
        if (!uuid) return;
        try {
          await runTurn(direction);
        } catch (error) {
          await alertAsync(TURN_FAILED_TITLE, errText(error, TURN_FAILED), 'danger');
          throw error;
        }
      },
    }),
    [uuid, runPersist, runComment, runCreation, runRemoval, runTurn],
  );
}
