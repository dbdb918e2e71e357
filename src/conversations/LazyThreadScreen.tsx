import { createElement, type ComponentType } from 'react';

import type { PartName } from '../ui/lazy/kitPart';
import { useLazyFile, type LazyFile } from '../ui/lazy/lazyFile';
import { goBackOr } from '../ui/frame/navigation';
import { THREAD_TEXTS, type ThreadColumn } from './threadColumns';
import { ThreadFrame } from './ThreadFrame';

export type LazyThreadScreenProps<M> = {
  /** The file the thread screen comes in. */
  file: LazyFile<M>;
  /** The name of the screen's body in that file. */
  body: PartName<M>;
  column: ThreadColumn;
  /** For a column that titles itself from its record, the title shown until the record is in. */
  title?: string;
};

/** Mounts a thread screen once its file has arrived; until then the thread's own spinner. */
export function LazyThreadScreen<M>({ file, body, column, title }: LazyThreadScreenProps<M>) {
  const { module, failed, retry } = useLazyFile(file);
  const texts = THREAD_TEXTS[column];

  if (module) return createElement(module[body] as ComponentType);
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
