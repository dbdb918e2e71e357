import type { ComponentType } from 'react';

import { goBackOr } from '../ui/navigation';
import { useScreenFile } from '../ui/useScreenFile';
import { THREAD_TEXTS, type ThreadColumn } from './threadColumns';
import { ThreadFrame } from './ThreadFrame';

export type LazyThreadScreenProps = {
  /** Fetches the thread screen's own file; see `loadOnce`. */
  load: () => Promise<ComponentType>;
  column: ThreadColumn;
  /** For a column that titles itself from its record, the title shown until the record is in. */
  title?: string;
};

/** Mounts a thread screen once its file has arrived; until then the thread's own spinner. */
export function LazyThreadScreen({ load, column, title }: LazyThreadScreenProps) {
  const { Screen: Thread, failed, retry } = useScreenFile(load);
  const texts = THREAD_TEXTS[column];

  if (Thread) return <Thread />;
  return (
    <ThreadFrame
      title={title ?? texts.title ?? ''}
      onBack={() => goBackOr(texts.backHref)}
      onGuide={() => undefined}
      loading={!failed}
      failed={failed}
      failureText={texts.loadFailure}
      onRetry={retry}
      composer={null}
    />
  );
}
