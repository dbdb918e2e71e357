/*
 * Loads the concept and solution explainer screens from one lazily imported module, which both
 * loaders request through a shared loadOnce wrapper.
 */
import type { ComponentType } from 'react';

import { loadOnce } from '../services/loadOnce';

const loadModule = loadOnce(() => import('./explainerModule'));

export const loadConceptExplainer = (): Promise<ComponentType> =>
  loadModule().then((module) => module.ConceptExplainer);

export const loadSolutionExplainer = (): Promise<ComponentType> =>
  loadModule().then((module) => module.SolutionExplainer);
