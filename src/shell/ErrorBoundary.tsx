import type { ReactNode } from 'react';

/** Placeholder until the crash screen lands. */
export function ErrorBoundary({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
