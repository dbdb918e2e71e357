import type { ComponentType } from 'react';

import { loadCaptureKit } from '../../capture/captureKit';
import { loadRichKit } from '../../richtext/richKit';
import { loadOnce } from '../../services/loadOnce';
import { loadPictures } from '../../ui/picture';

// The host screen, its report and the chart kit come in a file of their own, with the kits it
// draws from: rich text, pictures and the page viewer.
export const loadHostScreen: () => Promise<ComponentType> = loadOnce(() =>
  Promise.all([import('./hostScreenModule'), loadRichKit(), loadPictures(), loadCaptureKit()]).then(
    ([module]) => module.HostScreen,
  ),
);
