import { useState } from 'react';

import { api } from '../../services/api';
import { errText } from '../../services/ApiError';
import type { StagedImage } from '../../services/catalogue/stageImages';
import { alertAsync, confirmAsync } from '../../services/dialogs';
import type { ExamAttempt } from '../../services/records/examRecords';
import { useAction } from '../../services/serverState/useAction';
import { useLatest } from '../../services/useLatest';
import type { HandInInput, RemovalInput, SheetDesk } from './attemptTypes';
import { handInMessage, SHEETS_TEXTS } from './sheetsRules';

export type SheetWrites = Pick<SheetDesk, 'handIn' | 'remove' | 'removing'> & {
  /** After the confirmation until the hand-in has ended. */
  sending: boolean;
};

type Inputs = {
  preparing: number;
  whenPrepared: () => Promise<void>;
  currentStaged: () => readonly StagedImage[];
  setStaged: (next: (now: readonly StagedImage[]) => readonly StagedImage[]) => void;
  holdAttempt: (attempt: ExamAttempt) => void;
};

const T = SHEETS_TEXTS;

/** A step of the hand-in that failed, with the text it shows when the server sent none. */
class StepFailure extends Error {
  constructor(
    readonly failure: unknown,
    readonly fallback: string,
  ) {
    super(fallback);
    Object.setPrototypeOf(this, StepFailure.prototype);
  }
}

const failingAs = <R>(fallback: string, work: Promise<R>): Promise<R> =>
  work.catch((failure: unknown) => {
    throw new StepFailure(failure, fallback);
  });

/** The sheets' writes, held with the desk by the screen, so they outlive the tab. */
export function useSheetWrites(inputs: Inputs): SheetWrites {
  const latest = useLatest(inputs);
  const [sending, setSending] = useState(false);

  const handIn = useAction<HandInInput, ExamAttempt | undefined>({
    run: async ({ attempt }, step) => {
      const { whenPrepared, currentStaged, setStaged, preparing } = latest.current;
      const confirmed = await confirmAsync({
        title: T.confirm.title,
        message: handInMessage((attempt.assets ?? []).length + currentStaged().length + preparing),
        confirmText: T.confirm.yes,
        cancelText: T.confirm.no,
      });
      if (!confirmed || !step.open()) return undefined;
      setSending(true);
      // Pictures still being re-encoded go with the rest: the commit cannot be undone.
      await whenPrepared();
      const staged = currentStaged();
      if (staged.length > 0) {
        await failingAs(T.uploadFailed, api.uploadAttemptAssets(attempt.uuid, staged));
        // On the server now: a second hand-in after a failed commit does not send them again.
        setStaged((now) => now.filter((page) => !staged.includes(page)));
      }
      return failingAs(T.commitFailed, api.commitExamAttempt(attempt.uuid));
    },
    // Held, the committed attempt sends the screen on to the page check.
    onSuccess: (committed) => committed && latest.current.holdAttempt(committed),
    onError: async (_text, failure, { loadAttempt }) => {
      const step =
        failure instanceof StepFailure ? failure : new StepFailure(failure, T.commitFailed);
      await alertAsync(T.sendFailedTitle, errText(step.failure, step.fallback), 'danger');
      await loadAttempt();
    },
    onSettled: () => setSending(false),
  });

  // One removal per page; other pages side by side.
  const removal = useAction<RemovalInput, boolean>({
    run: async ({ uuid }, step) => {
      const confirmed = await confirmAsync({
        title: T.remove.title,
        message: T.remove.message,
        confirmText: T.remove.yes,
        cancelText: T.remove.no,
        destructive: true,
      });
      if (!confirmed || !step.open()) return false;
      await api.deleteAttemptAsset(uuid);
      return true;
    },
    then: (removed, { loadAttempt }) => (removed ? loadAttempt() : undefined),
    failTitle: T.remove.failedTitle,
    fallback: T.remove.failed,
    lane: ({ uuid }) => uuid,
  });

  return { handIn: handIn.run, sending, remove: removal.run, removing: removal.busyIn };
}
