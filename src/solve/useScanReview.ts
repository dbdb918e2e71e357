/*
 * Drives the screen that shows one record's scanned pages until they are confirmed or, for an
 * exam, submitted. Server readings enter through `load`, which fills the pages, the state and the
 * deadline; the first render, socket calls, the poll while scanning, a return to the app and the
 * page actions all lead to it. A deadline starts a countdown that submits the exam at zero. Refs
 * carry what overlapping async calls must see at once: load tickets, whether the screen is closed,
 * and submissions already under way.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ReviewPage } from '../capture/ScanReviewCard';
import type { TurnDirection } from '../capture/ImageViewer';
import type { ScanKind } from './scanKinds';
import { ApiError } from '../services/ApiError';
import { api } from '../services/api';
import { invalidateStudyList } from '../services/catalogue/listVersions';
import { alertAsync, confirmAsync } from '../services/dialogs';
import { safeId } from '../services/safeId';
import { useCatchUpOnReturn } from '../services/useCatchUpOnReturn';
import { useLatest } from '../services/useLatest';
import { useProjectSocket } from '../services/useProjectSocket';
import { useSafetyNetPoll } from '../services/useSafetyNetPoll';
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

function messageOf(err: unknown, fallback: string): string {
  return err instanceof ApiError ? err.message : fallback;
}

/**
 * Exams are read as attempts and the other kinds as explainers, but both come back as a
 * `ScanReading`, so `load` needs no branch on the kind.
 */
async function fetchReading(kind: ScanKind, uuid: string): Promise<ScanReading> {
  if (kind === 'exam') return readAttempt(await api.getMyExamAttempt(uuid));
  const record =
    kind === 'concept' ? await api.getConceptExplainer(uuid) : await api.getSolutionExplainer(uuid);
  return readExplainer(kind, record);
}

