import type { ComponentType } from 'react';

import { loadCaptureKit } from '../../capture/captureKit';
import { loadRichKit } from '../../richtext/richKit';
import { loadOnce } from '../../services/loadOnce';
import { loadPictures } from '../../ui/picture';
import { loadExamKit } from '../shared/examKit';

// The host screen, its report and the chart kit come in a file of their own, with the kits it
// draws from: rich text, pictures, the page viewer and the exam parts.
export const loadHostScreen: () => Promise<ComponentType> = loadOnce(() =>
  Promise.all([
    import('./examHostBody'),
    loadRichKit(),
    loadPictures(),
    loadCaptureKit(),
    loadExamKit(),
  ]).then(([module]) => module.ExamHostScreenBody),
);
