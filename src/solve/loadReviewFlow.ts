import type { ComponentType } from 'react';

import type { ReviewFlowProps } from './ReviewFlow';

type Flow = ComponentType<ReviewFlowProps>;

// The walk-through and the report card come in a file of their own, fetched when a review opens.
let pending: Promise<Flow> | null = null;

export function loadReviewFlow(): Promise<Flow> {
  pending ??= import('./reviewFlowModule').then(
    (module) => module.ReviewFlow,
    (error: unknown) => {
      // The next opening asks again.
      pending = null;
      throw error;
    },
  );
  return pending;
}
