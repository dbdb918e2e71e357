import { loadOnce } from '../services/loadOnce';
import { lazyPart } from '../shell/lazyPart';
import { loadCaptureKit } from '../capture/captureKit';

// The sheets come with the page picker and grid they draw.
const loadSheets = loadOnce(() =>
  Promise.all([import('./startSheetsBody'), loadCaptureKit()]).then(([module]) => module),
);

export const StartConceptSheet = lazyPart(() => loadSheets().then((m) => m.StartConceptSheet), {
  cover: 'sheet',
});
export const StartSolutionSheet = lazyPart(() => loadSheets().then((m) => m.StartSolutionSheet), {
  cover: 'sheet',
});
