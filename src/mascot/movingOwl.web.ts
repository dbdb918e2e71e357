import type { ComponentType } from 'react';

import { lazyFile, useLazyFile } from '../ui/lazy/lazyFile';
import type { NivroProps } from './Nivro';

const figure = lazyFile(() => import('./NivroFigure').then((module) => module.NivroFigure));

/**
 * The owl drawn to move, in a file of its own that comes with the motion kit; until then (or if
 * it cannot come) null, and the owl is drawn at rest as one picture.
 */
export function useMovingOwl(): ComponentType<NivroProps> | null {
  return useLazyFile(figure).module;
}
