/*
 * Keeps one scan review in step with its server record and carries out the user's confirmation.
 * fetchReading turns an exam attempt or an explainer into one ScanReading, and each new outcome is
 * copied into local state, which the confirm path can also set ahead of the server. The socket,
 * the poll, the catch-up hook and the page edits all refresh through the same load. Confirming a
 * study scan moves on to its record, while confirming an exam goes through handIn, which the
 * deadline countdown shares.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import type { ReviewPage } from '../../capture/ScanReviewCard';
import type { TurnDirection } from '../../capture/ImageViewer';
import type { ScanKind } from './scanKinds';
import { api } from '../../services/api';
import { invalidateStudyList } from '../../services/catalogue/listVersions';
import { solveKeys } from '../../services/catalogue/queryKeys';
import { alertAsync, confirmAsync } from '../../services/dialogs';
import { safeId } from '../../services/safeId';
import { useAction } from '../../services/serverState/useAction';
import { useRead } from '../../services/serverState/useRead';
import { useCatchUpOnReturn } from '../../services/live/useCatchUpOnReturn';
import { useProjectSocket } from '../../services/live/useProjectSocket';
import { useSafetyNetPoll } from '../../services/live/useSafetyNetPoll';
import { recordHref, SCAN_KINDS, studyImageKind } from './scanKinds';
import {
  readAttempt,
  readExplainer,
  secondsLeft,
  submitQuestion,
  type ScanReading,
  type ScanReviewState,
} from './scanReviewRead';

const TICK_MS = 1000;

/**
 * Exams are read as attempts and the two study kinds as explainers; both readers return the same
 * shape, so the hook below needs no branch on kind to show a reading.
 */
async function fetchReading(kind: ScanKind, uuid: string): Promise<ScanReading> {
  if (kind === 'exam') return readAttempt(await api.getMyExamAttempt(uuid));
  const record =
    kind === 'concept' ? await api.getConceptExplainer(uuid) : await api.getSolutionExplainer(uuid);
  return readExplainer(kind, record);
}

type HandIn = 'button' | 'deadline';

