import { useCallback, useRef } from 'react';

import { pickPictures, type PictureSource } from '../../capture/pickPictures';
import { api } from '../../services/api';
import { errText } from '../../services/ApiError';
import { alertAsync, confirmAsync } from '../../services/dialogs';
import { useLatest } from '../../services/useLatest';
import type { ExamAttempt } from '../../services/records/examRecords';
import { useRunsByKey } from '../../ui/useRunsByKey';
import type { LoadAttempt, SheetDesk } from './attemptTypes';
import { handInMessage, pickRoom, SHEETS_TEXTS } from './sheetsRules';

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

const T = SHEETS_TEXTS;

export function useSheetActions({ attempt, loadAttempt, desk }: Inputs): SheetActions {
  const latest = useLatest({
    attempt,
    staged: desk.staged,
    preparing: desk.preparing,
    busy: desk.busy,
  });
  const handing = useRef(false);
  const removals = useRunsByKey();
  const { setStaged, setBusy, holdAttempt, prepare, whenPrepared, currentStaged } = desk;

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

  // One removal per page, from the question to the read after it; other pages side by side.
  const removeSheet = useCallback(
    (uuid: string) =>
      removals.run(uuid, async () => {
        const confirmed = await confirmAsync({
          title: T.remove.title,
          message: T.remove.message,
          confirmText: T.remove.yes,
          cancelText: T.remove.no,
          destructive: true,
        });
        if (!confirmed) return;
        try {
          await api.deleteAttemptAsset(uuid);
        } catch (failure) {
          await alertAsync(T.remove.failedTitle, errText(failure, T.remove.failed), 'danger');
          return;
        }
        await loadAttempt();
      }),
    [removals, loadAttempt],
  );

  const submit = useCallback(async () => {
    // The desk's flag outlives this tab's mount; the ref covers presses before it redraws.
    if (handing.current || latest.current.busy) return;
    handing.current = true;
    try {
      const { attempt: held, preparing } = latest.current;
      const confirmed = await confirmAsync({
        title: T.confirm.title,
        message: handInMessage((held.assets ?? []).length + currentStaged().length + preparing),
        confirmText: T.confirm.yes,
        cancelText: T.confirm.no,
      });
      if (!confirmed) return;
      setBusy(true);
      // Pictures still being re-encoded go with the rest: the commit cannot be undone.
      await whenPrepared();
      const staged = currentStaged();
      if (staged.length > 0) {
        try {
          await api.uploadAttemptAssets(held.uuid, staged);
        } catch (failure) {
          await alertAsync(T.sendFailedTitle, errText(failure, T.uploadFailed), 'danger');
          await loadAttempt();
          return;
        }
        // On the server now: a second hand-in after a failed commit does not send them again.
        setStaged((now) => now.filter((page) => !staged.includes(page)));
      }
      try {
        // Held, the committed attempt sends the screen on to the page check.
        holdAttempt(await api.commitExamAttempt(held.uuid));
      } catch (failure) {
        await alertAsync(T.sendFailedTitle, errText(failure, T.commitFailed), 'danger');
        await loadAttempt();
      }
    } finally {
      handing.current = false;
      setBusy(false);
    }
  }, [latest, loadAttempt, setBusy, setStaged, holdAttempt, whenPrepared, currentStaged]);

  return { addSheet, removeSheet, removing: removals.busy, submit };
}
