import { useEffect, useState, type ComponentType } from 'react';

import { HostLoading } from './HostLoading';
import { HOST_TEXTS } from './hostTexts';
import { loadHostScreen } from './loadHostScreen';

/** Mounts the host screen once its file has arrived, under the same loading view it opens with. */
export function ExamHostScreen() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    loadHostScreen().then(
      (screen) => live && setHost(() => screen),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);

  if (Host) return <Host />;
  return (
    <HostLoading
      error={failed ? HOST_TEXTS.loadFailed : null}
      // The tour comes with the screen's file; until then the guide has nothing to show.
      onGuide={() => undefined}
    />
  );
}
