import { captureKit } from '../../capture/captureKit';
import { richKit } from '../../richtext/richKit';
import { lazyFile } from '../../ui/lazy/lazyFile';

// The walk-through and the report card come in a file of their own, fetched when a review opens,
// with the kits they draw from.
export const reviewFlow = lazyFile(() =>
  Promise.all([import('./reviewFlowBody'), richKit.load(), captureKit.load()]).then(
    ([module]) => module,
  ),
);
