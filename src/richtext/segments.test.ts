/*
 * Checks that mixed text splits into the expected kinds, values and ids, and that joining the
 * pieces spells formulas with single dollar signs.
 */
import { joinSegments, splitSegments } from './segments';

describe('segments', () => {
  it.each([
    ['', [['text', '']], ''],
    ['$$', [['math', '']], '$$'],
    [
      'a \\(x\\) b',
      [
        ['text', 'a '],
        ['math', 'x'],
        ['text', ' b'],
      ],
      'a $x$ b',
    ],
    [
      '$$x^2$$ و \\[y\\]',
      [
        ['math', 'x^2'],
        ['text', ' و '],
        ['math', 'y'],
      ],
      '$x^2$ و $y$',
    ],
    [
      '$5 and $6',
      [
        ['math', '5 and '],
        ['text', '6'],
      ],
      '$5 and $6',
    ],
    ['\frac{1}{2}', [['text', '\\frac{1}{2}']], '\\frac{1}{2}'],
  ])('%j', (text, expected, joined) => {
    const segments = splitSegments(text);
    expect(segments.map((s) => [s.kind, s.value])).toEqual(expected);
    // Ids follow position: three pieces carry s0, s1 and s2.
    expect(segments.map((s) => s.id)).toEqual(expected.map((_, i) => 's' + i));
    // The joined text can differ from the input: \(x\) comes back as $x$.
    expect(joinSegments(segments)).toBe(joined);
  });

  // Empty math still leaves its two dollar signs, hence $$x.
  it('drops empty text pieces when joining', () => {
    expect(
      joinSegments([
        { id: 's0', kind: 'text', value: '' },
        { id: 's1', kind: 'math', value: '' },
        { id: 's2', kind: 'text', value: 'x' },
      ]),
    ).toBe('$$x');
  });
});
