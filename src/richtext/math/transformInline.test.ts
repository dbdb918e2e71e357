/*
 * The tests pin the exact strings that transformInline returns, blanks included, as tables of
 * source and expected text. The first table runs with the default mode and the second passes true,
 * which also turns typed ASCII math into symbols. The last group calls the helpers for
 * parentheses, roots and scripts directly, because fractions, roots and exponents in the tables
 * depend on their edge cases.
 */
import { isWrapped, rootStr, wrapPart } from './linearMacros';
import { transformInline } from './transformInline';
import { SUPERSCRIPTS, toScript } from './unicodeScripts';

describe('transformInline', () => {
  // Several rows fix what a rule does at its limits. In "\left(x\right)" each sizing command
  // becomes one blank and nothing is trimmed, hence " (x )". The sizing pattern is case-sensitive,
  // so "\Big(" only loses its backslash.
  it.each([
    // Fractions, roots and binomials written linearly.
    ['\\frac{1}{2}', '1/2'],
    ['\\frac{a+b}{2}', '(a+b)/2'],
    ['\\frac{x^2}{y}', '(x\u00b2)/y'],
    ['\\frac{(a+b)}{c}', '(a+b)/c'],
    ['\\frac12', '1/2'],
    ['\\frac{}{2}', '()/2'],
    ['\\dfrac{\\frac{1}{2}}{3}', '(1/2)/3'],
    ['\\sqrt{x}', '\u221ax'],
    ['\\sqrt{x+1}', '\u221a(x+1)'],
    ['\\sqrt[3]{8}', '\u221b8'],
    ['\\sqrt[n]{x}', '\u207f\u221ax'],
    ['\\sqrt[q]{x}', 'q\u221ax'],
    ['\\binom{n}{k}', 'C(n, k)'],
    ['\\binomial', 'binomial'],
    // Blackboard letters.
    ['\\mathbb{R}', '\u211d'],
    ['\\mathbb R', '\u211d'],
    ['\\mathbb{K}', 'K'],
    // A longer command wins where its rule comes first.
    ['\\cdots', '\u22ef'],
    ['\\cdot', '\u00b7'],
    ['\\divides', '\u2223'],
    ['\\div', '\u00f7'],
    ['\\pmod{7}', '(mod 7)'],
    ['\\pm', '\u00b1'],
    ['\\leq', '\u2264'],
    ['\\le', '\u2264'],
    ['\\left(x\\right)', ' (x )'],
    ['\\leqslant', '\u2264slant'],
    ['90^\\circ', '90\u00b0'],
    // Scripts: a fallback is final.
    ['x^{10}', 'x\u00b9\u2070'],
    ['x^{q}', 'x^q'],
    ['x^{qq}', 'x^(qq)'],
    ['x_{12b}', 'x_(12b)'],
    ['x^{}', 'x'],
    ['x_1^2', 'x\u2081\u00b2'],
    // Accents, inner ones first.
    ['\\vec{AB}', 'AB\u20d7'],
    ['\\widehat{ABC}', '\u2220ABC'],
    ['\\widehat{A}', 'A\u0302'],
    ['\\vec{\\hat{x}}', 'x\u0302\u20d7'],
    // Escaped literals survive every step.
    ['\\{1, 2\\}', '{1, 2}'],
    ['\\%', '%'],
    ['\\lbrack 0 \\rbrack', '[ 0 ]'],
    // Sizing and spacing commands, then the bare words of the rest.
    ['\\big(', ' ('],
    ['\\biggl(', ' ('],
    ['\\Big(', 'Big('],
    ['\\sin x', 'sin x'],
    ['\\foo', 'foo'],
    ['a\\,b', 'a b'],
    // The formula keyboard's extra commands.
    ['\\rightleftharpoons', '\u21cc'],
    ['\\nsubseteq', '\u2288'],
    ['\\uparrow \\downarrow', '\u2191 \u2193'],
    // Layout and table markup.
    ['\\begin{cases} a \\\\ b \\end{cases}', ' a b '],
    ['\\hline x \\multicolumn{2}{c}{y}', ' x y'],
    // Blanks collapse; line feeds stay; nothing is trimmed.
    ['a   b\n\tc ', 'a b\n c '],
    ['متن ساده بدون فرمول', 'متن ساده بدون فرمول'],
  ])('%j → %j', (source, expected) => {
    expect(transformInline(source)).toBe(expected);
  });

  // The two ampersand rows depend on order: "\&" is put under protection before bare ampersands
  // become blanks, so it comes back as "&". The bare one leaves three blanks in a row, which
  // collapse to one.
  it.each([
    ['a -> b', 'a \u2192 b'],
    ['x >= 2', 'x \u2265 2'],
    ['sqrt(2)', '\u221a(2)'],
    ['2 pi r', '2 \u03c0 r'],
    ['\\text{pi}', '\u03c0'],
    ['a \\& b', 'a & b'],
    ['a & b', 'a b'],
    ['a <- b', 'a \u2190 b'],
    ['x != 3', 'x \u2260 3'],
    // "x<-1" is less than minus one and "5!=120" a factorial, not an arrow and a "≠".
    ['x<-1', 'x<-1'],
    ['5!=120', '5!=120'],
    ['x <--> y', 'x <\u2192 y'],
    ['+/- 1 and +-2', '\u00b1 1 and \u00b12'],
    ['pie and inf', 'pie and \u221e'],
  ])('in math mode %j → %j', (source, expected) => {
    expect(transformInline(source, true)).toBe(expected);
  });

  it('leaves typed ASCII math alone outside math mode', () => {
    expect(transformInline('a -> b, x >= 2, sqrt(2), pi')).toBe('a -> b, x >= 2, sqrt(2), pi');
  });
});

describe('linear helpers', () => {
  // The first and last parentheses must belong to each other. "(a)(b)" starts and ends with one,
  // but the first pair closes early, so the text still needs its own pair.
  it.each([
    ['(a)(b)', false],
    ['((a)(b))', true],
    ['(a', false],
    ['', false],
  ])('isWrapped(%j) is %s', (text, expected) => {
    expect(isWrapped(text)).toBe(expected);
  });

  it('wraps all but simple tokens and wrapped texts', () => {
    // An empty part becomes "()" and not nothing, which is what keeps the numerator visible in
    // "()/2" for "\frac{}{2}".
    expect([' x_1.5 ', 'a+b', '(a+b)', '(a)(b)', ''].map(wrapPart)).toEqual([
      'x_1.5',
      '(a+b)',
      '(a+b)',
      '((a)(b))',
      '()',
    ]);
  });

  it('writes roots by their index', () => {
    // A missing, empty or "2" index gives the plain root sign. "10" has a superscript for each
    // digit, while "q2" falls back to parentheses because "q" has none.
    expect([null, '', '2', '4', '10', 'q2'].map((index) => rootStr(index, 'x'))).toEqual([
      '\u221ax',
      '\u221ax',
      '\u221ax',
      '\u221cx',
      '\u00b9\u2070\u221ax',
      '(q2)\u221ax',
    ]);
    // With no characters there is no fallback and so no prefix, which is why "x^{}" comes out as
    // "x" and not "x^".
    expect(toScript('', SUPERSCRIPTS, '^')).toBe('');
  });
});
