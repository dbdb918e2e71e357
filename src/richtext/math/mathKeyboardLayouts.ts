/** A key of the math-input component's layout data; a bare text is a key that shows and inserts it. */
export type Keycap =
  | string
  | {
      /**
       * Drawn on the keycap when there is no `label`, and also what the key inserts when there is
       * no `insert`.
       */
      latex?: string;
      /**
       * Given when the inserted text differs from the picture: FRACTION draws a over b but inserts
       * \frac{#@}{#?}. The marks #@, #0 and #? are slots the component fills, not literal text.
       */
      insert?: string;
      label?: string;
      /**
       * A keystroke in place of LaTeX; `stroke` sets it for the bracket keys.
       */
      key?: string;
      class?: string;
      /**
       * In units of one ordinary key, fractions allowed: the third Latin row is 1.5 + 7 + 1.5 =
       * 10, as wide as the ten letters above it.
       */
      width?: number;
      /**
       * A whole Keycap of its own, so the shifted form can carry its own picture, insertion and
       * class.
       */
      shift?: Keycap;
      /**
       * Further choices on the same key; in this data the limit key alone has them, for x→0 and
       * x→∞.
       */
      variants?: Keycap[];
    };

export type KeyboardLayer = { id: string; rows: Keycap[][] };

export type KeyboardLayout = {
  /**
   * May hold markup as well as plain text: the functions tab passes italic tags.
   */
  label: string;
  labelClass: string;
  tooltip: string;
  displayEditToolbar: false;
  /**
   * A one-element tuple, so a tab has exactly one layer and its shifted symbols must sit in each
   * key's `shift`, not in a second layer.
   */
  layers: [KeyboardLayer];
};

export const LAYER = {
  basic: 'nivro-basic',
  functions: 'nivro-functions',
  latin: 'nivro-latin',
  greek: 'nivro-greek',
  science: 'nivro-science',
} as const;

// The component's names for the keycap classes and the two tab-label styles.
const SMALL = 'small';
/**
 * Goes on keys whose shifted form is a formula of its own, such as the n-th root behind the square
 * root, to keep that form off the unshifted keycap.
 */
const NO_SHIFT_PREVIEW = 'hide-shift';
const TEX_MATH = 'MLK__tex-math';
const PLAIN_TEX = 'MLK__tex';

/**
 * Without the bare-text case the value can be spread and given a `shift` or `class`; spreading a
 * string would yield its characters instead.
 */
type KeyObject = Exclude<Keycap, string>;
const stroke = (key: string): KeyObject => ({ label: key, key });
/**
 * Leaves `shift` out altogether when there is none, rather than storing it as undefined. With '×',
 * '\\times' and '\\ast' the key shows ×, inserts \times, and gives \ast when shifted.
 */
const labelled = (label: string, latex: string, shift?: Keycap): Keycap =>
  shift === undefined ? { label, latex } : { label, latex, shift };
const shifted = (latex: string, shift: Keycap): Keycap => ({ latex, shift });
/** A key whose shifted form inserts a template but shows a sample of it. */
const drawnAs = (latex: string, insert: string, small = false): Keycap =>
  small ? { latex, insert, class: SMALL } : { latex, insert };
/**
 * Returns a KeyObject, unlike `drawnAs`, so that a shared key such as SQRT can be extended by
 * spreading.
 */
const template = (latex: string, insert: string): KeyObject => ({ latex, insert });
const letter = (c: string): Keycap => ({ latex: c, shift: c.toUpperCase() });

/** Row 4 of every layer but the Latin one: the shared commands around the layer's own key. */
export function bottomRow(own: Keycap): Keycap[] {
  // The widths add up to 2 + 1 + 4 + 1 + 2 = 10, matching the ten-key rows above, so the layer's
  // own key has to stay one unit wide.
  return [
    { label: '[shift]', width: 2 },
    own,
    '[undo]',
    '[redo]',
    '[left]',
    '[right]',
    { label: '[hide-keyboard]', width: 1 },
    { label: '[backspace]', width: 2 },
  ];
}

/**
 * #@ takes the selection or the term before the cursor as the numerator; #? leaves an empty slot
 * for the denominator.
 */
const FRACTION = template('\\frac{a}{b}', '\\frac{#@}{#?}');
/**
 * #0 wraps the selection only, so the term before the cursor is not drawn into the root as it
 * would be with #@.
 */
