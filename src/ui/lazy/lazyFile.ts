import { useCallback, useEffect, useState } from 'react';

import { loadOnce } from '../../services/loadOnce';

export type LazyFile<M> = {
  /** Fetches the file once for every caller; a failed fetch is forgotten, so the next asks again. */
  fetch: () => Promise<M>;
  /** As `fetch`, but null when the file cannot come: for fetching a kit ahead of a screen. */
  load: () => Promise<M | null>;
  /** The module once it has come. */
  held: () => M | null;
};

/**
 * A file the web build keeps out of its entry, fetched on first use and then kept. Every part
 * loaded on first use comes through here.
 */
export function lazyFile<M>(fetchFile: () => Promise<M>): LazyFile<M> {
  let held: M | null = null;
  const fetch = loadOnce(async () => (held = await fetchFile()));
  return { fetch, load: () => fetch().catch(() => null), held: () => held };
}

/** A file a build holds from the start (native builds load everything up front). */
export function heldFile<M>(module: M): LazyFile<M> {
  return {
    fetch: () => Promise.resolve(module),
    load: () => Promise.resolve(module),
    held: () => module,
  };
}

export type FileState<M> = {
  /** The module once it has come: from the first frame when it came before. */
  module: M | null;
  failed: boolean;
  /** Asks for the file again after a failure. */
  retry: () => void;
};

/** A lazy file in a component: fetched on mounting, with its failure and a retry. */
export function useLazyFile<M>(file: LazyFile<M>): FileState<M> {
  const [module, setModule] = useState<M | null>(file.held);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (module) return;
    let live = true;
    file.fetch().then(
      (loaded) => live && setModule(() => loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [file, module, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  return { module, failed, retry };
}
