/*
 * Checks the split of a line into plain, bold and code runs, and the healing of stray markers on
 * its own.
 */
import { healEmphasis, splitRuns } from './splitRuns';

const plain = (text: string) => ({ text, bold: false, code: false });
const bold = (text: string) => ({ text, bold: true, code: false });
const code = (text: string) => ({ text, bold: false, code: true });

test.each([
  ['a **b** c', [plain('a '), bold('b'), plain(' c')]],
  ['__x__ و `y^2`', [bold('x'), plain(' و '), code('y^2')]],
  ['**یک\nدو**', [bold('یک\nدو')]],
  // A star inside ends the bold form; the plain run drops the stray markers.
  ['**a*b**', [plain('a*b')]],
  ['a ** b', [plain('a  b')]],
  ['`**x**`', [code('**x**')]],
  ['****', []],
  ['', []],
])('%j', (line, want) => {
  expect(splitRuns(line)).toEqual(want);
});

// Blanks at the end go only when a marker was cut there: "a ** " becomes "a", but "a " stays.
// Underscores between two other characters are kept.
test.each([
  ['a ** ', 'a'],
  ['a **', 'a'],
  ['a ', 'a '],
  ['x __ y', 'x  y'],
  ['__init__ x', 'init x'],
  ['__init__x', 'init__x'],
  ['snake_case__name', 'snake_case__name'],
  ['end__', 'end'],
  ['**__x', 'x'],
  ['a __ ** ', 'a'],
])('healEmphasis(%j) is %j', (run, want) => {
  expect(healEmphasis(run)).toBe(want);
});
