/*
 * Checks the scroll arithmetic of a horizontal track: centring a segment, paging by arrow, and
 * which edge arrows show. Most cases use content 800 and viewport 300, so offsets run from 0 to
 * 500.
 */
import { arrowOffset, centreOffset, edgeFlags } from './trackScroll';

describe('centring the active segment (content 800, viewport 300)', () => {
  test.each([
    ['middle segment', { x: 500, width: 100 }, 400, { left: true, right: true }],
    ['first segment, at the right end', { x: 700, width: 100 }, 500, { left: true, right: false }],
    ['last segment, at the left end', { x: 0, width: 100 }, 0, { left: false, right: true }],
  ])('%s', (_name, span, offset, flags) => {
    // The middle segment gives 500 - (300 - 100) / 2 = 400; the first gives 600, clamped to 500;
    // the last gives -100, clamped to 0.
    expect(centreOffset(span, 800, 300)).toBe(offset);
    expect(edgeFlags(offset, 800, 300)).toEqual(flags);
  });
});

test('segments that all fit show no arrow and never scroll', () => {
  // Content one unit wider than the viewport leaves a range of 1, within the slack of the flags.
  expect(centreOffset({ x: 150, width: 80 }, 301, 300)).toBeLessThanOrEqual(1);
  expect(centreOffset({ x: 150, width: 80 }, 300, 300)).toBe(0);
  expect(edgeFlags(0, 301, 300)).toEqual({ left: false, right: false });
  expect(edgeFlags(1, 301, 300)).toEqual({ left: false, right: false });
});

test.each([
  ['right arrow past the end', 400, 1, 500, { left: true, right: false }],
  ['left arrow', 400, -1, 190, { left: true, right: true }],
  ['left arrow past the start', 100, -1, 0, { left: false, right: true }],
])('%s', (_name, from, direction, to, flags) => {
  // A press moves 300 * 0.7 = 210: 400 becomes 610, clamped to 500, or 190 going left.
  expect(arrowOffset(from, direction as -1 | 1, 800, 300)).toBeCloseTo(to);
  expect(edgeFlags(to, 800, 300)).toEqual(flags);
});

test('no flags until both widths are measured', () => {
  expect(edgeFlags(0, 0, 300)).toBeNull();
  expect(edgeFlags(0, 800, 0)).toBeNull();
});
