/*
 * Checks the rules that decide whether a formula fits inside prose, how long it counts as, when it
 * is split into step rows and where the cuts fall. The small builders below make the node trees by
 * hand, so no parser is involved.
 */
import type { MathNode } from './mathTypes';
import { isDisplayMath, isInlineable, runLength, splitStepRows, wantsStepRows } from './stepRows';

const t = (text: string): MathNode => ({ kind: 'text', text });
const sup = (...nodes: MathNode[]): MathNode => ({ kind: 'script', nodes, sub: false });
const frac = (num: string, den: string): MathNode => ({
  kind: 'frac',
  num: [t(num)],
  den: [t(den)],
});

test('inlineable: text and scripts of text, nothing stacked', () => {
  expect(isInlineable([t('x'), sup(t('q'), sup(t('r')))])).toBe(true);
  expect(isInlineable([t('x'), sup(frac('1', '2'))])).toBe(false);
  expect(isInlineable([{ kind: 'br' }])).toBe(false);
});

test('weighted length: scripts half rounded up, fractions plus two, limits and rows summed', () => {
  // 3 for the text plus 3 / 2 rounded up to 2.
  expect(runLength([t('abc'), sup(t('xyz'))])).toBe(5);
  expect(runLength([frac('12', '3')])).toBe(5);
  // The operator counts 1, the lower limit 3 and the upper limit 1.
  expect(
    runLength([{ kind: 'bigop', op: '∑', symbol: true, sub: [t('i=1')], sup: [t('n')] }]),
  ).toBe(5);
  expect(runLength([{ kind: 'rows', rows: [[t('1 2')], [t('3 4')]] }, { kind: 'br' }])).toBe(6);
});

// A fraction (4) and arrow steps: 26 characters of text make 30 in all, 25 make 29.
const stepped = (textLength: number) => [frac('1', '2'), t(' ⇒ x = 1 ⇒ y'.padEnd(textLength, ' '))];

// The columns are name, nodes, `force` and the expected answer. A row break wins at any length,
// while arrows count only in top-level text.
test.each<[string, MathNode[], boolean, boolean]>([
  ['fraction and steps at 30', stepped(26), false, true],
  ['fraction and steps at 29', stepped(25), false, false],
  ['forced at 29', stepped(25), true, true],
  ['a row break', [t('a'), { kind: 'br' }, t('b')], false, true],
  ['long without arrows', [t('x'.repeat(40))], true, false],
  ['arrows only inside a script', [sup(t('⇒'.repeat(40)))], true, false],
])('%s', (_name, nodes, force, want) => {
  expect(wantsStepRows(nodes, force)).toBe(want);
  if (!force) expect(isDisplayMath(nodes)).toBe(want);
});

test('rows end at breaks and after each arrow, blank pieces dropped', () => {
  const half = frac('1', '2');
  // The blank after the second arrow would otherwise open the row that holds `c`.
  expect(splitStepRows([half, t(' = a ⇒ b → '), t('c'), { kind: 'br' }, t('d')])).toEqual([
    [half, t(' = a ⇒')],
    [t(' b →')],
    [t('c')],
    [t('d')],
  ]);
  expect(splitStepRows([{ kind: 'br' }, { kind: 'br' }])).toEqual([]);
});
