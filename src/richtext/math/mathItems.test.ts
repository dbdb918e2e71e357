/*
 * Pins down how a text becomes display items: words, formulas, breaks and lines of prose with
 * formulas inside. The table compares whole results of buildMathItems, from finding the formulas
 * to the final form of each line. Separate tests cover the length at which arrow steps leave the
 * line, the reading time of very long tokens, and collapseProseLines on a hand-built list.
 */
import { buildMathItems, collapseProseLines } from './mathItems';
import { hasMath } from './mathSpans';
import type { MathItem, MathNode } from './mathTypes';
import { runLength } from './stepRows';

const t = (text: string): MathNode => ({ kind: 'text', text });
/**
 * The left-to-right isolate and its closing mark, expected around Latin tokens such as A4 inside
 * prose.
 */
const LRI = '\u2066';
const PDI = '\u2069';
const half: MathNode = { kind: 'frac', num: [t('1')], den: [t('2')] };
/**
 * A single line break; blank is true only when the run holds more than one line feed.
 */
const LB: MathItem = { type: 'break', blank: false };

// Each row is a name, the text and the expected items. A formula is alone when its line has no
// words besides part labels, or when it is display math put on a line of its own. In formula mode
// the words become math too, which is why است after a fraction is a math item while the longer
// sentence stays words.
test.each<[string, string, MathItem[]]>([
  ['a formula alone', '$x^2$', [{ type: 'math', nodes: [t('x²')], alone: true }]],
  [
    'a short formula inside a sentence',
    'مقدار $x$ را بیابید',
    [
      {
        type: 'inline',
        parts: [
          { kind: 'prose', text: 'مقدار ' },
          { kind: 'math', nodes: [t('x')] },
          { kind: 'prose', text: ' را بیابید' },
        ],
      },
    ],
  ],
  [
    'a fraction beside words',
    '$\\frac{1}{2}$ مقدار این کسر است',
    [
      { type: 'math', nodes: [half], alone: false },
      { type: 'word', text: 'مقدار این کسر است' },
    ],
  ],
  [
    'a formula command and few letters: formula mode',
    '$\\frac{1}{2}$ است',
    [
      { type: 'math', nodes: [half], alone: true },
      { type: 'math', nodes: [t(' است')], alone: true },
    ],
  ],
  [
    'display math in a line of words',
    'حساب کنید $$a \\\\ b$$',
    [
      { type: 'word', text: 'حساب کنید' },
      LB,
      { type: 'math', nodes: [t('a '), { kind: 'br' }, t(' b')], alone: true },
      LB,
    ],
  ],
  [
    'a part label and a formula',
    'الف) $x^2$',
    [
      { type: 'word', text: 'الف)' },
      { type: 'math', nodes: [t('x²')], alone: true },
    ],
  ],
  [
    'a part label read in formula mode',
    'الف) $\\frac{1}{2}$',
    [
      { type: 'math', nodes: [t('الف) ')], alone: true },
      { type: 'math', nodes: [half], alone: true },
    ],
  ],
  [
    'an undelimited command span and the rest',
    '\\frac{1}{2} + x',
    [
      { type: 'math', nodes: [half], alone: true },
      { type: 'math', nodes: [t(' + x')], alone: true },
    ],
  ],
  [
    'paragraph and line breaks; Latin prose isolated',
    'یک\n\nدو سه\nA4 کاغذ',
    [
      { type: 'word', text: 'یک' },
      { type: 'break', blank: true },
      { type: 'word', text: 'دو سه' },
      LB,
      { type: 'word', text: `${LRI}A4${PDI} کاغذ` },
    ],
  ],
  ['only line breaks', '\n\n \n', []],
])('%s', (_name, text, want) => {
  expect(buildMathItems(text)).toEqual(want);
});

// Enough Persian letters that the text is prose, not a formula.
const PROSE = 'در این مرحله با ساده کردن عبارت داریم';
// A fraction (4) and "⇒" steps: the text " ⇒ " and n letters.
const stepped = (n: number) => `${PROSE} $\\frac{1}{2} \\Rightarrow ${'y'.repeat(n)}$ پس`;

// The weights add up to 4 for the fraction, 3 for the arrow with its blanks and n for the letters:
// 23 letters reach 30, 22 stop at 29.
test('a fraction with arrow steps leaves the flow from weighted length 30', () => {
  const long = buildMathItems(stepped(23));
  const math = long.find((item) => item.type === 'math');
  // The type check narrows the union for runLength; with no math item found the value is false and
  // the comparison fails.
  expect(math?.type === 'math' && runLength(math.nodes)).toBe(30);
  expect(long.map((item) => item.type)).toEqual(['word', 'break', 'math', 'break', 'word']);
  expect(math).toMatchObject({ alone: true });

  // At 29 the formula stays between the words. The fraction still keeps the line from becoming one
  // inline item, so three items remain.
  const short = buildMathItems(stepped(22));
  expect(short.map((item) => item.type)).toEqual(['word', 'math', 'word']);
  expect(short[1]).toMatchObject({ alone: false });
});

// The formula is 44 characters long, well past 30, but emitLine settles on an inline line before
// it asks whether a formula is display math.
test('a sentence with an inlineable formula stays inline however long its arrows run', () => {
  const items = buildMathItems(`${PROSE} $x \\Rightarrow ${'y'.repeat(40)}$`);
  expect(items.map((item) => item.type)).toEqual(['inline']);
});

// One unbroken token, as a careless paste or a hostile text brings it, inside Persian prose.
test.each([
  ['letters', 'a'.repeat(40_000)],
  ['digits and dots', '1.'.repeat(20_000)],
  ['letters after unclosed brackets', 'a('.repeat(20_000)],
])('a token of 40,000 %s is read in time in step with its length', (_, token) => {
  // The Persian words matter: without Arabic script the text would be read in formula mode and the
  // token would come out as math.
  const text = `${PROSE} ${token} است`;
  const started = performance.now();
  const items = buildMathItems(text);
  // Called before the clock is read again, so both readers share the one time limit.
  const found = hasMath(text);
  // Reading the token afresh from each of its characters took many seconds.
  expect(performance.now() - started).toBeLessThan(1500);
  // All prose: no run of it is math.
  expect(items.map((item) => item.type)).toEqual(['word']);
  expect(found).toBe(false);
});

// The br node makes the formula display math. Nothing has been put out before it, so only the
// break after it is added.
test('collapsing: a display formula first in the text gets no break before it', () => {
  const display: MathItem = { type: 'math', nodes: [t('a'), { kind: 'br' }], alone: false };
  expect(collapseProseLines([display, { type: 'word', text: 'و' }])).toEqual([
    { ...display, alone: true },
    LB,
    { type: 'word', text: 'و' },
  ]);
});
