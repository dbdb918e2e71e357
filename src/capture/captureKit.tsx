// Native builds load everything up front; only the web entry bundle has a budget.
import { heldFile, type LazyFile } from '../ui/lazy/lazyFile';

export {
  ImageViewer,
  PageGrid,
  PagePicker,
  ScanEditor,
  ScanModeHint,
  ScanReviewCard,
  SheetControls,
  ZoomableImage,
} from './captureKitBody';

/** Fetched ahead by the screens that draw capture parts; nothing to fetch here. */
export const captureKit: LazyFile<unknown> = heldFile(null);
