import { useCallback, useEffect, useRef, useState } from 'react';

import { getFlag, setFlag } from '../../services/device/flags';
import { useTourBusy } from '../../ui/tours/tourActivity';

/** Stored as "1" once the invite sheet has been answered on this device. */
export const INVITE_PROMPT_KEY = 'invite:prompt:v1';

/** The address of the invite code's own page. */
export const INVITE_HREF = '/(app)/invite';

type Opener = () => void;

const openers: Opener[] = [];

function addOpener(opener: Opener): () => void {
  openers.push(opener);
  return () => {
    const index = openers.indexOf(opener);
    if (index >= 0) openers.splice(index, 1);
  };
}

/** Announces a ready answer; the first one after the key was read unset opens the invite sheet. */
export function answerLanded(): void {
  // A copy: an opener may take itself out while the list is being walked.
  for (const open of openers.slice()) open();
}

export type InvitePrompt = { open: boolean; dismiss: () => void };

/** Open once asked, but never over a running tour: it waits for the tour to end. */
export function useInvitePrompt(): InvitePrompt {
  const [eligible, setEligible] = useState(false);
  const [open, setOpen] = useState(false);
  const tourBusy = useTourBusy();
  const removeOpener = useRef<(() => void) | null>(null);

  useEffect(() => {
    let mounted = true;
    void getFlag(INVITE_PROMPT_KEY).then((answered) => {
      if (mounted && !answered) setEligible(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!eligible) return;
    const remove = addOpener(() => setOpen(true));
    removeOpener.current = remove;
    return () => {
      remove();
      removeOpener.current = null;
    };
  }, [eligible]);

  const dismiss = useCallback(() => {
    // Out of the list at once, so an answer landing before the next render cannot reopen it.
    removeOpener.current?.();
    setOpen(false);
    setEligible(false);
    void setFlag(INVITE_PROMPT_KEY);
  }, []);

  return { open: open && !tourBusy, dismiss };
}
