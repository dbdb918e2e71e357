import { PartLoading } from '../shell/frame/lazyPart';
import { gestureKit } from '../ui/lazy/gestures';
import { kitPart } from '../ui/lazy/kitPart';
import { lazyFile } from '../ui/lazy/lazyFile';
import { imagePicker } from './imagePicker';

/**
 * Fetched ahead by a screen that draws capture parts, beside its own file, so its first frame
 * has them. The parts and the gesture handler they move with come together; the gallery's picker
 * is asked for ahead, as its screens open it from a tap, which allows it only for a few seconds.
 */
export const captureKit = lazyFile(() => {
  void imagePicker.load();
  return Promise.all([import('./captureKitBody'), gestureKit.load()]).then(([module]) => module);
});

const loader = <PartLoading cover="inline" />;

// A viewer is closed until asked for, and the hints and controls stand beside a page that
// shows its own loader: nothing stands in their place meanwhile.
export const ImageViewer = kitPart(captureKit, 'ImageViewer', null);
export const PageGrid = kitPart(captureKit, 'PageGrid', loader);
export const PagePicker = kitPart(captureKit, 'PagePicker', loader);
export const ScanEditor = kitPart(captureKit, 'ScanEditor', loader);
export const ScanModeHint = kitPart(captureKit, 'ScanModeHint', null);
export const ScanReviewCard = kitPart(captureKit, 'ScanReviewCard', loader);
export const SheetControls = kitPart(captureKit, 'SheetControls', null);
export const ZoomableImage = kitPart(captureKit, 'ZoomableImage', loader);
