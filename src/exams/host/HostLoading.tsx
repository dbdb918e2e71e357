import type { ReactNode } from 'react';

import { goBackOr } from '../../ui/frame/navigation';
import { ExamLoading } from '../shared/ExamLoading';
import { HOST_BACK_HREF, HOST_TEXTS } from './hostTexts';

export type HostLoadingProps = {
  /** Shown in the loader's place once loading failed. */
  error?: string | null;
  /** Loads again once loading failed. */
  onRetry: () => void;
  onGuide: () => void;
  children?: ReactNode;
};

/** The host screen before its exam is in: the header over the loader, or over what failed. */
export function HostLoading({ error, onRetry, onGuide, children }: HostLoadingProps) {
  return (
    <ExamLoading
      title={HOST_TEXTS.loadingTitle}
      error={error}
      onRetry={onRetry}
      onBack={() => goBackOr(HOST_BACK_HREF)}
      onGuide={onGuide}
    >
      {children}
    </ExamLoading>
  );
}