/** Loads, live updates, confirmation and the exam's page-check countdown of one record. */
export function useScanReview(kind: ScanKind, rawUuid: string | undefined) {
  // Overlapping loads: an older answer never replaces what a newer one has shown.
  const reading = useRead<ScanReading>({
    key: solveKeys.scanReview(kind, rawUuid ?? ''),
    policy: 'newer-answer',
    enabled: rawUuid !== undefined,
    fallback: 'این صفحه باز نشد.',
    // The id is checked inside the read, which stays disabled while the route has no id.
    read: () => fetchReading(kind, safeId(rawUuid)),
  });
  // A copy of the reading's state rather than a derived value, because a confirmation shows
  // 'confirming' before the server reports it and a failed one goes back to 'review'.
  const [state, setState] = useState<ScanReviewState>('loading');
  // The last outcome already copied into state, a reading or a failure, compared by identity.
  const [seen, setSeen] = useState<unknown>(undefined);
  // Null means no countdown is running.
  const [seconds, setSeconds] = useState<number | null>(null);
  // The countdown hands in once per deadline; a reading without one arms it again.
  const [autoSubmitted, setAutoSubmitted] = useState(false);
  // Set once the button's hand-in has gone through, so that the deadline does not send the attempt
  // a second time.
  const [handedIn, setHandedIn] = useState(false);
  const settings = SCAN_KINDS[kind];
  const pages = reading.data?.pages ?? NO_PAGES;
  const deadline = reading.data?.deadline ?? null;

  const outcome = reading.failed ? reading.failure : reading.data;
  // Runs during render, so the new state shows without a pass over the old one. Storing the
  // outcome first makes the next render's comparison equal; without that the render would repeat
  // without end.
  if (outcome !== undefined && outcome !== seen) {
    setSeen(outcome);
    if (reading.data && !reading.failed) {
      setState(reading.data.state);
      if (reading.data.deadline === null) {
        setSeconds(null);
        setAutoSubmitted(false);
      }
    } else {
      setState('error');
    }
  }

  // Navigation is a side effect, so it waits for the render that shows 'gone'. Replacing the route
  // keeps the back action from returning to this finished review.
  useEffect(() => {
    if (state !== 'gone' || !rawUuid) return;
    router.replace(recordHref(kind, safeId(rawUuid)));
  }, [state, kind, rawUuid]);

  const { refetch } = reading;
  const load = useCallback(async () => void (await refetch()), [refetch]);
  const channelId = rawUuid ?? null;
  const { connected } = useProjectSocket(channelId, () => void load());
  useSafetyNetPoll(state === 'scanning', connected, load);
  useCatchUpOnReturn(load);

  const rotate = useCallback(
    async (page: ReviewPage, direction: TurnDirection) => {
      // The page is turned on the server before the reload, so the promise settles once the
      // refetch has ended. If the turn is rejected, the reload is skipped and the caller gets the
      // error.
      await api.rotateImage(settings.image, safeId(page.uuid), direction);
      await load();
    },
    [settings.image, load],
  );

  const switchScanMode = useCallback(
    async (page: ReviewPage) => {
      const id = safeId(page.uuid);
      // Sends the opposite of what the page shows now: a page showing its scanned form asks for
      // false.
      if (kind === 'exam') await api.setExamPageScanMode(id, !page.showingScanned);
      else await api.setStudyPageScanMode(studyImageKind(kind), id, !page.showingScanned);
      await load();
    },
    [kind, load],
  );

  // The button's and the countdown's hand-ins, one at a time: the countdown waits for the button.
  const handIn = useAction<HandIn, void>({
    run: async (origin) => {
      try {
        await api.submitExamAttempt(safeId(rawUuid));
      } catch (error) {
        // After the countdown, the load that follows shows where the attempt stands.
        if (origin === 'button') throw error;
      }
      // Must happen inside run, before the action stops being busy. Otherwise the countdown could
      // find the button idle and nothing handed in, and submit again.
      if (origin === 'button') setHandedIn(true);
    },
    then: (_answer, origin) => (origin === 'deadline' ? load() : undefined),
    onSuccess: (_answer, origin) => {
      if (origin === 'button') router.replace(`/(app)/exam/attempt/${safeId(rawUuid)}?checked=1`);
    },
    // Reached by the button's failures alone as far as submitting goes, since run swallows those
    // of the countdown. The screen returns to 'review' so the user can confirm again.
    onError: async (text) => {
      setState('review');
      await alertAsync('تحویل نشد', text, 'danger');
    },
    fallback: 'تحویل پاسخ‌ها ناموفق بود.',
  });

  // Yields the address to open next, or null when there is nothing to open: the exam's dialog was
  // declined, or handIn does its own navigation.
  const confirmation = useAction<void, string | null>({
    run: async (_input, step) => {
      const uuid = safeId(rawUuid);
      if (kind === 'exam') {
        const confirmed = await confirmAsync({
          title: 'تحویل بدم؟',
          message: submitQuestion(pages.length),
          confirmText: 'بله، تحویل بده',
          cancelText: 'هنوز نه',
          destructive: true,
        });
        // The screen may have moved on while the dialog was open.
        if (!confirmed || !step.open()) return null;
        setState('confirming');
        await handIn.run('button');
        return null;
      }
      setState('confirming');
      await (kind === 'concept' ? api.confirmConceptScan(uuid) : api.confirmSolutionScan(uuid));
      // Follows the confirmed call, so a failed confirmation leaves the study list as it is.
      invalidateStudyList();
      return recordHref(kind, uuid);
    },
    onSuccess: (href) => {
      if (href) router.replace(href);
    },
    onError: async (text) => {
      setState('review');
      await alertAsync('شروع نشد', text, 'danger');
    },
    fallback: 'دوباره امتحان کن.',
  });

  const { run: runHandIn, busy: handingIn } = handIn;
  // Restarts whenever one of the hand-in flags changes. If the deadline passes during a button
  // hand-in, handingIn holds the countdown back; when that hand-in fails, the effect runs again
  // and its first tick submits, and when it succeeds, handedIn stops it.
  useEffect(() => {
    if (deadline === null) return;
    const tick = () => {
      // Measured from the clock on each tick, so late or skipped timer calls do not add up to a
      // wrong remainder.
      const left = secondsLeft(deadline, Date.now());
      setSeconds(left);
      // A hand-in from the button that went through needs no second one.
      if (left === 0 && !autoSubmitted && !handingIn && !handedIn) {
        // Set before the call, so the effect's next run sees it and the following ticks at zero
        // send nothing.
        setAutoSubmitted(true);
        void runHandIn('deadline');
      }
    };
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [deadline, autoSubmitted, handingIn, handedIn, runHandIn]);

  const { run: runConfirmation } = confirmation;
  const confirm = useCallback(async () => {
    if (rawUuid) await runConfirmation();
  }, [rawUuid, runConfirmation]);

  return {
    state,
    pages,
    startedAt: reading.data?.startedAt ?? null,
    errorMessage: reading.error,
    seconds,
    reload: load,
    rotate,
    switchScanMode,
    confirm,
  };
}

/**
 * One shared array, so that pages keeps the same identity across renders while no reading has
 * arrived.
 */
const NO_PAGES: ReviewPage[] = [];
