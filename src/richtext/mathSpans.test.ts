/*
 * Checks the functions that decide where math starts and ends in mixed text, together with the
 * readers they rely on. The expected numbers are mostly offsets just past a span, and a miss is
 * the start position for mathSpanEnd but −1 for macroEnd and bareMathEnd. MATH_RE is one shared
 * global pattern, so the tests also watch its lastIndex.
 */
import {
  MATH_RE,
  bareMathEnd,
  hasMath,
  looksLikeFormula,
  macroEnd,
  mathContent,
  mathSpanEnd,
} from './mathSpans';
import { readEnv, readGroup, readOptional } from './mathReaders';

describe('hasMath', () => {
  // "x" and "42" are single tokens and do not count, but "hello world" does: a run with a blank
  // inside is accepted without any operator.
  it.each([
    [undefined, false],
    ['', false],
    ['این یک جملهٔ ساده است.', false],
    ['x', false],
    ['42', false],
    ['hello world', true],
    ['f(x)', true],
    ['$x$', true],
    ['قیمت ۲۵۰ تومان', false],
    ['بازهٔ (2, 5] را ببین', true],
    ['کسر \\frac{1}{2} را ساده کن', true],
    ['اگر x + 1 = 3 باشد', true],
    // A form feed that ate the backslash of \frac is repaired first.
    ['کسر \frac{1}{2}', true],
  ])('%j → %s', (text, expected) => {
    expect(hasMath(text)).toBe(expected);
  });

  it('leaves the shared pattern at the start for the next user', () => {
    // A successful test on a global pattern leaves lastIndex after the match, here 5, and the next
    // user would start its search there.
    hasMath('a $x$ b $y$');
    expect(MATH_RE.lastIndex).toBe(0);
  });
});

describe('mathSpanEnd', () => {
  // The brackets need not be of the same kind, but a digit 0–9 or "∞" must stand between them.
  // Nesting, a line feed or Arabic script, its digits included, rules the span out.
  it.each([
    ['(2, 5]', 6],
    ['[0, ∞)', 6],
    ['(x)', 0],
    ['(۲, ۵)', 0],
    ['(1, (2))', 0],
    ['(1,\n2)', 0],
    ['(1, 2', 0],
    ['x(1)', 0],
  ])('%j → %i', (text, end) => {
    expect(mathSpanEnd(text, 0)).toBe(end);
  });
});

describe('command spans and readers', () => {
  it('reads fractions, roots and environments, unclosed ones to the end', () => {
    expect(macroEnd('\\frac{1}{2} + x', 0)).toBe(11);
    // The command takes 6 characters, the blank one more, and each unbraced argument is a single
    // character: 7 to 8, then 8 to 9.
    expect(macroEnd('\\dfrac 12 y', 0)).toBe(9);
    expect(macroEnd('\\sqrt[3]{8}!', 0)).toBe(11);
    expect(macroEnd('\\frac{1}{2', 0)).toBe(10);
    expect(readGroup('\\frac{1}{2', 8)).toEqual(['2', 10]);
    expect(macroEnd('\\alpha', 0)).toBe(-1);
    expect(macroEnd('x', 0)).toBe(-1);
    // At the end of a text nothing is read past it.
    expect(macroEnd('\\frac', 0)).toBe(5);
  });

  // Each result is the content and the offset after it. In the last row the backslash does not
  // shield the brace, so the group closes at the first "}".
  it.each([
    ['{a{b}c}d', 0, ['a{b}c', 7]],
    ['\\alpha+', 0, ['\\alpha', 6]],
    ['\\+', 0, ['\\', 1]],
    ['xy', 1, ['y', 2]],
    ['{\\}}x', 0, ['\\', 3]],
  ])('readGroup(%j, %i)', (text, at, expected) => {
    expect(readGroup(text, at)).toEqual(expected);
  });

  it('reads optional arguments without nesting', () => {
    expect(readOptional('[n]{x}', 0)).toEqual(['n', 3]);
    expect(readOptional('[[a]b]', 0)).toEqual(['[a', 4]);
    // Without a closing bracket the reader gives null and the unchanged position, so a caller can
    // go on from there.
    expect(readOptional('[n{x}', 0)).toEqual([null, 0]);
    expect(readOptional('{x}', 0)).toEqual([null, 0]);
  });

  // An unclosed environment runs to the end of the text, an inner one of the same name does not
  // close the outer, and the column argument of "array" stays out of the body.
  it.each([
    ['\\begin{cases} a \\\\ b', { env: 'cases', body: ' a \\\\ b', end: 20 }],
    [
      '\\begin {pmatrix}1\\begin{pmatrix}2\\end{pmatrix}\\end{pmatrix}!',
      { env: 'pmatrix', body: '1\\begin{pmatrix}2\\end{pmatrix}', end: 59 },
    ],
    ['\\begin{array}{cc} 1 & 2 \\end{array}', { env: 'array', body: ' 1 & 2 ', end: 35 }],
    ['\\begin{array} 1 \\end{array}', { env: 'array', body: ' 1 ', end: 27 }],
    ['\\begin{}x', null],
    ['\\beginx', null],
  ])('readEnv(%j)', (text, expected) => {
    expect(readEnv(text, 0)).toEqual(expected);
  });
});

describe('bareMathEnd', () => {
  // In "x + (y" the unclosed bracket at 4 takes the end back from 6 to 4, and the blank before it
  // is then dropped, leaving 3.
  it.each([
    ['x + (y', 3],
    ['x + 1 = 3.', 9],
    ['a, b;', 4],
    ['f(x) ساده', 4],
    ['x', -1],
    ['x.', -1],
    ['(x + 1', -1],
    ['| x |', 5],
    ['|ب', -1],
    ['( \\alpha)', 9],
    ['\\alpha', -1],
    ['\\alpha\\beta x', 13],
    ['+x', -1],
    ['x) y', -1],
  ])('%j → %i', (text, end) => {
    expect(bareMathEnd(text, 0)).toBe(end);
  });
});

describe('looksLikeFormula', () => {
  it.each([
    ['\\frac{1}{2}', true],
    ['x + 1', false],
    // Arabic letters: 4 of 16 non-blank characters, exactly a quarter.
    ['\\times abcdef هکتا', false],
    ['\\times abcdefg هکت', true],
    ['\\text{ }', true],
    ['\\textbf', false],
  ])('%j → %s', (text, expected) => {
    expect(looksLikeFormula(text)).toBe(expected);
  });
});

describe('MATH_RE', () => {
  // The double dollar is tried before the single one, so "$$a$b$$" is one span with a dollar
  // inside.
  it.each([
    ['$$a$b$$', 'a$b'],
    ['$5 and $6', '5 and '],
    ['\\(x\\)', 'x'],
    ['\\[y\\]', 'y'],
    ['\\$x\\$', 'x\\'],
  ])('%j holds %j', (text, content) => {
    MATH_RE.lastIndex = 0;
    const m = MATH_RE.exec(text);
    MATH_RE.lastIndex = 0;
    expect(m && mathContent(m)).toBe(content);
  });
});
