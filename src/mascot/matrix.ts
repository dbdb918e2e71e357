/** P1…P6: x, y maps to P1·x + P3·y + P5, P2·x + P4·y + P6. */
export type Matrix = [number, number, number, number, number, number];

/** A group's matrix as the drawing layer takes it: `matrix` natively, `transform` on the web. */
export type PoseProps = { matrix?: number[]; transform?: Matrix };

export const IDENTITY: Readonly<Matrix> = Object.freeze([1, 0, 0, 1, 0, 0]) as Readonly<Matrix>;

/** P·Q: Q acts first. */
export function multiply(p: Readonly<Matrix>, q: Readonly<Matrix>): Matrix {
  'worklet';
  return [
    p[0] * q[0] + p[2] * q[1],
    p[1] * q[0] + p[3] * q[1],
    p[0] * q[2] + p[2] * q[3],
    p[1] * q[2] + p[3] * q[3],
    p[0] * q[4] + p[2] * q[5] + p[4],
    p[1] * q[4] + p[3] * q[5] + p[5],
  ];
}

export function translated(p: Readonly<Matrix>, x: number, y: number): Matrix {
  'worklet';
  return multiply(p, [1, 0, 0, 1, x, y]);
}

export function rotated(p: Readonly<Matrix>, degrees: number): Matrix {
  'worklet';
  const r = (degrees * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  return multiply(p, [cos, sin, -sin, cos, 0, 0]);
}

export function scaled(p: Readonly<Matrix>, sx: number, sy: number): Matrix {
  'worklet';
  return multiply(p, [sx, 0, 0, sy, 0, 0]);
}

/** Scaling by sx, sy about the point x, y. */
export function scaledAbout(x: number, y: number, sx: number, sy: number): Matrix {
  'worklet';
  return translated(scaled(translated(IDENTITY, x, y), sx, sy), -x, -y);
}
