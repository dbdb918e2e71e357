/*
 * Renders Markdown and Line and checks what reaches the screen: texts, flattened styles and the
 * props handed to MathText. Whether MathText is present at all shows which form a line took, so
 * several tests look it up through memoType instead of searching for its output. The last test
 * counts parser calls to pin down the memoisation.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '../../ui/theme';
import { Line } from './Line';
import { Markdown } from './Markdown';
import { MathText } from '../math/MathText';
import { memoType } from '../../testkit/memoType';

/**
 * Styles are passed as arrays with later entries overriding earlier ones; flattening gives the
 * values that win.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<TextStyle>);
/**
 * Builds the expected marker with its invisible isolate characters, because the text queries match
 * the whole string.
 */
const marker = (digits: string) => '\u2067' + digits + '.\u2069';

// The last case is truthy but blank, so it gets past the check for an empty value and relies on
// the trim.
test.each([undefined, null, '', ' \n\t\n '])('%j draws nothing', (value) => {
  expect(render(<Markdown value={value} />).toJSON()).toBeNull();
});

// "٣." and "3-" both come out as ۳, hence two matches, while "۴)" gives one. Delimiters in the
// source are all replaced by a dot.
test('list numbers show as written, in Persian digits with "."', () => {
  const view = render(<Markdown value={'٣. x\n3- y\n۴) z\n\n- a'} />);
  expect(view.getAllByText(marker('۳'))).toHaveLength(2);
  expect(view.getAllByText(marker('۴'))).toHaveLength(1);
  expect(view.getByText('•')).toBeTruthy();
});

// The caller's navy must not show up in either heading: with size 14 the levels give 14 + 2.5 =
// 16.5 in ink and 14 + 1 = 15 in the deep brand colour.
test('headings: levels 1-2 in ink at size + 2.5, deeper ones in brand at size + 1', () => {
  const view = render(<Markdown value={'# بزرگ\n### کوچک'} size={14} color={colors.navy} />);
  const lines = view.UNSAFE_getAllByType(memoType(MathText)).map((node) => node.props);
  expect(lines).toEqual([
    expect.objectContaining({ value: 'بزرگ', color: colors.ink, size: 16.5, bold: true }),
    expect.objectContaining({ value: 'کوچک', color: colors.brandDeep, size: 15, bold: true }),
  ]);
});

// The dollar signs and asterisks stay visible because a code block bypasses Line; its font is one
// below the given size, 14 - 1 = 13.
test('a fenced block is one text, drawn as written', () => {
  const view = render(<Markdown value={'```\n$x^2$ **b**\n```'} size={14} />);
  expect(flat(view.getByText('$x^2$ **b**').props.style)).toMatchObject({
    fontSize: 13,
    writingDirection: 'ltr',
  });
  expect(view.UNSAFE_queryAllByType(memoType(MathText))).toHaveLength(0);
});

test('a line of one run is one math text, bold when the run is', () => {
  const view = render(<Line text="**گام ۱**" color={colors.ink} size={14} />);
  expect(view.UNSAFE_getByType(memoType(MathText)).props).toMatchObject({
    value: 'گام ۱',
    bold: true,
  });
});

// The first Text found is the outer one and the rest are its pieces in order. Latin tokens and
// code are wrapped in left-to-right isolates, so they keep their order inside the Persian
// sentence.
test('a line without math is one right-to-left text of isolated pieces', () => {
  const view = render(<Line text="قیمت **A4** و `x^2` است" color={colors.ink} size={14} />);
  expect(view.UNSAFE_queryAllByType(memoType(MathText))).toHaveLength(0);
  const [outer, ...pieces] = view.UNSAFE_getAllByType(Text);
  expect(flat(outer.props.style)).toMatchObject({ textAlign: 'right', lineHeight: 14 * 1.85 });
  expect(pieces.map((piece) => piece.props.children)).toEqual([
    'قیمت ',
    '\u2066A4\u2069',
    ' و ',
    '\u2066x^2\u2069',
    ' است',
  ]);
  expect(flat(pieces[1].props.style).fontFamily).toBe(fonts.bodyBold);
  expect(flat(pieces[3].props.style)).toMatchObject({ fontSize: 13, color: colors.inkSoft });
});

// The run after the code keeps its leading space and its dollar signs; finding the math inside it
// is left to MathText.
test('a line with a code run and math is a wrapping row of a code text and inline math', () => {
  const view = render(<Line text="`f(x)` برابر $x^2$" color={colors.ink} size={14} />);
  expect(view.getByText('f(x)')).toBeTruthy();
  expect(view.UNSAFE_getByType(memoType(MathText)).props).toMatchObject({
    value: ' برابر $x^2$',
    inline: true,
  });
});

// A new size gets past memo and renders again, but the blocks hang on the value alone. The spy
// sits on the module object, so it counts calls made through that export.
test('blocks are parsed again only when the value changes', () => {
  const parse = jest.spyOn(require('./parseBlocks'), 'parseBlocks');
  const view = render(<Markdown value="متن" />);
  view.rerender(<Markdown value="متن" size={18} />);
  expect(parse).toHaveBeenCalledTimes(1);
  parse.mockRestore();
});
