import { useCallback, useEffect, useState, type ComponentType } from 'react';

export type ScreenFile = {
  /** The screen once its file has come. */
  Screen: ComponentType | null;
  failed: boolean;
  /** Asks for the file again after a failure. */
  retry: () => void;
};

/** A screen whose own file is fetched on opening (see `loadOnce`), with a retry after a failure. */
export function useScreenFile(load: () => Promise<ComponentType>): ScreenFile {
  const [Screen, setScreen] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    load().then(
      (screen) => live && setScreen(() => screen),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  return { Screen, failed, retry };
}
