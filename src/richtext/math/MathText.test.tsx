/*
 * Renders MathText and reads the resulting tree: sizes, shifts, directions and test ids stand in
 * for the look of the formula. Most cases use size 20, so the expected numbers are that size times
 * a ratio. Styles are flattened before they are compared, and text drawn left to right is looked
 * up together with its invisible isolate characters.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import * as mathItems from './mathItems';
import { MathText } from './MathText';

const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<TextStyle>);
/**
 * Puts the text between U+2066 and U+2069 as the renderer does; a lookup by the bare text would
 * find nothing, as the match covers the full string.
 */
const ltr = (text: string) => '\u2066' + text + '\u2069';

test('nothing for an absent or empty value; an empty container for line breaks only', () => {
  expect(render(<MathText />).toJSON()).toBeNull();
  expect(render(<MathText value="" />).toJSON()).toBeNull();
  // Breaks are drawn as views without text, so the container itself has to be told apart from
  // null.
  expect(render(<MathText value={'\n\n'} />).getByTestId('math-text').children).toHaveLength(0);
});

test('a fraction draws numerator, bar and denominator in the full size', () => {
  const view = render(<MathText value="$\frac{1}{2}$" size={20} color="#123456" />);
  const num = view.getByText(ltr('1'));
  const den = view.getByText(ltr('2'));
  expect(flat(num.props.style)).toMatchObject({ fontSize: 20, color: '#123456' });
  expect(flat(den.props.style)).toMatchObject({ fontSize: 20 });
  expect(flat(view.getByTestId('fraction-bar').props.style)).toMatchObject({
    height: 1.5,
    backgroundColor: '#123456',
  });
});

// At size 20 a script is 0.72 × 20 = 14.4 high, moved up by 6.8 as a superscript or down by 5.2 as
// a subscript.
test.each([
  ['$x^{q}$', -0.34],
  ['$x_{b}$', 0.26],
])('%s: a script at 0.72 of the size, shifted by %p of it', (value, shift) => {
  const view = render(<MathText value={value} size={20} />);
  // The character at index 2 is "^" or "_", which tells which letter the row draws.
  const script = view.getByText(ltr(value[2] === '^' ? 'q' : 'b'));
  expect(flat(script.props.style).fontSize).toBeCloseTo(14.4);
  // The shift sits on an ancestor of the script's text, not on the text itself.
  expect(flat(script.parent?.parent?.props.style).transform).toEqual([{ translateY: 20 * shift }]);
});

// At size 20 that makes 1.45 × 20 = 29 for the sum sign and 0.7 × 20 = 14 for its limits.
test('a big operator symbol at 1.45 of the size, its limits at 0.7', () => {
  const view = render(<MathText value="$\sum_{i=1}^{n} i$" size={20} />);
  expect(flat(view.getByText('∑').props.style).fontSize).toBeCloseTo(29);
  expect(flat(view.getByText(ltr('n')).props.style).fontSize).toBeCloseTo(14);
});

test('labelled arrows draw a beam; matrices stretch their delimiters by rows × 1.15', () => {
  const arrow = render(<MathText value="$\xrightarrow[b]{a}$" />);
  expect(arrow.getByTestId('arrow-beam')).toBeTruthy();
  expect(arrow.getByText(ltr('a'))).toBeTruthy();
  const matrix = render(
    <MathText value="$\begin{pmatrix} 1 & 2 \\ 3 & 4 \end{pmatrix}$" size={20} />,
  );
  // The font grows to 20 × 1.15 = 23, and two rows stretch it by 2 × 1.15 = 2.3.
  for (const delimiter of ['(', ')']) {
    expect(flat(matrix.getByText(delimiter).props.style)).toMatchObject({
      fontSize: 23,
      transform: [{ scaleY: 2.3 }],
    });
  }
});

test('a value of math alone is cut at every step arrow', () => {
  const view = render(<MathText value="$x = 1 \Rightarrow y = 2 \Rightarrow z$" />);
  // Two arrows cut the formula into three rows.
  expect(view.getByTestId('step-rows').children).toHaveLength(3);
});

test('right-to-left prose is right-aligned; a value of math alone lays out from the left', () => {
  const prose = render(<MathText value="مقدار $x$ را بیابید" />);
  const line = prose.UNSAFE_getAllByType(Text)[0];
  expect(flat(line.props.style)).toMatchObject({ textAlign: 'right', writingDirection: 'rtl' });
  expect(flat(prose.getByTestId('math-text').props.style).flexDirection).toBe('row-reverse');

  const block = render(<MathText value="$x^2$" />);
  expect(flat(block.getByTestId('math-block').props.style).flexDirection).toBe('row');
  // The same formula with align "text" goes back to the prose direction, so the block layout
  // depends on the prop as well as on the content.
  const flowing = render(<MathText value="$x^2$" align="text" />);
  expect(flat(flowing.getByTestId('math-text').props.style).flexDirection).toBe('row-reverse');
});

test('inline scripts inside prose are smaller, not shifted', () => {
  const view = render(<MathText value="مقدار $x^{q}$ را" size={20} />);
  const q = view.getByText(ltr('q'));
  expect(flat(q.props.style).fontSize).toBeCloseTo(14.4);
  // Views inside a line of text would break its flow, so the script is marked by size alone and no
  // view carries a transform.
  expect(view.UNSAFE_queryAllByType(View).some((v) => flat(v.props.style)?.transform)).toBe(false);
});

test('items are built again only when the value changes', () => {
  const build = jest.spyOn(mathItems, 'buildMathItems');
  const view = render(<MathText value="$x$" />);
  // New colour, size and weight get past memo and redraw, yet the items depend on the value alone.
  view.rerender(<MathText value="$x$" color="#ff0000" size={18} bold />);
  expect(build).toHaveBeenCalledTimes(1);
  view.rerender(<MathText value="$y$" color="#ff0000" size={18} bold />);
  expect(build).toHaveBeenCalledTimes(2);
  build.mockRestore();
});
