import { captureKit } from '../../capture/captureKit';
import { lazyPart } from '../../shell/frame/lazyPart';
import { lazyFile } from '../../ui/lazy/lazyFile';

// The sheets come with the page picker and grid they draw.
const sheets = lazyFile(() =>
  Promise.all([import('./startSheetsBody'), captureKit.load()]).then(([module]) => module),
);

export const StartConceptSheet = lazyPart(() => sheets.fetch().then((m) => m.StartConceptSheet), {
  cover: 'sheet',
});
export const StartSolutionSheet = lazyPart(() => sheets.fetch().then((m) => m.StartSolutionSheet), {
  cover: 'sheet',
});