const SQRT = template('\\sqrt{a}', '\\sqrt{#0}');
const SQUARE = template('x^2', '#@^2');
const POWER = template('x^n', '#@^{#?}');
const INDEX = template('x_n', '#@_{#?}');
/**
 * Shows the true minus sign U+2212 but inserts the ASCII hyphen. The basic tab builds its own
 * minus key because that one also needs a shifted \mp.
 */
const MINUS = labelled('\u2212', '-');

/**
 * The root key is a spread copy of SQRT with a class and a shifted form added, so the shared
 * constant stays plain for the functions and science tabs.
 */
const basic: Keycap[][] = [
  [
    '7',
    '8',
    '9',
    labelled('÷', '\\div'),
    labelled('×', '\\times', '\\ast'),
    '\\cdot',
    { ...stroke('('), shift: stroke('[') },
    { ...stroke(')'), shift: stroke(']') },
    FRACTION,
    { ...SQRT, class: NO_SHIFT_PREVIEW, shift: drawnAs('\\sqrt[n]{a}', '\\sqrt[#?]{#0}') },
  ],
  [
    '4',
    '5',
    '6',
    labelled('\u2212', '-', '\\mp'),
    shifted('+', '\\pm'),
    shifted('=', '\\approx'),
    labelled('≠', '\\neq'),
    SQUARE,
    POWER,
    INDEX,
  ],
  [
    '1',
    '2',
    '3',
    '0',
    shifted('.', ';'),
    shifted(',', ':'),
    shifted('x', 'a'),
    shifted('y', 'b'),
    shifted('z', 'c'),
    shifted('n', 'm'),
  ],
  bottomRow(template('\\overline{x}', '\\overline{#@}')),
];

/** A function key whose shifted form is its inverse, on a small keycap. */
const inverse = (name: string): Keycap => ({
  latex: `\\${name}`,
  class: NO_SHIFT_PREVIEW,
  shift: { latex: `\\${name}^{-1}`, class: SMALL },
});

/**
 * Templates fix the usual part and open a slot for the rest: the sum key inserts n=1 as it stands
 * and leaves the upper bound empty, while the shifted limit opens both its variable and its
 * target.
 */
const functions: Keycap[][] = [
  [
    inverse('sin'),
    inverse('cos'),
    inverse('tan'),
    inverse('cot'),
    { latex: '\\ln', class: NO_SHIFT_PREVIEW, shift: drawnAs('e^x', 'e^{#?}') },
    { latex: '\\log', class: NO_SHIFT_PREVIEW, shift: drawnAs('10^x', '10^{#?}') },
    { latex: '\\log_a', insert: '\\log_{#?}', class: SMALL },
    '\\pi',
    'e',
    'i',
  ],
  [
    {
      latex: '\\lim_{x\\to a}',
      insert: '\\lim_{x\\to #?}',
      class: `${SMALL} ${NO_SHIFT_PREVIEW}`,
      shift: drawnAs('\\lim_{n\\to a}', '\\lim_{#?\\to #?}', true),
      variants: [
        { latex: '\\lim_{x\\to 0}', class: SMALL },
        { latex: '\\lim_{x\\to\\infty}', class: SMALL },
      ],
    },
    {
      latex: '\\sum_{n=1}^{k}',
      insert: '\\sum_{n=1}^{#?}',
      class: `${SMALL} ${NO_SHIFT_PREVIEW}`,
      shift: drawnAs('\\prod_{n=1}^{k}', '\\prod_{n=1}^{#?}', true),
    },
    {
      latex: 'f^{\\prime}',
      insert: '#@^{\\prime}',
      class: NO_SHIFT_PREVIEW,
      shift: drawnAs('f^{\\prime\\prime}', '#@^{\\prime\\prime}'),
    },
    '\\infty',
    {
      latex: '\\left|a\\right|',
      insert: '\\left|#0\\right|',
      class: NO_SHIFT_PREVIEW,
      shift: drawnAs('\\left\\Vert a\\right\\Vert', '\\left\\Vert #0\\right\\Vert'),
    },
    {
      latex: '\\overrightarrow{v}',
      insert: '\\overrightarrow{#@}',
      class: NO_SHIFT_PREVIEW,
      shift: drawnAs('\\hat{v}', '\\hat{#@}'),
    },
    stroke('('),
    stroke(')'),
    '=',
    'x',
  ],
  [
    FRACTION,
    SQRT,
    SQUARE,
    POWER,
    '+',
    MINUS,
    labelled('×', '\\times'),
    labelled('÷', '\\div'),
    ',',
    '.',
  ],
  bottomRow('\\theta'),
];

