import { useScreenFile } from '../../ui/useScreenFile';
import { HostLoading } from './HostLoading';
import { HOST_TEXTS } from './hostTexts';
import { loadHostScreen } from './loadHostScreen';

/** Mounts the host screen once its file has arrived, under the same loading view it opens with. */
export function ExamHostScreen() {
  const { Screen: Host, failed, retry } = useScreenFile(loadHostScreen);

  if (Host) return <Host />;
  return (
    <HostLoading
      error={failed ? HOST_TEXTS.loadFailed : null}
      onRetry={retry}
      // The tour comes with the screen's file; until then the guide has nothing to show.
      onGuide={() => undefined}
    />
  );
}
