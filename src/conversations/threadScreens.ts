import { captureKit } from '../capture/captureKit';
import { richKit } from '../richtext/richKit';
import { lazyFile } from '../ui/lazy/lazyFile';
import { pictures } from '../ui/lazy/picture';

// One file for every thread screen, fetched with the kits it draws from: rich text, pictures, and
// the page viewers and scan check.
export const threadScreens = lazyFile(() =>
  Promise.all([
    import('./threadScreensBody'),
    richKit.load(),
    pictures.load(),
    captureKit.load(),
  ]).then(([module]) => module),
);
