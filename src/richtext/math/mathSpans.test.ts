/*
 * Pins the finders that tell where mathematics starts and ends in mixed Persian and LaTeX text,
 * and the small readers they share a syntax with. The position tables ask at one index and expect
 * the index just past the span. The bare-formula finder is also compared with `scanned`, a slow
 * and direct statement of the same rule, on generated texts. MATH_RE keeps its position between
 * calls, so tests that use it must mind its lastIndex.
 */
import {
  MATH_RE,
  bareMathEnd,
  bareMathEnds,
  hasMath,
  looksLikeFormula,
  macroEnd,
  mathContent,
  mathSpanEnd,
} from './mathSpans';
import { isOperatorChar, isSoftChar, isTokenChar } from './mathChars';
import { readEnv, readGroup, readOptional } from './mathReaders';

describe('hasMath', () => {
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
    // A single word or number is not enough, but two Latin words with a blank between them already
    // count as mathematics.
    expect(hasMath(text)).toBe(expected);
  });

  it('leaves the shared pattern at the start for the next user', () => {
    hasMath('a $x$ b $y$');
    // A global pattern resumes at lastIndex, so a leftover position would make the next search
    // skip the start of its text.
    expect(MATH_RE.lastIndex).toBe(0);
  });
});

describe('mathSpanEnd', () => {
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
    // 0 stands for no interval, which is unambiguous because a real one ends after its brackets.
    // The two brackets may differ, as in "[0, ∞)", but a comma is required and nesting or a line
    // break rules the span out.
    expect(mathSpanEnd(text, 0)).toBe(end);
  });
});

