// The capture parts that pan, pinch, drag or page through photos: one file the web build fetches
// with the first screen that draws one of them.
export { ImageViewer } from './ImageViewer';
export { PageGrid } from './PageGrid';
export { PagePicker } from './PagePicker';
export { ScanEditor } from './ScanEditor';
export { ScanModeHint } from './ScanModeHint';
export { ScanReviewCard } from './ScanReviewCard';
export { SheetControls } from './SheetControls';
export { ZoomableImage } from './ZoomableImage';
