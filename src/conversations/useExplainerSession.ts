import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { TurnDirection } from '../capture/ImageViewer';
import type { ReviewPage } from '../capture/ScanReviewCard';
import { useWaitGame, type WaitGame } from '../mascot/useWaitGame';
import { api } from '../services/api';
import { invalidateStudyList } from '../services/catalogue/listVersions';
import { alertAsync } from '../services/dialogs';
import { runQuietly } from '../services/runQuietly';
import { safeId } from '../services/safeId';
import { useLatest } from '../services/useLatest';
import { useProjectSocket } from '../services/useProjectSocket';
import { useSafetyNetPoll } from '../services/useSafetyNetPoll';
import { answerLanded } from '../shell/invitePrompt';
import { routeUuid } from '../solve/routeIds';
import { EXPLAINER_KINDS, EXPLAINER_TEXTS, type ExplainerKind } from './explainerKinds';
import {
  explainerEvent,
  handOverHref,
  handsOver,
  pollBusy,
  gamePanelOf,
  type ExplainerRecord,
} from './explainerRules';
import { errorText } from './threadRules';

/** The server calls of one kind; each answers with the whole session. */
export type ExplainerOps<S> = {
  fetch: (uuid: string) => Promise<S>;
  rerun: (uuid: string) => Promise<S>;
  confirm: (uuid: string) => Promise<S>;
};

export type ExplainerSession<S> = {
  /** The route's uuid once it passed `safeId`; none names no session. */
  uuid: string | undefined;
  session: S | null;
  loading: boolean;
  /** The first load failed (or the route names nothing); cleared only by `loadAgain`. */
  failed: boolean;
  /** Makes the first load again after it failed. */
  loadAgain: () => void;
  /** Reads the session again; failures reach the caller. */
  refetch: () => Promise<void>;
  rerun: () => Promise<void>;
  rerunning: boolean;
  confirmScan: () => Promise<void>;
  confirming: boolean;
  /** The inline page check's turn of one page. */
  rotatePage: (page: ReviewPage, direction: TurnDirection) => Promise<void>;
  game: WaitGame;
};

type Held<S> = { key: string; session: S };

/**
 * One explainer session from its route: the first load, reads again, the hand-over to the
 * scan review route, the two session actions and the wait game.
 */
export function useExplainerSession<S extends ExplainerRecord>(
  kind: ExplainerKind,
  ops: ExplainerOps<S>,
): ExplainerSession<S> {
  const params = useLocalSearchParams<{ uuid?: string }>();
  const uuid = routeUuid(params.uuid);
  const [held, setHeld] = useState<Held<S> | null>(null);
  const [loaded, setLoaded] = useState<{ key: string; failed: boolean } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [rerunning, setRerunning] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const rerunRunning = useRef(false);
  const confirmRunning = useRef(false);
  const open = useRef(true);
  const latestOps = useLatest(ops);

  const session = uuid && held?.key === uuid ? held.session : null;
  const loading = !!uuid && loaded?.key !== uuid;
  const failed = !uuid || (!loading && !!loaded?.failed);
  const status = session?.status ?? null;

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const refetch = useCallback(async () => {
    if (!uuid) return;
    const read = await latestOps.current.fetch(uuid);
    if (open.current) setHeld({ key: uuid, session: read });
  }, [uuid, latestOps]);

  // An action's answer is the new session; its mark is released only once its alert is gone.
  const runAction = useCallback(
    async (
      mark: { current: boolean },
      setBusy: (busy: boolean) => void,
      call: (uuid: string) => Promise<S>,
      failTitle: string,
    ) => {
      if (!uuid || mark.current) return;
      mark.current = true;
      setBusy(true);
      try {
        const next = await call(uuid);
        if (open.current) setHeld({ key: uuid, session: next });
        invalidateStudyList();
      } catch (error) {
        if (open.current) {
          await alertAsync(failTitle, errorText(error, EXPLAINER_TEXTS.retryFallback), 'danger');
        }
      } finally {
        mark.current = false;
        if (open.current) setBusy(false);
      }
    },
    [uuid],
  );

  const rerun = useCallback(
    () =>
      runAction(
        rerunRunning,
        setRerunning,
        (id) => latestOps.current.rerun(id),
        EXPLAINER_TEXTS.rerunFailed,
      ),
    [runAction, latestOps],
  );
  const confirmScan = useCallback(
    () =>
      runAction(
        confirmRunning,
        setConfirming,
        (id) => latestOps.current.confirm(id),
        EXPLAINER_TEXTS.confirmFailed,
      ),
    [runAction, latestOps],
  );

  const rotation = EXPLAINER_KINDS[kind].rotation;
  const rotatePage = useCallback(
    async (page: ReviewPage, direction: TurnDirection) => {
      await api.rotateImage(rotation, safeId(page.uuid), direction);
      await refetch();
    },
    [rotation, refetch],
  );

  const game = useWaitGame({
    ...gamePanelOf(status),
    onRetry: status === 'failed' ? () => void rerun() : undefined,
  });

  // The first load: the only read whose failure shows, and the only one dropped when late.
  useEffect(() => {
    if (!uuid) return;
    let current = true;
    latestOps.current.fetch(uuid).then(
      (read) => {
        if (!current) return;
        setHeld({ key: uuid, session: read });
        setLoaded({ key: uuid, failed: false });
      },
      () => current && setLoaded({ key: uuid, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [uuid, latestOps, attempt]);
  const loadAgain = useCallback(() => {
    setLoaded(null);
    setAttempt((count) => count + 1);
  }, []);

  useEffect(() => {
    if (uuid && handsOver(status)) router.replace(handOverHref(kind, uuid));
  }, [kind, uuid, status]);

  const lastStatus = useRef<string | null>(null);
  useEffect(() => {
    if (status === 'ready' && lastStatus.current !== 'ready') answerLanded();
    lastStatus.current = status;
  }, [status]);

  return {
    uuid,
    session,
    loading,
    failed,
    loadAgain,
    refetch,
    rerun,
    rerunning,
    confirmScan,
    confirming,
    rotatePage,
    game,
  };
}

/** The session's channel and the safety-net poll; `awaiting` is the shown thread's. */
export function useExplainerLive(
  {
    uuid,
    session,
    refetch,
  }: Pick<ExplainerSession<ExplainerRecord>, 'uuid' | 'session' | 'refetch'>,
  awaiting: boolean,
): void {
  const onEvent = (text: string) => {
    const effect = explainerEvent(text);
    if (effect === 'refetch') runQuietly(refetch);
    if (effect === 'explained') {
      runQuietly(async () => {
        await refetch();
        invalidateStudyList();
      });
    }
  };
  const { connected } = useProjectSocket(uuid, onEvent, !!uuid);
  useSafetyNetPoll(pollBusy(session?.status ?? null, awaiting), connected, refetch);
}
