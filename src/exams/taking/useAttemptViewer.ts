import { useCallback, useMemo, useState } from 'react';

import type { TurnDirection } from '../../capture/ImageViewer';
import { api } from '../../services/api';
import { mediaUrl } from '../../services/mediaUrl';
import { safeId } from '../../services/safeId';
import { useAction } from '../../services/serverState/useAction';
import type { LoadAttempt, OpenViewer, ViewerRequest } from './attemptTypes';

export type AttemptViewer = {
  /** The open viewer's request; none while it is closed. */
  request: ViewerRequest | undefined;
  open: OpenViewer;
  close: () => void;
  /** Only for a request that carries its pages' uuids. */
  rotate: ((index: number, direction: TurnDirection) => Promise<void>) | undefined;
};

type Turn = { opened: ViewerRequest; uuid: string; direction: TurnDirection };

/**
 * The screen's one page viewer. A request with uuids turns its pages on the server, then shows
 * the refetched pages' files in place, at the same page; a failed turn is the viewer's to show.
 */
export function useAttemptViewer(loadAttempt: LoadAttempt): AttemptViewer {
  const [request, setRequest] = useState<ViewerRequest>();

  const open = useCallback<OpenViewer>(
    (pages, index, title, uuids) => setRequest({ pages, index, title, uuids }),
    [],
  );
  const close = useCallback(() => setRequest(undefined), []);

  // No alert of its own: the viewer shows the failure.
  const turning = useAction<Turn>({
    run: ({ uuid, direction }) => api.rotateImage('exam-attempt-asset', safeId(uuid), direction),
    then: async (_result, { opened }) => {
      const attempt = await loadAttempt();
      if (!attempt) return;
      const pages = (attempt.assets ?? []).map((page) => mediaUrl(page.file) ?? page.file);
      // A viewer closed or opened on other pages meanwhile is left as it is.
      setRequest((shown) => (shown === opened ? { ...opened, pages } : shown));
    },
  });

  const { run } = turning;
  const rotate = useMemo(() => {
    const opened = request;
    if (!opened?.uuids) return undefined;
    return async (index: number, direction: TurnDirection) => {
      const uuid = opened.uuids?.[index];
      if (uuid) await run({ opened, uuid, direction });
    };
  }, [request, run]);

  return { request, open, close, rotate };
}
