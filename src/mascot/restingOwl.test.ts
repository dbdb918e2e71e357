import { PARTS } from './artwork';
import { drawsAtRest, restingOwlSvg, restingOwlUri } from './restingOwl';

test.each([
  ['idle', 26, false, true],
  ['wave', 43, false, true],
  ['idle', 44, false, false],
  // Sustained poses play at any size, and a one-shot must be free to switch.
  ['think', 30, false, false],
  ['sleep', 20, false, false],
  ['cheer', 26, true, false],
] as const)('%s at %i px (once: %s) draws at rest: %s', (pose, size, once, expected) => {
  expect(drawsAtRest({ pose, size, once })).toBe(expected);
});

describe('the resting picture', () => {
  test('draws every part once, in the moving owl’s paint order, on its own gradients', () => {
    const svg = restingOwlSvg('idle', 26);
    const order = PARTS.map((part) => svg.indexOf(`d="${part.d}"`));
    expect(order.every((at) => at > 0)).toBe(true);
    // Parts the moving owl layers (wings) or scales (eyes) keep their place in the stack.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    for (const id of svg.match(/url\(#([A-Za-z]+)\)/g) ?? []) {
      expect(svg).toContain(`id="${id.slice(5, -1)}"`);
    }
    expect(svg).not.toContain('<rect');
  });

  test('holds the pose’s first frame: wing turns, eye scale and shut lids', () => {
    const wave = restingOwlSvg('wave', 26);
    // The right wing starts raised 8° about its pivot (700 + 32, 430 + 72).
    expect(wave).toContain('translate(732 502) rotate(-8)');
    expect(restingOwlSvg('excited', 26)).toContain('scale(1.3)');
    // A happy owl's lower lid is half shut; the seam is one pixel at the drawn size.
    const cheer = restingOwlSvg('cheer', 26);
    expect(cheer.match(/<rect/g)).toHaveLength(1);
    expect(cheer).toContain('scale(1 0.5)');
    expect(cheer).toContain('stroke-width="45.385"');
  });

  test('is one data address per pose and size', () => {
    const uri = restingOwlUri('idle', 22);
    expect(uri.startsWith('data:image/svg+xml')).toBe(true);
    expect(restingOwlUri('idle', 22)).toBe(uri);
    expect(decodeURIComponent(uri)).toContain('width="22"');
  });
});
