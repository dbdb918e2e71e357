import type { Matrix, PoseProps } from './matrix';

export const IS_WEB = false;

/** The native group takes its matrix as is. */
export function poseProps(m: Readonly<Matrix>): PoseProps {
  'worklet';
  return { matrix: [m[0], m[1], m[2], m[3], m[4], m[5]] };
}