describe('command spans and readers', () => {
  it('reads fractions, roots and environments, unclosed ones to the end', () => {
    expect(macroEnd('\\frac{1}{2} + x', 0)).toBe(11);
    // Without braces each argument is one character: after the blank, "1" is the numerator and "2"
    // the denominator, which ends the span at 9.
    expect(macroEnd('\\dfrac 12 y', 0)).toBe(9);
    expect(macroEnd('\\sqrt[3]{8}!', 0)).toBe(11);
    expect(macroEnd('\\frac{1}{2', 0)).toBe(10);
    expect(readGroup('\\frac{1}{2', 8)).toEqual(['2', 10]);
    expect(macroEnd('\\alpha', 0)).toBe(-1);
    expect(macroEnd('x', 0)).toBe(-1);
    // At the end of a text nothing is read past it.
    expect(macroEnd('\\frac', 0)).toBe(5);
  });

  it.each([
    ['{a{b}c}d', 0, ['a{b}c', 7]],
    ['\\alpha+', 0, ['\\alpha', 6]],
    ['\\+', 0, ['\\', 1]],
    ['xy', 1, ['y', 2]],
    ['{\\}}x', 0, ['\\', 3]],
  ])('readGroup(%j, %i)', (text, at, expected) => {
    // In "{a{b}c}d" the inner brace raises the depth to 2, so the group closes at index 6 and
    // reading goes on at 7.
    expect(readGroup(text, at)).toEqual(expected);
  });

  it('reads optional arguments without nesting', () => {
    expect(readOptional('[n]{x}', 0)).toEqual(['n', 3]);
    expect(readOptional('[[a]b]', 0)).toEqual(['[a', 4]);
    expect(readOptional('[n{x}', 0)).toEqual([null, 0]);
    expect(readOptional('{x}', 0)).toEqual([null, 0]);
  });

  // An inner environment of the same name must be paired off first, so the pmatrix case ends at
  // its second \end. The column list of an array is left out of the body.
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
    // -1 means that no bare formula starts here, which covers a lone token such as "x" or a lone
    // command.
    expect(bareMathEnd(text, 0)).toBe(end);
  });

  /** The run read the plain way, afresh from its start: the rule the tables must keep. */
  function scanned(text: string, i: number): number {
    // Yields '' past the end. Since includes('') is true for any string, the test for an opening
    // bracket below needs its extra check against ''.
    const at = (k: number) => text[k] ?? '';
    const token = (k: number) => isTokenChar(text.charCodeAt(k));
    const next = (k: number): number => (at(k) === ' ' ? next(k + 1) : k);
    const countsAsToken = (k: number) => token(k) || (at(k) === '\\' && /[A-Za-z]/.test(at(k + 1)));
    if (at(i) === '\\') {
      if (!/[A-Za-z]/.test(at(i + 1))) return -1;
    } else if ('([|'.includes(at(i)) && at(i) !== '') {
      if (!countsAsToken(next(i + 1))) return -1;
    } else if (!token(i)) return -1;
    let depth = 0;
    let end = i;
    for (; end < text.length; end += 1) {
      const code = text.charCodeAt(end);
      if ('(['.includes(at(end))) depth += 1;
      else if (')]'.includes(at(end))) {
        // A closing bracket with no partner inside the run ends it, so "x) y" leaves just "x" and
        // is refused.
        if (depth === 0) break;
        depth -= 1;
      } else if (!(token(end) || at(end) === '\\' || isOperatorChar(code) || isSoftChar(code)))
        break;
    }
    // Steps back past one opening bracket for each level still open. For "x + (y" the end falls
    // from 6 to 4, and the next loop trims the blank to give 3; for "(x + 1" it falls to the
    // start, which means no run.
    for (; depth > 0 && end > i;) if ('(['.includes(at((end -= 1)))) depth -= 1;
    while (end > i && isSoftChar(text.charCodeAt(end - 1))) end -= 1;
    if (end <= i) return -1;
    const run = text.slice(i, end);
    // A blank inside the run is proof enough; without one, a token, an operator and a token must
    // stand side by side.
    if (/[ \t]/.test(run)) return end;
    for (let k = i; k + 2 < end; k += 1) {
      if (token(k) && isOperatorChar(text.charCodeAt(k + 1)) && token(k + 2)) return end;
    }
    return -1;
  }

  it('answers at every position as a scan afresh from it would, in any order asked', () => {
    const alphabet = [...'ax1۲α()[]|\\+={ \t.,ب\n'];
    // A fixed seed gives the same texts on every run, so a failure can be repeated.
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let round = 0; round < 3000; round += 1) {
      let text = '';
      const length = 1 + Math.floor(random() * 14);
      for (let k = 0; k < length; k += 1) text += alphabet[Math.floor(random() * alphabet.length)];
      // Includes the position just past the last character, where no run can start.
      const positions = [...Array(text.length + 1).keys()];
      // Odd rounds ask from the end backwards, so an answer may not depend on earlier positions
      // having been asked first.
      if (round % 2 === 1) positions.reverse();
      const ends = bareMathEnds(text);
      // Readers share their tables: another one asked in between must not mislead this one.
      const other = bareMathEnds(`x${text}`);
      const wrong = positions.filter((i) => {
        if (round % 3 === 0) other(i);
        return ends(i) !== scanned(text, i);
      });
      // The text is put on both sides so that a failure prints it beside the wrong positions.
      expect({ text, wrong }).toEqual({ text, wrong: [] });
    }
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
    // The fourth sample also has 16 non-blank characters, but 3 Arabic ones fall below the quarter
    // and it passes.
    expect(looksLikeFormula(text)).toBe(expected);
  });
});

describe('MATH_RE', () => {
  it.each([
    ['$$a$b$$', 'a$b'],
    ['$5 and $6', '5 and '],
    ['\\(x\\)', 'x'],
    ['\\[y\\]', 'y'],
    ['\\$x\\$', 'x\\'],
  ])('%j holds %j', (text, content) => {
    // Set before the search so it begins at the first character, and again before the assertion so
    // that a failing case leaves nothing behind for the next.
    MATH_RE.lastIndex = 0;
    const m = MATH_RE.exec(text);
    MATH_RE.lastIndex = 0;
    expect(m && mathContent(m)).toBe(content);
  });
});
