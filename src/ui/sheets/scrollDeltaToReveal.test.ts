/*
 * Checks the scroll distance worked out for a field against a container and the lowest visible
 * line, case by case and once with a margin passed in.
 */
import { scrollDeltaToReveal } from './scrollDeltaToReveal';

// Container 100 to 500 seen down to 400, so with the default margin the band is 112 to 388.
test.each([
  ['bottom below the band: scroll just enough', 350, 420, 100, 500, 32],
  ['top above the band: scroll up', 90, 130, 100, 500, -22],
  ['inside the band', 120, 380, 100, 500, 0],
  ['taller than the band: its top stays in view', 100, 600, 100, 500, 0],
  ['taller, top inside the band: up to the top only', 150, 600, 100, 500, 38],
  ['no band left', 350, 420, 100, 120, 0],
])('%s', (_case, top, bottom, containerTop, containerBottom, delta) => {
  expect(
    scrollDeltaToReveal({
      field: { top, bottom },
      container: { top: containerTop, bottom: containerBottom },
      visibleBottom: 400,
    }),
  ).toBe(delta);
});

test('a caller’s margin narrows the band', () => {
  const field = { top: 350, bottom: 420 };
  const container = { top: 100, bottom: 500 };
  // With no margin the band is 100 to 400: the field's bottom is 20 below it, and its top could
  // rise 250 first.
  expect(scrollDeltaToReveal({ field, container, visibleBottom: 400, margin: 0 })).toBe(20);
});
