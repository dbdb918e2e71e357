import { swipeDirection } from './swipe';

it.each([
  [30, 0, 'right'],
  [-30, 5, 'left'],
  [10, 40, 'down'],
  [0, -24, 'up'],
  [24, 0, 'right'],
  // A tie goes to the vertical axis.
  [30, 30, 'down'],
  [-30, -30, 'up'],
  // Travelled far but ended near the start.
  [23, -23, undefined],
  [0, 0, undefined],
])('a pan ending at (%d, %d) plays %s', (x, y, direction) => {
  expect(swipeDirection(x, y)).toBe(direction);
});
