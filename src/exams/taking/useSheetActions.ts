import { useCallback } from 'react';

import { pickPictures, type PictureSource } from '../../capture/pickPictures';
import type { ExamAttempt } from '../../services/records/examRecords';
import { useLatest } from '../../services/useLatest';
import type { LoadAttempt, SheetDesk } from './attemptTypes';
import { pickRoom } from './sheetsRules';

export type SheetActions = {
  addSheet: (source: PictureSource) => Promise<void>;
  /** Removes an uploaded page, once confirmed. */
  removeSheet: (uuid: string) => Promise<void>;
  /** A removal of that page runs, from its question to the read after it. */
  removing: (uuid: string) => boolean;
  /** The one hand-in: the staged pages uploaded, then the commit. */
  submit: () => Promise<void>;
};

type Inputs = { attempt: ExamAttempt; loadAttempt: LoadAttempt; desk: SheetDesk };

export function useSheetActions({ attempt, loadAttempt, desk }: Inputs): SheetActions {
  const latest = useLatest({
    attempt,
    loadAttempt,
    staged: desk.staged,
    preparing: desk.preparing,
  });
  const { prepare, remove, handIn } = desk;

  // The room is counted at the press; the pictures are appended whenever the picker returns.
  const addSheet = useCallback(
    async (source: PictureSource) => {
      const { attempt: held, staged, preparing } = latest.current;
      const room = pickRoom(held.max_assets, (held.assets ?? []).length, staged.length + preparing);
      const picked = await pickPictures(source, { limit: source === 'gallery' ? room : 1 });
      if (picked.length === 0) return;
      // The camera takes one picture, whatever the room.
      await prepare(picked.slice(0, source === 'camera' ? 1 : room));
    },
    [latest, prepare],
  );

  const removeSheet = useCallback(
    async (uuid: string) => void (await remove({ uuid, loadAttempt: latest.current.loadAttempt })),
    [latest, remove],
  );

  const submit = useCallback(async () => {
    const { attempt: held, loadAttempt: reload } = latest.current;
    await handIn({ attempt: held, loadAttempt: reload });
  }, [latest, handIn]);

  return { addSheet, removeSheet, removing: desk.removing, submit };
}
