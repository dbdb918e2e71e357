/*
 * Pins the bubble geometry with worked numbers, following the path a bubble takes: accept or
 * estimate a text size, build the cloud of shapes around it, then turn those shapes into a path
 * string. The cloud tests depend on the order of the shape list, which is the box first, then the
 * edge puffs clockwise, then three tail circles. Changing a spacing, padding or radius constant
 * will move many of these expectations at once.
 */
import {
  bubbleColumnWidth,
  buildCloud,
  cloudPath,
  estimateSize,
  isRealMeasurement,
  type CloudCircle,
  type CloudRect,
} from './bubbleLayout';

/**
 * Drops the box at index 0; the puffs and tail circles remain. The cast is unchecked, so it holds
 * only while the box stays first.
 */
const circles = (shapes: readonly unknown[]) => shapes.slice(1) as CloudCircle[];

// The width limit is strict, so 25 is refused and 25.5 passes. A zero height is refused however
// wide the layout is.
test.each([
  [25, 10, false],
  [25.5, 10, true],
  [200, 0, false],
  [200, 20, true],
])('a layout of %p × %p counts as measured: %p', (w, h, real) => {
  expect(isRealMeasurement(w, h)).toBe(real);
});

// The column is the maximum less 51, so 260 gives 209. A maximum of 150 would give 99 and is
// raised to the floor of 120.
test.each([
  [260, 209],
  [300, 249],
  [150, 120],
  [0, 120],
])('maxWidth %p gives a text column of %p', (maxWidth, column) => {
  expect(bubbleColumnWidth(maxWidth)).toBe(column);
});

// A column of 209 holds 32 characters at 6.5 each. So 33 characters need two lines, and their
// 214.5 width is cut to 209. Twenty owls have length 40 and also take two lines. At width 5 the
// count per line would be 0 and is raised to 1, giving three lines for three letters.
test.each([
  ['a short greeting', 'سلام', 209, { w: 120, h: 20 }],
  ['70 characters wrap to three lines of 32', 'ب'.repeat(70), 209, { w: 209, h: 60 }],
  ['exactly one full line', 'ب'.repeat(32), 209, { w: 208, h: 20 }],
  ['one over a full line', 'ب'.repeat(33), 209, { w: 209, h: 40 }],
  ['an empty line between two breaks counts', 'سلام\n\nخوبی؟', 209, { w: 120, h: 60 }],
  ['the longest piece sets the width', 'ب'.repeat(25) + '\nپ', 209, { w: 162.5, h: 40 }],
  ['an empty text is one line', '', 209, { w: 120, h: 20 }],
  ['an emoji counts its two text units', '🦉'.repeat(20), 209, { w: 209, h: 40 }],
  ['a column narrower than one character keeps one per line', 'abc', 5, { w: 120, h: 60 }],
])('estimate: %s', (_, text, width, size) => {
  expect(estimateSize(text, width)).toEqual(size);
});

