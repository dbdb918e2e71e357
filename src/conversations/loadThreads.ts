import type { ComponentType } from 'react';

import { loadCaptureKit } from '../capture/captureKit';
import { loadRichKit } from '../richtext/richKit';
import { loadOnce } from '../services/loadOnce';
import { loadPictures } from '../ui/picture';

// One file for every thread screen, fetched with the kits it draws from: rich text, pictures, and
// the page viewers and scan check.
const loadScreens = loadOnce(() =>
  Promise.all([import('./threadScreensBody'), loadRichKit(), loadPictures(), loadCaptureKit()]).then(
    ([module]) => module,
  ),
);

export const loadQuestionChat = (): Promise<ComponentType> =>
  loadScreens().then((module) => module.ChatScreenBody);

export const loadStudyChat = (): Promise<ComponentType> =>
  loadScreens().then((module) => module.StudyChatScreenBody);

export const loadConceptExplainer = (): Promise<ComponentType> =>
  loadScreens().then((module) => module.ConceptExplainerScreenBody);

export const loadSolutionExplainer = (): Promise<ComponentType> =>
  loadScreens().then((module) => module.SolutionExplainerScreenBody);
