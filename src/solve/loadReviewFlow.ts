import type { ComponentType } from 'react';

import { loadOnce } from '../services/loadOnce';
import type { ReviewFlowProps } from './ReviewFlow';

// The walk-through and the report card come in a file of their own, fetched when a review opens.
export const loadReviewFlow: () => Promise<ComponentType<ReviewFlowProps>> = loadOnce(() =>
  import('./reviewFlowModule').then((module) => module.ReviewFlow),
);
