import { captureKit } from '../../capture/captureKit';
import { richKit } from '../../richtext/richKit';
import { lazyFile } from '../../ui/lazy/lazyFile';
import { pictures } from '../../ui/lazy/picture';
import { examKit } from '../shared/examKit';

// The host screen, its report and the chart kit come in a file of their own, with the kits it
// draws from: rich text, pictures, the page viewer and the exam parts.
export const examHost = lazyFile(() =>
  Promise.all([
    import('./examHostBody'),
    richKit.load(),
    pictures.load(),
    captureKit.load(),
    examKit.load(),
  ]).then(([module]) => module),
);