/** Loads, live updates, confirmation and the exam's page-check countdown of one record. */
export function useScanReview(kind: ScanKind, rawUuid: string | undefined) {
  const [state, setState] = useState<ScanReviewState>('loading');
  const [pages, setPages] = useState<ReviewPage[]>([]);
  const [startedAt, setStartedAt] = useState<string | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [deadline, setDeadline] = useState<number | null>(null);
  const [seconds, setSeconds] = useState<number | null>(null);
  // Checked after awaits, so an answer that arrives once the screen is gone neither sets state nor
  // navigates.
  const closed = useRef(false);
  // Each load takes the next number as its ticket, and `loadShown` keeps the ticket last shown. If
  // loads 1 and 2 overlap and 2 answers first, `loadShown` is 2 and answer 1 is dropped because 1
  // < 2; if 1 answers first, both are shown in turn.
  const loadsStarted = useRef(0);
  const loadShown = useRef(0);
  // Limits the countdown to one automatic submission: later ticks that still find zero seconds
  // left skip it until a reading without a deadline clears the flag.
  const autoSubmitted = useRef(false);
  // The confirm button's running submission; resolves true when it went through.
  const buttonSubmit = useRef<Promise<boolean> | null>(null);
  const latest = useLatest({ pages });
  const settings = SCAN_KINDS[kind];

  // The flag is lowered in the effect body as well, because refs survive when React runs the
  // effects again in strict mode, and a flag left true would silence later loads.
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const load = useCallback(async () => {
    if (!rawUuid) return;
    loadsStarted.current += 1;
    const ticket = loadsStarted.current;
    // Overlapping loads: an older answer never replaces what a newer one has shown.
    const stale = () => closed.current || ticket < loadShown.current;
    try {
      const reading = await fetchReading(kind, safeId(rawUuid));
      if (stale()) return;
      loadShown.current = ticket;
      setPages(reading.pages);
      setStartedAt(reading.startedAt);
      setDeadline(reading.deadline);
      // Without a deadline the countdown disappears and the automatic submission is armed again
      // for a deadline that a later reading may bring.
      if (reading.deadline === null) {
        setSeconds(null);
        autoSubmitted.current = false;
      }
      setState(reading.state);
    } catch (err) {
      // Failures obey the tickets too, so an old failed load cannot put an error over a newer
      // reading.
      if (stale()) return;
      loadShown.current = ticket;
      setErrorMessage(messageOf(err, 'این صفحه باز نشد.'));
      setState('error');
    }
  }, [kind, rawUuid]);

  useEffect(() => {
    // The record's first load; its answer arrives later.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  useEffect(() => {
    // Replacing the route instead of pushing keeps this screen out of the back history once the
    // record has left it.
    if (state !== 'gone' || !rawUuid) return;
    router.replace(recordHref(kind, safeId(rawUuid)));
  }, [state, kind, rawUuid]);

  const channelId = rawUuid ?? null;
  const { connected } = useProjectSocket(channelId, () => void load());
  useSafetyNetPoll(state === 'scanning', connected, load);
  useCatchUpOnReturn(load);

  // A failed rotation is not caught here: it rejects to the caller, and the reload is skipped.
  const rotate = useCallback(
    async (page: ReviewPage, direction: TurnDirection) => {
      await api.rotateImage(settings.image, safeId(page.uuid), direction);
      await load();
    },
    [settings.image, load],
  );

  const switchScanMode = useCallback(
    async (page: ReviewPage) => {
      const id = safeId(page.uuid);
      if (kind === 'exam') await api.setExamPageScanMode(id, !page.showingScanned);
      else await api.setStudyPageScanMode(studyImageKind(kind), id, !page.showingScanned);
      await load();
    },
    [kind, load],
  );

  // Failure resolves to false instead of rejecting, because `autoSubmit` may be waiting on the
  // same promise and then goes on to submit by itself.
  const submitFromButton = useCallback(async (uuid: string): Promise<boolean> => {
    try {
      await api.submitExamAttempt(uuid);
      if (!closed.current) router.replace(`/(app)/exam/attempt/${uuid}?checked=1`);
      return true;
    } catch (err) {
      if (!closed.current) {
        setState('review');
        await alertAsync('تحویل نشد', messageOf(err, 'تحویل پاسخ‌ها ناموفق بود.'), 'danger');
      }
      return false;
    }
  }, []);

  const confirm = useCallback(async () => {
    if (!rawUuid) return;
    const uuid = safeId(rawUuid);
    // Study records are confirmed without a question. The list is invalidated even if the screen
    // has closed meanwhile, since the confirmation still took effect; only the navigation depends
    // on the screen.
    if (kind !== 'exam') {
      setState('confirming');
      try {
        await (kind === 'concept' ? api.confirmConceptScan(uuid) : api.confirmSolutionScan(uuid));
        invalidateStudyList();
        if (!closed.current) router.replace(recordHref(kind, uuid));
      } catch (err) {
        if (closed.current) return;
        setState('review');
        await alertAsync('شروع نشد', messageOf(err, 'دوباره امتحان کن.'), 'danger');
      }
      return;
    }
    const confirmed = await confirmAsync({
      title: 'تحویل بدم؟',
      message: submitQuestion(latest.current.pages.length),
      confirmText: 'بله، تحویل بده',
      cancelText: 'هنوز نه',
      destructive: true,
    });
    // The screen may have moved on while the dialog was open.
    if (!confirmed || closed.current) return;
    setState('confirming');
    const running = submitFromButton(uuid);
    // Stored before the await, so a countdown reaching zero during the request finds this
    // submission and waits for its outcome.
    buttonSubmit.current = running;
    await running;
    if (buttonSubmit.current === running) buttonSubmit.current = null;
  }, [kind, rawUuid, latest, submitFromButton]);

  const autoSubmit = useCallback(async () => {
    if (!rawUuid) return;
    const uuid = safeId(rawUuid);
    // A submission from the button that went through needs no second one.
    const running = buttonSubmit.current;
    if (running && (await running)) return;
    try {
      await api.submitExamAttempt(uuid);
    } catch {
      // The load that follows shows where the attempt stands.
    }
    // Runs after success and failure alike, so the next state shown comes from the server and not
    // from a guess made here.
    if (!closed.current) await load();
  }, [rawUuid, load]);

  useEffect(() => {
    if (deadline === null) return;
    const tick = () => {
      // Computed from the clock at each tick rather than counted down, so late or paused timers do
      // not add up to an error.
      const left = secondsLeft(deadline, Date.now());
      setSeconds(left);
      if (left === 0 && !autoSubmitted.current) {
        // Set before the request starts, so the next tick cannot send a second one while it is
        // running.
        autoSubmitted.current = true;
        void autoSubmit();
      }
    };
    // The first tick runs at once: the time shows without a second's delay, and a deadline that
    // has already passed submits immediately.
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [deadline, autoSubmit]);

  return {
    state,
    pages,
    startedAt,
    errorMessage,
    seconds,
    reload: load,
    rotate,
    switchScanMode,
    confirm,
  };
}
