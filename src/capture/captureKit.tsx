// Native builds load everything up front; only the web entry bundle has a budget.
export {
  ImageViewer,
  PageGrid,
  PagePicker,
  ScanEditor,
  ScanModeHint,
  ScanReviewCard,
  SheetControls,
  ZoomableImage,
} from './captureKitModule';

/** Fetched ahead by the screens that draw capture parts; here it is in from the start. */
export function loadCaptureKit(): Promise<unknown> {
  return Promise.resolve(true);
}
