import { useEffect, useState } from 'react';

import type { CoachmarkProps } from './CoachmarkBody';
import { coachmarkFile as overlay } from './coachmarkFile';

/** The tours' overlay, fetched the first time it shows and drawn from then on. */
export function Coachmark(props: CoachmarkProps) {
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
  return loaded ? <loaded.CoachmarkBody {...props} /> : null;
}
