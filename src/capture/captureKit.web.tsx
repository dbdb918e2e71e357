import { PartLoading } from '../shell/lazyPart';
import { loadGestureKit } from '../ui/gestures';
import { kitPart } from '../ui/kitPart';
import { loadedModule } from '../ui/loadedModule';

// The parts and the gesture handler they move with come together.
const kit = loadedModule(() =>
  Promise.all([import('./captureKitBody'), loadGestureKit()]).then(([module]) => module),
);

/**
 * Fetched ahead by a screen that draws capture parts, beside its own file, so its first frame
 * has them.
 */
export const loadCaptureKit: () => Promise<unknown> = kit.load;

const loader = <PartLoading cover="inline" />;

// A viewer is closed until asked for, and the hints and controls stand beside a page that
// shows its own loader: nothing stands in their place meanwhile.
export const ImageViewer = kitPart(kit, 'ImageViewer', null);
export const PageGrid = kitPart(kit, 'PageGrid', loader);
export const PagePicker = kitPart(kit, 'PagePicker', loader);
export const ScanEditor = kitPart(kit, 'ScanEditor', loader);
export const ScanModeHint = kitPart(kit, 'ScanModeHint', null);
export const ScanReviewCard = kitPart(kit, 'ScanReviewCard', loader);
export const SheetControls = kitPart(kit, 'SheetControls', null);
export const ZoomableImage = kitPart(kit, 'ZoomableImage', loader);
