import type { ComponentType } from 'react';

import { loadedModule } from '../ui/loadedModule';
import type { NivroProps } from './Nivro';

const figure = loadedModule(() => import('./NivroFigure').then((module) => module.NivroFigure));

/**
 * The owl drawn to move, in a file of its own that comes with the motion kit; until then (or if
 * it cannot come) null, and the owl is drawn at rest as one picture.
 */
export function useMovingOwl(): ComponentType<NivroProps> | null {
  return figure.useModule();
}
