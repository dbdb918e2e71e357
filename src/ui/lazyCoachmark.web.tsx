import { useEffect, useState, type ComponentProps } from 'react';

import type { Coachmark as Overlay } from './Coachmark';
import { loadedModule } from './loadedModule';

// The tours' overlay comes when a tour first starts, while its steps are measured.
const overlay = loadedModule(() => import('./Coachmark'));

export function loadCoachmark(): void {
  void overlay.load();
}

/** The tours' overlay, fetched the first time it shows and drawn from then on. */
export function Coachmark(props: ComponentProps<typeof Overlay>) {
  const [loaded, setLoaded] = useState(overlay.held);
  const needed = props.visible;
  useEffect(() => {
    if (!needed || loaded) return;
    let live = true;
    void overlay.load().then((module) => {
      if (live && module) setLoaded(() => module);
    });
    return () => {
      live = false;
    };
  }, [needed, loaded]);
  return loaded ? <loaded.Coachmark {...props} /> : null;
}
