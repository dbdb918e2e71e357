/*
 * Pins the order in which composed matrices act, by following single points through them and, for
 * multiply, by comparing the entries.
 */
import {
  IDENTITY,
  multiply,
  rotated,
  scaled,
  scaledAbout,
  translated,
  type Matrix,
} from './matrix';

const apply = (m: Matrix, x: number, y: number) => [
  m[0] * x + m[2] * y + m[4],
  m[1] * x + m[3] * y + m[5],
];

test.each([
  // The last operation named acts first on the point.
  ['translate then scale', scaled(translated(IDENTITY, 10, 0), 2, 3), [1, 1], [12, 3]],
  ['scale then translate', translated(scaled(IDENTITY, 2, 3), 10, 0), [1, 1], [22, 3]],
  ['a quarter turn is clockwise on screen', rotated(IDENTITY, 90), [1, 0], [0, 1]],
  ['scaling about a point keeps it', scaledAbout(550, 356, 1.3, 1.3), [550, 356], [550, 356]],
  ['scaling about a point moves others', scaledAbout(550, 356, 2, 2), [560, 356], [570, 356]],
] as const)('%s', (_, m, [x, y], expected) => {
  const [px, py] = apply(m, x, y);
  // Ten decimals rather than equality, since the cosine of 90 degrees comes out as a tiny non-zero
  // number.
  expect(px).toBeCloseTo(expected[0], 10);
  expect(py).toBeCloseTo(expected[1], 10);
});

test('multiply applies its right-hand matrix first', () => {
  const p: Matrix = [1, 0, 0, 1, 5, 0];
  const q: Matrix = [2, 0, 0, 2, 0, 0];
  // Here 5 is added after the doubling and stays 5; swapped, it is doubled to 10.
  expect(multiply(p, q)).toEqual([2, 0, 0, 2, 5, 0]);
  expect(multiply(q, p)).toEqual([2, 0, 0, 2, 10, 0]);
});
