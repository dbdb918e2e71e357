/*
 * Ties the formula keyboard's layouts to the renderer, so that what a key inserts is something
 * MathText can draw. The first two tests fix the tabs, layer ids and row shapes. The others work
 * on one list of insertions without duplicates, gathered from the keys with their shifted and
 * long-press forms: its commands must equal a fixed list, and each template, its slots filled, is
 * rendered and its text searched for leftovers.
 */
import { render } from '@testing-library/react-native';

import { MathText } from './MathText';
import { bottomRow, LAYER, NIVRO_KEYBOARD_LAYOUTS, type Keycap } from './mathKeyboardLayouts';

test('five tabs with their labels, tooltips and layers, the edit toolbar off', () => {
  expect(
    NIVRO_KEYBOARD_LAYOUTS.map((l) => [l.label, l.labelClass, l.tooltip, l.layers[0].id]),
  ).toEqual([
    ['123', 'MLK__tex-math', 'عدد و جبر', LAYER.basic],
    ['<i>f</i>(<i>x</i>)', 'MLK__tex-math', 'توابع', LAYER.functions],
    ['abc', 'MLK__tex-math', 'حروف لاتین', LAYER.latin],
    ['αβγ', 'MLK__tex-math', 'حروف یونانی', LAYER.greek],
    ['∞≠∈', 'MLK__tex', 'علوم، مجموعه و منطق', LAYER.science],
  ]);
  expect(Object.values(LAYER)).toEqual([
    'nivro-basic',
    'nivro-functions',
    'nivro-latin',
    'nivro-greek',
    'nivro-science',
  ]);
  expect(NIVRO_KEYBOARD_LAYOUTS.every((l) => l.displayEditToolbar === false)).toBe(true);
});

test('row 4 of every layer but the Latin one is the shared row around its own key', () => {
  // One key per layer, matched by position after the Latin layout is filtered out, so adding or
  // moving a tab means changing this list as well.
  const own = ['\\overline{#@}', '\\theta', '\\Delta', '\\pm'];
  const layers = NIVRO_KEYBOARD_LAYOUTS.filter((l) => l.layers[0].id !== LAYER.latin);
  layers.forEach((layout, i) => {
    const row = layout.layers[0].rows[3];
    // The row is rebuilt from its own second key, so the check holds whatever that key is.
    expect(row).toEqual(bottomRow(row[1]));
    const key = row[1];
    expect(typeof key === 'string' ? key : key.insert).toBe(own[i]);
  });
  // A key given as a plain string counts as width 1. The eight widths add up to 10, the number of
  // keys in the fuller rows.
  expect(
    bottomRow('k').map((key) => (typeof key === 'string' ? [key, 1] : [key.label, key.width])),
  ).toEqual([
    ['[shift]', 2],
    ['k', 1],
    ['[undo]', 1],
    ['[redo]', 1],
    ['[left]', 1],
    ['[right]', 1],
    ['[hide-keyboard]', 1],
    ['[backspace]', 2],
  ]);
  expect(NIVRO_KEYBOARD_LAYOUTS.map((l) => l.layers[0].rows.map((r) => r.length))).toEqual([
    [10, 10, 10, 8],
    [10, 10, 10, 8],
    [10, 9, 9, 9],
    [10, 10, 10, 8],
    [10, 10, 10, 8],
  ]);
});

/** Everything a press can put into a formula: each key's insert (or LaTeX), shifted and long-pressed. */
function insertions(key: Keycap): string[] {
  // A string in square brackets, such as [undo], names an action and inserts nothing.
  if (typeof key === 'string') return key.startsWith('[') ? [] : [key];
  // A keycap with key set adds nothing of its own, but its shifted form and variants are still
  // followed. Otherwise insert wins over latex.
  const own = key.key !== undefined ? [] : [key.insert ?? key.latex ?? ''];
  return [
    ...own.filter((text) => text !== ''),
    ...(key.shift ? insertions(key.shift) : []),
    ...(key.variants ?? []).flatMap(insertions),
  ];
}

const inserted = [
  ...new Set(NIVRO_KEYBOARD_LAYOUTS.flatMap((l) => l.layers[0].rows.flat().flatMap(insertions))),
];
// The slots as a user fills them.
const filled = (template: string) =>
  template.replace(/#@/g, 'x').replace(/#\?/g, '2').replace(/#0/g, 'y');

/**
 * Names without their backslash, split at blanks, so each piece but the last must end in one. The
 * closing % stands for the \% command.
 */
const PART_COMMANDS =
  'alpha approx ast beta cap cdot chi cos cot cup degree delta Delta div downarrow emptyset ' +
  'epsilon equiv eta exists forall frac gamma Gamma ge hat iff implies in infty lambda Lambda le ' +
  'left right Vert lim ln lnot log mathbb mathrm mp mu neq notin nsubseteq nu omega Omega overline ' +
  'overrightarrow Phi pi Pi pm prime prod psi Psi rho rightarrow rightleftharpoons sigma Sigma sim ' +
  'sin sqrt subset subseteq sum tan tau theta Theta times to uparrow varepsilon varphi zeta %';
/**
 * The only words of two or more Latin letters that a drawn formula may show.
 */
const FUNCTIONS = ['sin', 'cos', 'tan', 'cot', 'ln', 'log', 'lim'];

test('the keys put in exactly the commands the renderer was made for', () => {
  // match gives null for a key without commands, hence the empty list. Sorting both sides leaves
  // order out, while an extra or a missing command still fails.
  const commands = new Set(inserted.flatMap((text) => text.match(/\\([A-Za-z]+|%)/g) ?? []));
  expect([...commands].map((c) => c.slice(1)).sort()).toEqual(PART_COMMANDS.split(' ').sort());
});

/** Every text the renderer draws for a formula, joined. */
function drawn(formula: string): string {
  const texts: string[] = [];
  // A rendered tree is a string, a list or an object with children; null and other values add no
  // text.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(render(<MathText value={'$' + formula + '$'} />).toJSON());
  return texts.join('');
}

test('every insertion comes out as symbols and structures, functions by their plain names', () => {
  const faults: string[] = [];
  for (const template of inserted) {
    const formula = filled(template);
    const text = drawn(formula);
    // Single letters are variables; a longer run points to a command name drawn as plain text.
    const words = text.match(/[A-Za-z]{2,}/g) ?? [];
    const stray = words.filter((word) => !FUNCTIONS.includes(word));
    if (text.includes('\\') || stray.length > 0 || text.trim() === '') {
      faults.push(`${formula} → ${JSON.stringify(text)}`);
    }
    for (const name of FUNCTIONS) {
      // The lookahead keeps \sin from matching the start of a longer command name.
      if (new RegExp(`\\\\${name}(?![A-Za-z])`).test(formula) && !text.includes(name))
        faults.push(`${formula} lost ${name}`);
    }
  }
  // Faults are collected rather than thrown one by one, so a failure shows all the affected keys
  // at once.
  expect(faults).toEqual([]);
});
