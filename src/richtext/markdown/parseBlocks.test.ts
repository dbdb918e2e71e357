/*
 * Feeds small texts to parseBlocks and compares the whole block list, so a missing, extra or
 * misplaced block fails too. The short builders below keep the expected lists readable; the table
 * covers one rule per row, and the two tests after it cover joining lists and splitting labelled
 * parts.
 */
import type { MarkdownBlock } from './markdownTypes';
import { parseBlocks } from './parseBlocks';

const p = (text: string): MarkdownBlock => ({ kind: 'paragraph', text });
/**
 * Takes pairs of marker and text, with the marker in the digits of the source, since the parser
 * does not convert them.
 */
const ol = (...items: [string, string][]): MarkdownBlock => ({
  kind: 'list',
  ordered: true,
  items: items.map(([marker, text]) => ({ marker, text })),
});
/**
 * Bullets carry an empty marker, whichever sign the source used.
 */
const ul = (...texts: string[]): MarkdownBlock => ({
  kind: 'list',
  ordered: false,
  items: texts.map((text) => ({ marker: '', text })),
});
const h = (level: number, text: string): MarkdownBlock => ({ kind: 'heading', level, text });

// A few rows rest on exact limits. Seven hashes give level 6 with the seventh left in the text,
// and four leading spaces are too many for a heading. "- - -" is a bullet holding "- -", because a
// rule needs its signs side by side.
test.each<[string, string, MarkdownBlock[]]>([
  ['headings', '#عنوان\n####### x\n    # x\n#', [h(1, 'عنوان'), h(6, '# x'), p('# x'), h(1, '')]],
  ['a blank line keeps a list open', '1. a\n\n2. b', [ol(['1', 'a'], ['2', 'b'])]],
  ['a paragraph line ends it', '1. a\nmore\n2. b', [ol(['1', 'a']), p('more'), ol(['2', 'b'])]],
  ['bullets then numbers', '- a\n• b\n1. c', [ul('a', 'b'), ol(['1', 'c'])]],
  ['numbers as written', '3- x\n۳) y\n٣. z', [ol(['3', 'x'], ['۳', 'y'], ['٣', 'z'])]],
  ['four digits are no number', '1234. x', [p('1234. x')]],
  ['an item holding more numbers', '1. 2) a 3) b', [ol(['1', ''], ['2', 'a'], ['3', 'b'])]],
  ['a number without a blank after it', '1) 2)', [ol(['1', '2)'])]],
  [
    'a paragraph that numbers its points',
    'x = 3. y = 4. z',
    [p('x ='), ol(['3', 'y ='], ['4', 'z'])],
  ],
  ['one marker only', 'see 1. above', [p('see 1. above')]],
  [
    'paragraph lines joined, quotes one per line, rules',
    ' a \r\nb\r> q1\n>q2\n***\n- - -',
    [
      p('a\nb'),
      { kind: 'quote', text: 'q1' },
      { kind: 'quote', text: 'q2' },
      { kind: 'rule' },
      ul('- -'),
    ],
  ],
  [
    'fences drop what follows the backticks',
    'a\n```js\n  x\n\n# y\n``` tail\nb',
    [p('a'), { kind: 'code', text: '  x\n\n# y' }, p('b')],
  ],
  ['a fence never closed', '```\na\n\n1. b', [{ kind: 'code', text: 'a\n\n1. b' }]],
])('%s', (_name, text, want) => {
  expect(parseBlocks(text)).toEqual(want);
});

// The paragraph "x" stands between the two lists and keeps them apart. "4. d" then finds the list
// made from that paragraph as the last block and joins it.
test('an inline list made of a paragraph is a list of its own; later items may join it', () => {
  expect(parseBlocks('1. a\n\nx 2. b 3. c\n4. d')).toEqual([
    ol(['1', 'a']),
    p('x'),
    ol(['2', 'b'], ['3', 'c'], ['4', 'd']),
  ]);
});

// The labels sit in mid-line here, so the breaks come from the step that runs before the text is
// split into lines.
test('part labels start paragraphs of their own', () => {
  expect(parseBlocks('سؤال الف) x ب) y')).toEqual([p('سؤال'), p('الف) x'), p('ب) y')]);
});
