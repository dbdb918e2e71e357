import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import type { TurnDirection } from '../capture/ImageViewer';
import { useWaitGame, type WaitGame } from '../mascot/useWaitGame';
import { api } from '../services/api';
import { invalidateStudyList } from '../services/catalogue/listVersions';
import { studyKeys } from '../services/catalogue/queryKeys';
import { runQuietly } from '../services/runQuietly';
import { safeId } from '../services/safeId';
import { useAction } from '../services/serverState/useAction';
import { useLatest } from '../services/useLatest';
import { useProjectSocket } from '../services/live/useProjectSocket';
import { useSafetyNetPoll } from '../services/live/useSafetyNetPoll';
import { answerLanded } from '../shell/gates/invitePrompt';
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
import { useThreadRead } from './useThreadRead';

/** The server calls of one kind; each answers with the whole session. */
export type ExplainerOps<S> = {
  fetch: (uuid: string) => Promise<S>;
  rerun: (uuid: string) => Promise<S>;
  confirm: (uuid: string) => Promise<S>;
};

type PageId = { uuid: string };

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
  /** A turn of one page, from the inline page check or the pages' viewer; a failure rejects. */
  rotatePage: (page: PageId, direction: TurnDirection) => Promise<void>;
  game: WaitGame;
};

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
  const latestOps = useLatest(ops);
  const read = useThreadRead({
    key: studyKeys.thread(kind, uuid ?? ''),
    target: uuid,
    read: (id) => latestOps.current.fetch(id),
  });
  const { readAgain, loadAgain, hold } = read;

  const session = read.data ?? null;
  const loading = !!uuid && read.loading;
  const failed = !uuid || (!loading && read.failed);
  const status = session?.status ?? null;

  const refetch = useCallback(async () => {
    if (uuid) await readAgain();
  }, [uuid, readAgain]);

  // An action's answer is the new session; its button is released only once its alert is gone.
  const sessionAction = (call: (ops: ExplainerOps<S>, uuid: string) => Promise<S>) => ({
    run: async (id: string) => {
      hold(await call(latestOps.current, id), studyKeys.thread(kind, id));
      invalidateStudyList();
    },
    fallback: EXPLAINER_TEXTS.retryFallback,
  });
  const rerunning = useAction<string, void>({
    ...sessionAction((calls, id) => calls.rerun(id)),
    failTitle: EXPLAINER_TEXTS.rerunFailed,
  });
  const confirming = useAction<string, void>({
    ...sessionAction((calls, id) => calls.confirm(id)),
    failTitle: EXPLAINER_TEXTS.confirmFailed,
  });
  const { run: runRerun } = rerunning;
  const { run: runConfirm } = confirming;
  const rerun = useCallback(async () => {
    if (uuid) await runRerun(uuid);
  }, [uuid, runRerun]);
  const confirmScan = useCallback(async () => {
    if (uuid) await runConfirm(uuid);
  }, [uuid, runConfirm]);

  // A failed turn reaches the page check or the viewer, which say so by the page.
  const rotation = EXPLAINER_KINDS[kind].rotation;
  const turning = useAction<{ page: PageId; direction: TurnDirection }, void>({
    run: async ({ page, direction }) => {
      await api.rotateImage(rotation, safeId(page.uuid), direction);
      await refetch();
    },
    lane: ({ page }) => page.uuid,
  });
  const { run: runTurn } = turning;
  const rotatePage = useCallback(
    async (page: PageId, direction: TurnDirection) => void (await runTurn({ page, direction })),
    [runTurn],
  );

  const game = useWaitGame({
    ...gamePanelOf(status),
    onRetry: status === 'failed' ? () => void rerun() : undefined,
  });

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
    rerunning: rerunning.busy,
    confirmScan,
    confirming: confirming.busy,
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
