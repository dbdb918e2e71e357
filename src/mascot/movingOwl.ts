import type { ComponentType } from 'react';

import type { NivroProps } from './Nivro';
import { NivroFigure } from './NivroFigure';

/** The owl drawn to move: the Android build has it from the start. */
export function useMovingOwl(): ComponentType<NivroProps> | null {
  return NivroFigure;
}