describe('buildCloud', () => {
  test('puff radii follow the fixed sine sequence, so a size always gives the same cloud', () => {
    // The first six circles all lie on the top edge, which holds seven puffs at this size.
    const radii = circles(buildCloud(120, 20, 'left').shapes)
      .slice(0, 6)
      .map((c) => c.r);
    [15.09, 15.98, 15.66, 15.5, 16.1, 14.91].forEach((r, k) => expect(radii[k]).toBeCloseTo(r, 2));
    // Compares two separately built clouds by value, so any randomness in the radii would show up
    // here.
    expect(buildCloud(120, 20, 'left')).toEqual(buildCloud(120, 20, 'left'));
  });

  test.each([
    // W = 132, H = 32: 7 + 2 + 7 + 2 puffs
    [120, 20, 18, 15],
    // W = 46.875 puts exactly 2.5 spacings on the top and bottom edges: rounds up to 3
    [34.875, 20, 10, 15],
    // a box only 22 high rounds its corners by half its height
    [120, 10, 18, 11],
  ])('a %p × %p text gets %p puffs and corner radius %p', (w, h, puffs, rx) => {
    const { shapes } = buildCloud(w, h, 'left');
    // One box, the edge puffs and three tail circles. For 120 × 20 the edges are 132 and 32 long;
    // divided by 18.75 they round to 7 and 2, which makes 18 puffs around the box.
    expect(shapes).toHaveLength(1 + puffs + 3);
    const box = shapes[0] as CloudRect;
    expect(box).toMatchObject({ w: w + 12, h: h + 12, rx });
  });

  // With 7, 2, 7 and 2 puffs per edge, the edges start at indexes 0, 7, 9 and 16. Index 17 is the
  // second of two on the left edge, hence halfway up.
  test('puffs sit on the box edges, clockwise from the top-left corner', () => {
    const { shapes } = buildCloud(120, 20, 'left');
    const box = shapes[0] as CloudRect;
    const puffs = circles(shapes).slice(0, 18);
    expect(puffs[0]).toMatchObject({ cx: box.x, cy: box.y });
    expect(puffs[1].cy).toBe(box.y);
    expect(puffs[1].cx).toBeCloseTo(box.x + 132 / 7);
    expect(puffs[7]).toMatchObject({ cx: box.x + box.w, cy: box.y });
    expect(puffs[9]).toMatchObject({ cx: box.x + box.w, cy: box.y + box.h });
    expect(puffs[16]).toMatchObject({ cx: box.x, cy: box.y + box.h });
    expect(puffs[17]).toMatchObject({ cx: box.x, cy: box.y + box.h / 2 });
  });

  // The side names where the bubble sits, so the tail leaves from the opposite edge, towards the
  // speaker.
  test.each([
    ['top', 'below'],
    ['left', 'right of'],
    ['right', 'left of'],
  ] as const)('side %p puts the tail %s the box', (side, where) => {
    const { shapes } = buildCloud(120, 20, side);
    const box = shapes[0] as CloudRect;
    const tail = circles(shapes).slice(-3);
    expect(tail.map((c) => c.r)).toEqual([7, 5, 3]);
    // The three circles lie on one ray from the edge, 28, 45 and 58 px out.
    const origin =
      side === 'top'
        ? { x: box.x + 0.32 * box.w, y: box.y + box.h }
        : { x: side === 'left' ? box.x + box.w : box.x, y: box.y + 0.6 * box.h };
    // Checks distance from the starting point on the edge, which fails if the direction is not
    // scaled to length 1 first.
    tail.forEach((c, i) =>
      expect(Math.hypot(c.cx - origin.x, c.cy - origin.y)).toBeCloseTo([28, 45, 58][i]),
    );
    for (const c of tail) {
      if (where === 'below') expect(c.cy).toBeGreaterThan(box.y + box.h);
      if (where === 'right of') expect(c.cx).toBeGreaterThan(box.x + box.w);
      if (where === 'left of') expect(c.cx).toBeLessThan(box.x);
      // All three directions have a downward part, so the tail drops below its starting point even
      // when it leaves sideways.
      expect(c.cy).toBeGreaterThan(origin.y);
    }
  });

  test('an unknown side points the tail left, like "right"', () => {
    // The double cast gets a value past the type checker that only untyped callers could pass.
    const unknown = 'bottom' as unknown as 'right';
    expect(buildCloud(120, 20, unknown)).toEqual(buildCloud(120, 20, 'right'));
  });

  test.each(['top', 'left', 'right'] as const)(
    'side %p: the canvas leaves 3 px around every shape and the text sits 6 px inside the box',
    (side) => {
      const cloud = buildCloud(150, 40, side);
      let [minX, minY, maxX, maxY] = [Infinity, Infinity, -Infinity, -Infinity];
      // Measures the finished shapes again from scratch, so the reported canvas size is not
      // compared with itself.
      for (const s of cloud.shapes) {
        const [x0, y0, x1, y1] =
          'r' in s
            ? [s.cx - s.r, s.cy - s.r, s.cx + s.r, s.cy + s.r]
            : [s.x, s.y, s.x + s.w, s.y + s.h];
        [minX, minY, maxX, maxY] = [
          Math.min(minX, x0),
          Math.min(minY, y0),
          Math.max(maxX, x1),
          Math.max(maxY, y1),
        ];
      }
      // Close rather than equal, because shifting the shapes leaves small floating-point
      // remainders.
      expect(minX).toBeCloseTo(3);
      expect(minY).toBeCloseTo(3);
      expect(cloud.width).toBeCloseTo(maxX + 3);
      expect(cloud.height).toBeCloseTo(maxY + 3);
      const box = cloud.shapes[0] as CloudRect;
      expect(cloud.textX).toBeCloseTo(box.x + 6);
      expect(cloud.textY).toBeCloseTo(box.y + 6);
    },
  );
});

describe('cloudPath', () => {
  test.each([
    [
      'a circle, clockwise from its leftmost point',
      [{ cx: 20, cy: 30, r: 10 }],
      2,
      'M12 30A8 8 0 0 1 28 30A8 8 0 0 1 12 30Z',
    ],
    ['a circle no larger than the inset is left out', [{ cx: 20, cy: 30, r: 2 }], 2, ''],
    [
      'a rectangle shrunk by the inset, corners clockwise from the top edge',
      [{ x: 0, y: 0, w: 40, h: 20, rx: 6 }],
      2,
      'M6 2H34A4 4 0 0 1 38 6V14A4 4 0 0 1 34 18H6A4 4 0 0 1 2 14V6A4 4 0 0 1 6 2Z',
    ],
    [
      'corner radius capped at half the shrunk height',
      [{ x: 0, y: 0, w: 40, h: 12, rx: 15 }],
      2,
      'M6 2H34A4 4 0 0 1 38 6V6A4 4 0 0 1 34 10H6A4 4 0 0 1 2 6V6A4 4 0 0 1 6 2Z',
    ],
    [
      'a corner radius used up by the inset gives square corners',
      [{ x: 0, y: 0, w: 10, h: 10, rx: 1 }],
      2,
      'M2 2H8V8H2V2Z',
    ],
    ['a rectangle that collapses is left out', [{ x: 0, y: 0, w: 4, h: 30, rx: 0 }], 2, ''],
    [
      'shapes follow in list order, one closed subpath each',
      [
        { x: 0, y: 0, w: 10, h: 10, rx: 0 },
        { cx: 5, cy: 5, r: 1.5 },
      ],
      0,
      'M0 0H10V10H0V0ZM3.5 5A1.5 1.5 0 0 1 6.5 5A1.5 1.5 0 0 1 3.5 5Z',
    ],
  ])('%s', (_, shapes, inset, path) => {
    // Compares the exact string, so command order and number formatting count too. In the first
    // case radius 10 less inset 2 leaves 8, and centre x 20 gives ends at 12 and 28.
    expect(cloudPath(shapes, inset)).toBe(path);
  });

  test('the face keeps every shape of a real cloud, tail tip included', () => {
    const { shapes } = buildCloud(120, 20, 'top');
    // Each shape closes with one Z, so splitting there counts the shapes; the filter removes the
    // empty piece after the last one.
    const subpaths = (d: string) => d.split('Z').filter(Boolean).length;
    expect(subpaths(cloudPath(shapes, 0))).toBe(shapes.length);
    // The tail tip has radius 3, so an inset of 2 leaves 1 and it stays. An inset of 3 or more
    // would drop it.
    expect(subpaths(cloudPath(shapes, 2))).toBe(shapes.length);
  });
});