/**
 * Shift and backspace stand beside the letters in the third row, which is why the last row is
 * written out here instead of coming from `bottomRow`.
 */
const latin: Keycap[][] = [
  [...'qwertyuiop'].map(letter),
  [...'asdfghjkl'].map(letter),
  [
    { label: '[shift]', width: 1.5 },
    ...[...'zxcvbnm'].map(letter),
    { label: '[backspace]', width: 1.5 },
  ],
  [
    ',',
    '.',
    stroke('('),
    stroke(')'),
    '[undo]',
    '[redo]',
    '[left]',
    '[right]',
    { label: '[hide-keyboard]', width: 1 },
  ],
];

/**
 * Letters without a `shift` have no capital on this tab; \varphi, not \phi, is the key that leads
 * to \Phi.
 */
const greek: Keycap[][] = [
  [
    '\\alpha',
    '\\beta',
    shifted('\\gamma', '\\Gamma'),
    shifted('\\delta', '\\Delta'),
    shifted('\\theta', '\\Theta'),
    shifted('\\lambda', '\\Lambda'),
    '\\mu',
    shifted('\\pi', '\\Pi'),
    '\\rho',
    shifted('\\sigma', '\\Sigma'),
  ],
  [
    '\\tau',
    shifted('\\varphi', '\\Phi'),
    shifted('\\omega', '\\Omega'),
    '\\epsilon',
    '\\varepsilon',
    '\\eta',
    shifted('\\psi', '\\Psi'),
    '\\chi',
    '\\zeta',
    '\\nu',
  ],
  ['x', 'y', 'n', INDEX, POWER, FRACTION, stroke('('), stroke(')'), '=', ','],
  bottomRow('\\Delta'),
];

/**
 * Shift mostly gives a related or opposite symbol, as \in to \notin. Of the two index templates,
 * the first opens three slots including the symbol, while the second sets its two indices before
 * the term that #@ picks up.
 */
const science: Keycap[][] = [
  [
    shifted('\\rightarrow', '\\uparrow'),
    shifted('\\rightleftharpoons', '\\downarrow'),
    template('{}^{12}_{6}\\mathrm{C}', '{}^{#?}_{#?}\\mathrm{#?}'),
    template('{}^{a}_{b}x', '{}^{#?}_{#?}#@'),
    '<',
    '>',
    labelled('≤', '\\le'),
    labelled('≥', '\\ge'),
    '\\%',
    labelled('°', '\\degree'),
  ],
  [
    shifted('\\in', '\\notin'),
    '\\cup',
    shifted('\\cap', '\\emptyset'),
    '\\subset',
    shifted('\\subseteq', '\\nsubseteq'),
    shifted('\\implies', '\\forall'),
    shifted('\\iff', '\\exists'),
    shifted('\\lnot', '\\equiv'),
    '\\sim',
    '\\mathbb{R}',
  ],
  [
    '\\mu',
    '\\Omega',
    { latex: '\\times 10^{n}', insert: '\\times 10^{#?}', class: SMALL },
    '\\mathrm{d}',
    FRACTION,
    SQRT,
    POWER,
    stroke('('),
    stroke(')'),
    '=',
  ],
  bottomRow('\\pm'),
];

/**
 * Wraps the rows as the tab's single layer without copying them, so a tab and its constant above
 * share the same arrays.
 */
const layout = (
  label: string,
  labelClass: string,
  tooltip: string,
  id: string,
  rows: Keycap[][],
): KeyboardLayout => ({
  label,
  labelClass,
  tooltip,
  displayEditToolbar: false,
  layers: [{ id, rows }],
});

/** The symbol keyboard's five tabs, in order. */
export const NIVRO_KEYBOARD_LAYOUTS: readonly KeyboardLayout[] = [
  layout('123', TEX_MATH, 'عدد و جبر', LAYER.basic, basic),
  layout('<i>f</i>(<i>x</i>)', TEX_MATH, 'توابع', LAYER.functions, functions),
  layout('abc', TEX_MATH, 'حروف لاتین', LAYER.latin, latin),
  layout('αβγ', TEX_MATH, 'حروف یونانی', LAYER.greek, greek),
  layout('∞≠∈', PLAIN_TEX, 'علوم، مجموعه و منطق', LAYER.science, science),
];
