import type { ComponentType } from 'react';

import { loadRichKit } from '../../richtext/richKit';
import { loadOnce } from '../../services/loadOnce';
import { loadPictures } from '../../ui/picture';
import { loadExamKit } from '../shared/examKit';

// The host screen, its report and the chart kit come in a file of their own, with the kits it
// draws from: rich text, pictures and the exam parts. The page viewer comes when first opened.
export const loadHostScreen: () => Promise<ComponentType> = loadOnce(() =>
  Promise.all([import('./hostScreenModule'), loadRichKit(), loadPictures(), loadExamKit()]).then(
    ([module]) => module.HostScreen,
  ),
);
