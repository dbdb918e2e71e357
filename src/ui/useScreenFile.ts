import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { loadMotionKit } from './motionKit';

export type ScreenFile<P extends object = object> = {
  /** The screen (or part) once its file has come. */
  Screen: ComponentType<P> | null;
  failed: boolean;
  /** Asks for the file again after a failure. */
  retry: () => void;
};

/**
 * A screen, or a part of one, whose own file is fetched on mounting (see `loadOnce`), with a retry
 * after a failure.
 */
export function useScreenFile<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  arrived: ComponentType<P> | null = null,
): ScreenFile<P> {
  // A file that has already come (`arrived`) is drawn from the first frame.
  const [Screen, setScreen] = useState<ComponentType<P> | null>(() => arrived);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    // The screen draws its motion from its first frame: the motion kit comes with it.
    Promise.all([load(), loadMotionKit()]).then(
      ([screen]) => live && setScreen(() => screen),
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
