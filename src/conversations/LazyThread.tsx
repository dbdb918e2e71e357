/*
 * Calls `load` for a component and renders it in place of the frame once the promise resolves;
 * until then the frame shows loading, and on rejection the failure text.
 */
import { useEffect, useState, type ComponentType } from 'react';

import { goBack } from '../ui/navigation';
import { ThreadFrame } from './ThreadFrame';

export type LazyThreadProps = {
  load: () => Promise<ComponentType>;
  title: string;
  failureText: string;
};

/** Mounts a thread screen once its file has arrived; until then the thread's own spinner. */
export function LazyThread({ load, title, failureText }: LazyThreadProps) {
  const [Thread, setThread] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Cleanup clears this flag, so a promise that settles after unmount or after `load` changed
    // sets no state.
    let live = true;
    // The screen is stored through a wrapping arrow, because the setter would otherwise call a
    // function component as an updater and keep its result.
    load().then(
      (screen) => live && setThread(() => screen),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [load]);

  if (Thread) return <Thread />;
  return (
    <ThreadFrame
      title={title}
      onBack={() => goBack()}
      onGuide={() => undefined}
      loading={!failed}
      failed={failed}
      failureText={failureText}
      composer={null}
    />
  );
}
