import { useEffect, useState } from 'react';

import { loadOnce } from '../services/loadOnce';
import { loadMotionKit } from './motionKit';

export type LoadedModule<M> = {
  /** Fetches the file once for every caller; null when it cannot come. */
  load: () => Promise<M | null>;
  /** The module once it has come. */
  held: () => M | null;
  /** The module, drawn at once when it has come before, or on its arrival. */
  useModule: () => M | null;
};

/**
 * A file of the web build fetched on first use and then kept, for parts that draw from it:
 * a screen that fetches it ahead (with its own file) draws its first frame with it.
 */
export function loadedModule<M>(fetch: () => Promise<M>): LoadedModule<M> {
  let held: M | null = null;
  // Parts draw their motion from their first frame: the motion kit comes with them.
  const once = loadOnce(() =>
    Promise.all([fetch(), loadMotionKit()]).then(([module]) => {
      held = module;
      return module;
    }),
  );
  const load = () => once().catch(() => null);

  function useModule(): M | null {
    const [module, setModule] = useState(held);
    useEffect(() => {
      if (module) return;
      let live = true;
      void load().then((loaded) => {
        if (live && loaded) setModule(() => loaded);
      });
      return () => {
        live = false;
      };
    }, [module]);
    return module;
  }

  return { load, held: () => held, useModule };
}
