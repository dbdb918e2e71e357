/*
 * Pins how LaTeX source turns into a tree of math nodes, from whole formulas down to the row and
 * limit readers beneath them. The table cases compare complete trees, blanks inside text runs
 * included. The last test feeds in thousands of unclosed structures and measures the result with a
 * recursive depth count, which must stay within the parser's nesting limit.
 */
import type { MathNode } from './mathTypes';
import { readLimits, parseMathNodes, splitRows, stripAlignTabs } from './mathNodes';
import { MAX_NESTING } from './mathReaders';
import { transformInline } from './transformInline';

const t = (text: string): MathNode => ({ kind: 'text', text });
/**
 * Called without nodes it builds the empty script expected for "x^{}".
 */
const script = (sub: boolean, ...nodes: MathNode[]): MathNode => ({ kind: 'script', nodes, sub });

// In "x^{10}_1" both arguments have Unicode forms, so the run is never cut and comes out as one
// text node; "q" has no superscript form, so "x^{q}" is cut into text and a script.
test.each<[string, MathNode[]]>([
  // Scripts with Unicode forms stay in the text run.
  ['x^2', [t('x²')]],
  ['x^{10}_1', [t('x¹⁰₁')]],
  ['x^{q}', [t('x'), script(false, t('q'))]],
  ['a_{b}', [t('a'), script(true, t('b'))]],
  ['x^{}', [t('x'), script(false)]],
  ['x^', [t('x^')]],
  ['e^\\alpha', [t('e'), script(false, t('α'))]],
  ['\\sqrt{x+1} + 2', [t('√(x+1) + 2')]],
  ['\\frac{1}{2}', [{ kind: 'frac', num: [t('1')], den: [t('2')] }]],
  ['\\dfrac 1 {x^q}', [{ kind: 'frac', num: [t('1')], den: [t('x'), script(false, t('q'))] }]],
  [
    '\\sum_{i=1}^{n} i',
    [{ kind: 'bigop', op: '∑', symbol: true, sub: [t('i=1')], sup: [t('n')] }, t('i')],
  ],
  ['\\lim_{x \\to 0}', [{ kind: 'bigop', op: 'lim', symbol: false, sub: [t('x → 0')] }]],
  // A command between operator and limits: they are ordinary script text after it.
  [
    '\\sum\\limits_{i=1}',
    [{ kind: 'bigop', op: '∑', symbol: true, sub: undefined, sup: undefined }, t(' ᵢ₌₁')],
  ],
  ['\\xrightarrow[b]{a}', [{ kind: 'bigop', op: '→', symbol: true, sub: [t('b')], sup: [t('a')] }]],
  [
    '\\xRightarrow{a} y',
    [{ kind: 'bigop', op: '⇒', symbol: true, sub: undefined, sup: [t('a')] }, t(' y')],
  ],
  ['a \\\\[2pt] b', [t('a '), { kind: 'br' }, t(' b')]],
  ['a \\\\[2pt b', [t('a '), { kind: 'br' }, t('[2pt b')]],
  [
    '\\begin{pmatrix} 1 & 2 \\\\ 3 & 4 \\end{pmatrix}',
    [{ kind: 'rows', rows: [[t('1 2')], [t('3 4')]], left: '(', right: ')' }],
  ],
  [
    '\\begin{cases} x & x>0 \\\\ 0 \\end{cases}',
    [{ kind: 'rows', rows: [[t('x x>0')], [t('0')]], left: '{' }],
  ],
  ['\\begin{equation} x \\end{equation}', [t(' x ')]],
])('%s', (source, want) => {
  // toEqual treats an undefined property as absent, so the \lim case can omit `sup` although the
  // parser sets it to undefined.
  expect(parseMathNodes(source)).toEqual(want);
});

test('rows split at top-level breaks only; spacing, empty and rule rows dropped', () => {
  expect(
    splitRows(
      'a \\\\[4pt] {b \\\\ c} \\\\ \\begin{cases} d \\\\ e \\end{cases} \\\\ \\hline \\\\ ',
    ),
  ).toEqual(['a', '{b \\\\ c}', '\\begin{cases} d \\\\ e \\end{cases}']);
  expect(stripAlignTabs('a & b \\& c&&d')).toBe('a   b \\& c  d');
});

test.each([
  ['_a^b x', { sub: 'a', sup: 'b', end: 5 }],
  [' ^b _a', { sub: 'a', sup: 'b', end: 6 }],
  ['_a_b', { sub: 'b', sup: null, end: 4 }],
  ['_a^b^c', { sub: 'a', sup: 'b', end: 4 }],
  ['\\limits_a', { sub: null, sup: null, end: 0 }],
])('limits of %j', (text, want) => {
  // The reader takes two scripts at most, of either kind: in "_a_b" the second replaces the first,
  // and "_a^b^c" stops at 4. Blanks after the last script are consumed too, hence 5 for "_a^b x".
  expect(readLimits(text, 0)).toEqual(want);
});

/** How many structures deep the nodes go. */
function nesting(nodes: readonly MathNode[]): number {
  let deepest = 0;
  for (const node of nodes) {
    // Text and row breaks have no parts, and a missing limit counts as an empty one.
    const parts =
      node.kind === 'script'
        ? [node.nodes]
        : node.kind === 'frac'
          ? [node.num, node.den]
          : node.kind === 'bigop'
            ? [node.sub ?? [], node.sup ?? []]
            : node.kind === 'rows'
              ? node.rows
              : [];
    // Even an empty part counts as one level.
    for (const part of parts) deepest = Math.max(deepest, 1 + nesting(part));
  }
  return deepest;
}

// Nothing is closed, so each group runs to the end of the text and holds all the later ones.
test.each([
  ['fractions', '\\frac{'.repeat(5000)],
  ['fractions with their numerators', '\\frac{a}{'.repeat(5000)],
  ['roots', '\\sqrt{'.repeat(5000)],
  ['case lists', '\\begin{cases}'.repeat(3000)],
  ['scripts', 'x^{'.repeat(10_000)],
  ['sums with limits', '\\sum_{'.repeat(5000)],
])('thousands of nested %s are drawn to a bounded depth, the rest as text', (_, source) => {
  const nodes = parseMathNodes(source);
  // Structures are still built at depths 0 to MAX_NESTING, which makes one level more than the
  // constant.
  expect(nesting(nodes)).toBeLessThanOrEqual(MAX_NESTING + 1);
  expect(transformInline(source, true)).not.toMatch(/\\frac|\\sqrt/);
});
