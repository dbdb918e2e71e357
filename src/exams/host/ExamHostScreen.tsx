import { useLazyFile } from '../../ui/lazy/lazyFile';
import { examHost } from './examHost';
import { HostLoading } from './HostLoading';
import { HOST_TEXTS } from './hostTexts';

/** Mounts the host screen once its file has arrived, under the same loading view it opens with. */
export function ExamHostScreen() {
  const { module, failed, retry } = useLazyFile(examHost);

  if (module) return <module.ExamHostScreenBody />;
  return (
    <HostLoading
      error={failed ? HOST_TEXTS.loadFailed : null}
      onRetry={retry}
      // The tour comes with the screen's file; until then the guide has nothing to show.
      onGuide={() => undefined}
    />
  );
}
