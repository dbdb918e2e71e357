/*
 * Pins down when a formula keeps its own dollar signs and when it is stripped and wrapped anew.
 */
import { displayMath, isWellDelimited } from './displayMath';

describe('displayMath', () => {
  // "x = $5$" has a balanced pair but does not start with a dollar, so its signs are dropped and
  // the whole is wrapped.
  it.each([
    ['x^2+1', '$$x^2+1$$'],
    ['$x$', '$x$'],
    ['$$x$$', '$$x$$'],
    ['$a$ + $b$', '$a$ + $b$'],
    ['  $x$\n', '$x$'],
    ['x = $5$', '$$x = 5$$'],
    ['$x', '$$x$$'],
    ['\\$5', '$$\\$5$$'],
    ['$$$', ''],
    ['$$', ''],
    ['$ $', ''],
    ['$$$$', ''],
    ['', ''],
    ['a +\n  b\n= c', '$$a + b = c$$'],
  ])('%j → %j', (formula, expected) => {
    expect(displayMath(formula)).toBe(expected);
  });

  // An escaped dollar is not counted: "$x$ \$" has two that count and passes.
  it.each([
    ['$x$', true],
    ['$x$ \\$', true],
    ['x$y$', false],
    ['$x', false],
    ['\\$x\\$', false],
    ['plain', false],
  ])('isWellDelimited(%j) is %s', (text, expected) => {
    expect(isWellDelimited(text)).toBe(expected);
  });
});
