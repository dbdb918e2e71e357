/*
 * Pins the arithmetic behind the charts, without rendering anything: bar percentages, column
 * heights, ring angles and SVG path text. The expected numbers depend on the constants in the
 * geometry module, such as the 26 of headroom and the gap of 2, so changing one of those means
 * recomputing the cases here. The last group fixes the tile rules and both colour scales
 * literally.
 */
import { FUNNEL, RAMP } from './chartColors';
import {
  STAT_TILE,
  arcPath,
  barFillPercent,
  columnBarHeight,
  columnScale,
  ringGeometry,
} from './chartGeometry';

describe('barFillPercent', () => {
  // 0.001 would be 0.1 % and is raised to 1.5, and 2 is cut to 1 before scaling. NaN fails the
  // greater-than-zero test and so ends up with the empty cases.
  it.each([
    [0.001, 1.5],
    [0.015, 1.5],
    [0.4, 40],
    [1, 100],
    [2, 100],
    [0, undefined],
    [-1, undefined],
    [NaN, undefined],
  ])('fills %p of the track as %p %%', (fraction, percent) => {
    expect(barFillPercent(fraction)).toBe(percent);
  });
});

describe('columns', () => {
  // The scale starts at 1, so an empty list, zeros and 0.5 all leave it there.
  it.each([
    [[], 1],
    [[0, 0], 1],
    [[0.5], 1],
    [[1, 90, 3], 90],
  ])('scales %j by %p', (values, scale) => {
    expect(columnScale(values)).toBe(scale);
  });

  // The room for bars is the height less 26. For 1 of 8 at height 66 that is 40 ÷ 8 = 5; for 1 of
  // 4 at height 28 it is 0.5, rounded to 1 and then lifted to the minimum of 3.
  it.each([
    // value, scale, height, bar
    [1, 90, 116, 3],
    [90, 90, 116, 90],
    [45, 90, 116, 45],
    [1, 4, 28, 3],
    [1, 8, 66, 5],
    [0, 90, 116, undefined],
    [-2, 90, 116, undefined],
  ])('draws %p of %p at height %p as %p high', (value, scale, height, bar) => {
    expect(columnBarHeight(value, scale, height)).toBe(bar);
  });

  it('rounds halves up', () => {
    // 1 ÷ 4 × (116 − 26) = 22.5
    expect(columnBarHeight(1, 4, 116)).toBe(23);
  });
});

describe('ringGeometry', () => {
  it('centres a circle of radius (size − thickness) ÷ 2', () => {
    expect(ringGeometry([], 132, 16)).toMatchObject({ radius: 58, center: 66 });
    expect(ringGeometry([1], 80, 10)).toMatchObject({ radius: 35, center: 40 });
  });

  it('draws only the track when every slice is 0', () => {
    expect(ringGeometry([0, 0, 0], 132, 16)).toMatchObject({ whole: undefined, arcs: [] });
  });

  // The expected 1 is the slice's position in the list, not its value or a count.
  it('draws one non-zero slice among zeros as a whole circle', () => {
    expect(ringGeometry([0, 5, 0], 132, 16)).toMatchObject({ whole: 1, arcs: [] });
  });

  // A gap of length 2 on radius 58 spans about 1.98°, and each arc gives up half of it at either
  // end. The first therefore runs from −90 − 0.99 to −270 + 0.99.
  it('splits 1 and 1 into two half circles from twelve o’clock, about 1° short at each end', () => {
    const { whole, arcs } = ringGeometry([1, 1], 132, 16);
    const halfGap = ((2 / 58) * (180 / Math.PI)) / 2;
    expect(whole).toBeUndefined();
    expect(arcs.map(({ index, large }) => ({ index, large }))).toEqual([
      { index: 0, large: false },
      { index: 1, large: false },
    ]);
    expect(arcs[0].start).toBeCloseTo(-90.99, 2);
    expect(arcs[0].end).toBeCloseTo(-269.01, 2);
    expect(arcs[1].start).toBeCloseTo(-270 - halfGap, 6);
    expect(arcs[1].end).toBeCloseTo(-450 + halfGap, 6);
  });

  // The sweeps are 270° and 90°. The skipped zero takes up no angle, so the slice at index 2
  // begins right after the first, at −360 less half a gap.
  it('skips zero slices, keeps list positions and uses the large arc past 180°', () => {
    const { arcs } = ringGeometry([3, 0, 1], 132, 16);
    expect(arcs.map((arc) => arc.index)).toEqual([0, 2]);
    expect(arcs[0].large).toBe(true);
    expect(arcs[1].large).toBe(false);
    expect(arcs[1].start).toBeCloseTo(-360 - ((2 / 58) * (180 / Math.PI)) / 2, 6);
  });

  // One in 1000 sweeps 0.36°, less than the usual gap of 1.98°. The gap shrinks to 0.12°, so 0.24°
  // stays visible instead of the arc turning inside out.
  it('takes at most a third of a thin slice as its gap', () => {
    const [thin] = ringGeometry([1, 999], 132, 16).arcs;
    const sweep = 0.36;
    expect(thin.start - thin.end).toBeCloseTo(sweep - sweep / 3, 9);
    expect(thin.start).toBeCloseTo(-90 - sweep / 6, 9);
  });
});

describe('arcPath', () => {
  // With y pointing down, −90° is the top of the circle: 66 − 58 = 8. The second path spans 210°,
  // which sets the large-arc flag to 1.
  it('runs counter-clockwise from the start angle to the end angle', () => {
    expect(arcPath(66, 58, -90, -180)).toBe('M66 8A58 58 0 0 0 8 66');
    expect(arcPath(66, 58, -90, -300)).toBe('M66 8A58 58 0 1 0 95 116.229');
  });

  it('is the path of every ring arc', () => {
    const { arcs } = ringGeometry([1, 1], 132, 16);
    expect(arcs[0].path).toBe(arcPath(66, 58, arcs[0].start, arcs[0].end));
    expect(arcs[0].path).toBe('M65 8.009A58 58 0 0 0 65 123.991');
  });
});

describe('kit constants', () => {
  it('tiles figures from a 30 % basis, at least 96 wide', () => {
    expect(STAT_TILE).toEqual({ flexGrow: 1, flexBasis: '30%', minWidth: 96 });
  });

  it('runs both colour scales from light to dark blue', () => {
    expect(RAMP).toEqual(['#6e97d4', '#3e70be', '#1e4e8f', '#173c6f', '#0e2440']);
    expect(FUNNEL).toEqual(['#6e97d4', '#245aa6', '#122f57']);
  });
});
