import type { Matrix, PoseProps } from './matrix';

export const IS_WEB = true;

/** The web group has no matrix property; a six-number transform becomes matrix(…) there. */
export function poseProps(m: Readonly<Matrix>): PoseProps {
  'worklet';
  return { transform: [m[0], m[1], m[2], m[3], m[4], m[5]] };
}
