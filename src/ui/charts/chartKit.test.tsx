/*
 * Renders the four chart components and checks what reaches the screen: fill widths, bar heights,
 * SVG strokes and paths, and texts. Layout is not computed by the test renderer, so left and right
 * are checked through style values such as `row-reverse` and `right: 0`. Two small helpers flatten
 * styles and build ring slices for the cases. A final test renders all four together and looks for
 * anything that could be pressed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';
import { Bars } from './Bars';
import { Columns } from './Columns';
import { Ring, type RingSlice } from './Ring';
import { Stat } from './Stat';

/**
 * Style props may be nested arrays, where later entries win; flattening gives the one object that
 * takes effect.
 */
const styleOf = (node: { props: { style?: StyleProp<ViewStyle & TextStyle> } }) =>
  StyleSheet.flatten(node.props.style) ?? {};

/**
 * Label and display both carry the key but differ in wording, so a text query finds one legend
 * entry and one column of it.
 */
const slice = (key: string, value: number, color: string): RingSlice => ({
  key,
  label: `برچسب ${key}`,
  value,
  color,
  display: `عدد ${key}`,
});

describe('Bars', () => {
  it('fills each track from the right, a sliver for a tiny share and nothing for none', () => {
    render(
      <Bars
        rows={[
          { key: 'a', label: 'سؤال ۱', value: '٪۰', fraction: 0.001, hint: 'راهنما' },
          { key: 'b', label: 'سؤال ۲', value: '٪۰', fraction: 0 },
          { key: 'c', label: 'سؤال ۳', value: '٪۲۰۰', fraction: 2, color: '#123456' },
        ]}
      />,
    );
    // Three rows yield two fills: the row with fraction 0 keeps its track but has no fill view.
    // The first fill takes the chart's default colour, the last its own.
    const fills = screen.getAllByTestId('bar-fill').map(styleOf);
    expect(fills).toEqual([
      expect.objectContaining({ width: '1.5%', right: 0, backgroundColor: colors.brandDeep }),
      expect.objectContaining({ width: '100%', right: 0, backgroundColor: '#123456' }),
    ]);
    expect(screen.getByText('راهنما')).toBeTruthy();
  });
});

describe('Columns', () => {
  it('lays the first datum out rightmost and labels a zero column without bar or value', () => {
    render(
      <Columns
        data={[
          { label: 'الف', value: 1, color: '#111111' },
          { label: 'ب', value: 90, color: '#222222' },
          { label: 'پ', value: 0, color: '#333333' },
        ]}
        caption="زیرنویس"
        formatValue={(value) => `#${value}`}
      />,
    );
    // Both rows must run the same way, or labels would stand under the wrong columns.
    expect(styleOf(screen.getByTestId('columns')).flexDirection).toBe('row-reverse');
    expect(styleOf(screen.getByTestId('column-labels')).flexDirection).toBe('row-reverse');
    // The default height of 116 leaves 90 for bars. The value 1 of 90 comes to 1 and is raised to
    // 3, and the value 0 adds no entry.
    expect(screen.getAllByTestId('column-bar').map((bar) => styleOf(bar).height)).toEqual([3, 90]);
    expect(screen.getByText('#90')).toBeTruthy();
    expect(screen.queryByText('#0')).toBeNull();
    // The zero column is still present as an empty view, which holds its place above the label.
    expect(screen.getByTestId('column-2').children).toHaveLength(0);
    expect(screen.getByText('پ')).toBeTruthy();
    expect(screen.getByText('زیرنویس')).toBeTruthy();
  });
});

describe('Ring', () => {
  it('draws only the track for all zeros and still lists every slice', () => {
    render(<Ring slices={[slice('a', 0, '#111111'), slice('b', 0, '#222222')]} center="—" />);
    // The pattern matches a full circle as well as an arc, so this rules out both ways of drawing
    // a slice.
    expect(screen.queryByTestId(/^ring-slice-/)).toBeNull();
    expect(screen.getByText('عدد a')).toBeTruthy();
    expect(screen.getByText('برچسب b')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
  });

  it('closes the circle for one slice and gives two slices an arc each', () => {
    render(
      <Ring
        slices={[slice('a', 0, '#111111'), slice('b', 4, '#222222')]}
        center="٪۵۰"
        centerHint="تحویل داده"
      />,
    );
    // The track comes first because later SVG elements paint over earlier ones; the second circle
    // is the only non-zero slice.
    expect(screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props.stroke)).toEqual([
      colors.sunken,
      '#222222',
    ]);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    // The new array makes the cached geometry run again, moving the same mounted chart from a
    // closed circle to arcs.
    screen.rerender(
      <Ring slices={[slice('a', 1, '#111111'), slice('b', 1, '#222222')]} center="٪۵۰" />,
    );
    // The first arc starts 1 left of the centre line at the top, x = 66 − 1, and ends at the
    // bottom; the second starts 1 right of the line there, at 67.
    const arcs = screen.UNSAFE_getAllByType(Path).map(({ props }) => [props.stroke, props.d]);
    expect(arcs).toEqual([
      ['#111111', expect.stringMatching(/^M65 8\.009A58 58 0 0 0 65 123\.991$/)],
      ['#222222', expect.stringMatching(/^M67 123\.991A/)],
    ]);
    // The track alone is left, so the full circle of the earlier render is gone.
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(1);
  });

  it('puts the legend to the left of the ring', () => {
    render(<Ring slices={[slice('a', 1, '#111111')]} center="۱" />);
    expect(styleOf(screen.getByTestId('ring-chart')).flexDirection).toBe('row-reverse');
  });
});

describe('Stat', () => {
  it('shows the value in its tone, with label and hint', () => {
    render(<Stat value="۱۳٫۵" label="میانگین کلاس" tone={colors.success} hint="٪۶۸" />);
    expect(styleOf(screen.getByText('۱۳٫۵')).color).toBe(colors.success);
    expect(screen.getByText('میانگین کلاس')).toBeTruthy();
    expect(screen.getByText('٪۶۸')).toBeTruthy();
    // Rendering again without a tone shows the fallback to ink.
    screen.rerender(<Stat value="۳" label="برگه" />);
    expect(styleOf(screen.getByText('۳')).color).toBe(colors.ink);
  });
});

it('offers nothing to press', () => {
  const view = render(
    <>
      <Bars rows={[{ key: 'a', label: 'x', value: 'y', fraction: 0.5 }]} />
      <Columns data={[{ label: 'x', value: 1, color: '#111111' }]} formatValue={String} />
      <Ring slices={[slice('a', 1, '#111111'), slice('b', 2, '#222222')]} center="x" />
      <Stat value="۱" label="x" />
    </>,
  );
  // Searches the whole tree, components as well as host views, for a press handler or a button
  // role, so a handler on any nested element fails the test.
  const pressable = view.UNSAFE_root.findAll(
    (node) =>
      typeof node.props?.onPress === 'function' || node.props?.accessibilityRole === 'button',
  );
  expect(pressable).toHaveLength(0);
});
