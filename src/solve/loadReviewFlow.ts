import type { ComponentType } from 'react';

import { loadCaptureKit } from '../capture/captureKit';
import { loadRichKit } from '../richtext/richKit';
import { loadOnce } from '../services/loadOnce';
import type { ReviewFlowProps } from './ReviewFlow';

// The walk-through and the report card come in a file of their own, fetched when a review opens,
// with the kits they draw from.
export const loadReviewFlow: () => Promise<ComponentType<ReviewFlowProps>> = loadOnce(() =>
  Promise.all([import('./reviewFlowModule'), loadRichKit(), loadCaptureKit()]).then(
    ([module]) => module.ReviewFlow,
  ),
);
