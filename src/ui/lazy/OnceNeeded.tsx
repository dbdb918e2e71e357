import { useState, type ReactNode } from 'react';

type OnceNeededProps = { needed: boolean; children: ReactNode };

/**
 * Draws `children` from the first time they are needed on, and keeps them: a part fetched on
 * first use is not fetched before, and a sheet that closes still plays its way out.
 */
export function OnceNeeded({ needed, children }: OnceNeededProps) {
  const [held, setHeld] = useState(needed);
  if (needed && !held) setHeld(true);
  return held ? children : null;
}
