/*
 * Renders the chart components and checks what a user would see or touch: readouts, labels, bar
 * widths, colours and the texts for empty data. Line chart cases send press, hover and layout
 * events by hand, since the test renderer performs no layout of its own. Several cases render
 * again with other data to show which state survives new props. Expected colours come from the
 * theme's SERIES and STATUS, so a palette change does not break them.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Polyline } from 'react-native-svg';

import { STATUS, SERIES } from '../kit/adminTheme';
import { toman, usd } from '../kit/format';
import { Legend } from './Legend';
import { LineChart } from './LineChart';
import type { ChartSeries } from './lineChartGeometry';
import { RankedBars, type RankedRow } from './RankedBars';
import { StackedBar } from './StackedBar';
import { useWidth } from './useWidth';

/**
 * Flattens nested style arrays into one object, so a test can compare the final width and colour.
 */
const styleOf = (node: { props: { style?: StyleProp<ViewStyle> } }) =>
  StyleSheet.flatten(node.props.style) ?? {};

/**
 * Value i falls on day i + 1 of the month, so the third value is dated 2025-03-03.
 */
const series = (key: string, values: number[]): ChartSeries => ({
  key,
  label: `سری ${key}`,
  points: values.map((value, i) => ({ date: `2025-03-${String(i + 1).padStart(2, '0')}`, value })),
});

// The days are pointer and touch targets only, hidden from screen readers: found by their place.
const HIDDEN = { includeHiddenElements: true };
const columns = () => screen.queryAllByTestId('chart-column', HIDDEN);
/**
 * Takes the day of the month, counted from 1, while the chart's own index starts at 0.
 */
const column = (day: number) => columns()[day - 1];

describe('LineChart', () => {
  // Series b is shorter on purpose: it has points for the first two days only.
  const two = [series('a', [1, 2, 3, 4, 5]), series('b', [5, 4])];

  it('shows the readout of a pressed column and clears it on a second press', () => {
    render(<LineChart series={two} />);
    expect(columns()).toHaveLength(5);
    expect(screen.queryByTestId('chart-readout')).toBeNull();
    fireEvent.press(column(3));
    // On the third day b has no point, and the readout gives it as 0 rather than leaving it out.
    expect(screen.getByTestId('chart-readout')).toHaveTextContent(/۲۰۲۵-۰۳-۰۳.*سری a: ۳.*سری b: ۰/);
    // A circle on each series with a point there: b has none on the third day.
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(1);
    expect(screen.getByTestId('chart-cursor')).toBeTruthy();
    fireEvent.press(column(3));
    expect(screen.queryByTestId('chart-readout')).toBeNull();
    expect(screen.queryByTestId('chart-cursor')).toBeNull();
  });

  it('keeps the newer column when the leave of the one before comes after its enter', () => {
    render(<LineChart series={two} />);
    fireEvent(column(3), 'hoverIn');
    fireEvent(column(4), 'hoverIn');
    // This leave names column 3 while column 4 is selected, so it must change nothing; the later
    // leave of column 4 does clear the readout.
    fireEvent(column(3), 'hoverOut');
    expect(screen.getByTestId('chart-readout')).toHaveTextContent(/۲۰۲۵-۰۳-۰۴/);
    fireEvent(column(4), 'hoverOut');
    expect(screen.queryByTestId('chart-readout')).toBeNull();
  });

  it('lets go of a selection that shorter series leave without a point', () => {
    render(<LineChart series={two} />);
    fireEvent.press(column(5));
    // Index 4 is selected and only two points remain, so the chart must reset its state. Merely
    // hiding the readout would pass the next check but fail the one after the longer series
    // return.
    screen.rerender(<LineChart series={[series('a', [1, 2])]} />);
    expect(screen.queryByTestId('chart-readout')).toBeNull();
    // The old index does not come back with longer series.
    screen.rerender(<LineChart series={two} />);
    expect(screen.queryByTestId('chart-readout')).toBeNull();
  });

  it('draws a lone point with its date at both ends of the date row', () => {
    render(<LineChart series={[series('a', [7])]} />);
    // The first and the last point are the same one, so its date is written twice.
    expect(screen.getAllByText('۱/۳')).toHaveLength(2);
    expect(columns()).toHaveLength(1);
  });

  it.each([
    ['one series', [series('a', [1, 3])], 1, 0],
    ['two series', [series('a', [1, 3]), series('b', [2, 2])], 0, 2],
  ])('fills under the line of %s only, with a legend from two series', (_c, lines, fills, keys) => {
    // `area` is set in both cases; with two series it must have no effect.
    render(<LineChart series={lines} area />);
    expect(screen.queryAllByTestId('chart-area')).toHaveLength(fills);
    expect(screen.UNSAFE_getAllByType(Polyline).map((p) => p.props.stroke)).toEqual(
      SERIES.slice(0, lines.length),
    );
    if (keys) expect(screen.getByTestId('chart-legend').children).toHaveLength(keys);
    else expect(screen.queryByTestId('chart-legend')).toBeNull();
  });

  // The scale's top is rounded up first, then split in four: 4.2 million gives a top of 5 million
  // and steps of 1.25 million. A lone 0 gets a top of 1. The `format` passed in must not alter
  // these labels.
  it.each([
    ['a day without sales, in toman', [0], toman, '', ['۱', '۰.۷۵', '۰.۵', '۰.۲۵', '۰']],
    ['sales of 4.2 million', [4_200_000], toman, '', ['۵M', '۳.۷۵M', '۲.۵M', '۱.۲۵M', '۰']],
    ['costs of 3 cents', [0.03], usd, '$', ['$۰.۰۵', '$۰.۰۳۷۵', '$۰.۰۲۵', '$۰.۰۱۲۵', '$۰']],
  ])('labels each grid line of %s with its own value', (_c, values, format, sign, labels) => {
    render(<LineChart series={[series('a', values)]} format={format} sign={sign} />);
    expect(screen.getAllByTestId('chart-value-label').map((label) => label.props.children)).toEqual(
      labels,
    );
  });

  it('starts the plot past its widest value label', () => {
    render(<LineChart series={[series('a', [1, 2])]} />);
    // A polyline's points begin with the x of the first one, so the text before the first comma is
    // where the line starts.
    const firstX = () => Number(screen.UNSAFE_getByType(Polyline).props.points.split(',')[0]);
    expect(firstX()).toBe(44);
    const labels = screen.getAllByTestId('chart-value-label');
    fireEvent(labels[1], 'layout', { nativeEvent: { layout: { width: 61.5, height: 16 } } });
    fireEvent(labels[3], 'layout', { nativeEvent: { layout: { width: 30, height: 16 } } });
    // The widest label, 61.5, moves the start from 44 to 68; the label of 30 adds nothing.
    expect(firstX()).toBe(68);
    // With this label down to 20 the widest is 30, and the start returns to 44: the room follows
    // the present widths, not the largest ever seen.
    fireEvent(labels[1], 'layout', { nativeEvent: { layout: { width: 20, height: 16 } } });
    expect(firstX()).toBe(44);
  });

  it.each([1, 30, 180])('takes no tab stop and names no control for %i days', (days) => {
    render(
      <LineChart
        series={[
          series(
            'a',
            Array.from({ length: days }, (_, i) => i),
          ),
        ]}
      />,
    );
    const pointerColumns = columns();
    expect(pointerColumns).toHaveLength(days);
    // Not one of them is seen by a screen reader, as a button or otherwise.
    expect(screen.queryAllByTestId('chart-column')).toHaveLength(0);
    // HIDDEN is needed here, or a column with a button role would go unnoticed just because its
    // layer is hidden.
    expect(screen.queryAllByRole('button', HIDDEN)).toHaveLength(0);
    for (const node of pointerColumns) {
      expect(node.props).toMatchObject({ tabIndex: -1, focusable: false, accessible: false });
    }
    // Still the pointer's and the finger's.
    fireEvent.press(pointerColumns[days - 1]);
    expect(screen.getByTestId('chart-readout')).toBeTruthy();
  });

  it('says there is no data when the first series has no points', () => {
    // The first series decides the number of days, so the point in the second does not count.
    render(<LineChart series={[series('a', []), series('b', [4])]} />);
    expect(screen.getByText('داده\u200cای در این بازه نیست.')).toBeTruthy();
    expect(columns()).toHaveLength(0);
    screen.rerender(<LineChart series={[]} />);
    expect(screen.getByText('داده\u200cای در این بازه نیست.')).toBeTruthy();
  });
});

it('measures 640 until laid out and ignores changes of a pixel or less', () => {
  const { result } = renderHook(() => useWidth());
  // The hook reads only the width from the event, so a partial event is enough and the cast quiets
  // the type check.
  const layout = (width: number) =>
    act(() => result.current.onLayout({ nativeEvent: { layout: { width } } } as never));
  expect(result.current.width).toBe(640);
  // A width of 0 is not taken as a measurement.
  layout(0);
  expect(result.current.width).toBe(640);
  // Exactly one pixel from 640 is still ignored, as is 321 after 320 below; 318.5 differs by 1.5
  // and is taken.
  layout(641);
  expect(result.current.width).toBe(640);
  layout(320);
  expect(result.current.width).toBe(320);
  layout(321);
  expect(result.current.width).toBe(320);
  layout(318.5);
  expect(result.current.width).toBe(318.5);
});

describe('RankedBars', () => {
  const rows = (values: number[]): RankedRow[] =>
    values.map((value, i) => ({ label: `ردیف ${i + 1}`, value }));
  const bars = () => screen.queryAllByTestId('ranked-bar').map((bar) => styleOf(bar));

  it('shows the first twelve of thirty rows and says how many were left out', () => {
    // The values run from 30 down to 1. With the default limit of 12 rows, 30 - 12 leaves 18 to
    // report.
    render(<RankedBars rows={rows(Array.from({ length: 30 }, (_, i) => 30 - i))} />);
    expect(screen.getAllByTestId('ranked-row')).toHaveLength(12);
    expect(screen.getByText('۱۸ ردیف دیگر نشان داده نشده.')).toBeTruthy();
    expect(screen.getByText('ردیف 12')).toBeTruthy();
    expect(screen.queryByText('ردیف 13')).toBeNull();
  });

  it('gives a value above 0 at least a sliver and 0 an empty track, coloured by tone first', () => {
    render(
      <RankedBars
        rows={[
          { label: 'زیاد', value: 1000 },
          { label: 'کم', value: 1, tone: STATUS.critical.strong },
          { label: 'هیچ', value: 0 },
        ]}
        color="#123456"
      />,
    );
    // Three rows give only two bars, since 0 draws none. The value 1 of 1000 would be 0.1% wide
    // but is raised to 1.5%, and its tone wins over the list's colour.
    expect(bars()).toEqual([
      expect.objectContaining({ width: '100%', left: 0, backgroundColor: '#123456' }),
      expect.objectContaining({ width: '1.5%', backgroundColor: STATUS.critical.strong }),
    ]);
    expect(screen.getAllByTestId('ranked-row')[2]).toHaveTextContent('هیچ۰');
  });

  it('leaves every track empty when all values are 0, and says so without rows', () => {
    // The largest value is 0, so the divisor falls back to 1; 0 / 0 would give NaN as a width.
    render(<RankedBars rows={rows([0, 0])} />);
    expect(bars()).toEqual([]);
    expect(screen.getAllByText('۰')).toHaveLength(2);
    screen.rerender(<RankedBars rows={[]} />);
    expect(screen.getByText('چیزی ثبت نشده.')).toBeTruthy();
  });

  // Without a scale the largest row fills its track, so 40 beside 50 gets 80%; with a scale of 100
  // the same 40 gets 40%.
  it.each([
    ['a lone row, against itself', [30], undefined, ['100%']],
    ['two rows, against the larger', [40, 50], undefined, ['80%', '100%']],
    ['a lone score of 30 out of 100', [30], 100, ['30%']],
    ['scores of 40 and 50 out of 100', [40, 50], 100, ['40%', '50%']],
    ['a value past its scale, held to the track', [120], 100, ['100%']],
  ])('sizes %s', (_case, values, scale, widths) => {
    render(<RankedBars rows={rows(values)} scale={scale} />);
    expect(bars().map((bar) => bar.width)).toEqual(widths);
  });

  it('takes the chart palette by position without a colour', () => {
    render(<RankedBars rows={rows([3, 2, 1])} />);
    expect(bars().map((bar) => bar.backgroundColor)).toEqual(SERIES.slice(0, 3));
  });
});

describe('StackedBar', () => {
  it('leaves a part of 0 out of the bar and its key and shares the rest', () => {
    render(
      <StackedBar
        parts={[
          { label: 'عالی', value: 3, color: STATUS.good.strong },
          { label: 'معمولی', value: 0 },
          { label: 'بد', value: 1 },
        ]}
      />,
    );
    // The shares are 3 / 4 and 1 / 4. The last part has no colour of its own and takes the second
    // palette entry, because the part of 0 is dropped before colours are given out.
    const segments = screen.getAllByTestId('stack-segment').map((s) => styleOf(s));
    expect(segments).toEqual([
      { width: '75%', backgroundColor: STATUS.good.strong },
      { width: '25%', backgroundColor: SERIES[1] },
    ]);
    expect(screen.getByText('عالی — ۳ (۷۵٪)')).toBeTruthy();
    expect(screen.getByText('بد — ۱ (۲۵٪)')).toBeTruthy();
    expect(screen.queryByText(/معمولی/)).toBeNull();
  });

  it('says nothing was recorded when every part is 0', () => {
    // No part is above 0, so the text replaces both the bar and the key.
    render(<StackedBar parts={[{ label: 'عالی', value: 0 }]} />);
    expect(screen.getByText('چیزی ثبت نشده.')).toBeTruthy();
    expect(screen.queryByTestId('stack-segment')).toBeNull();
  });
});

it('draws a legend only for two entries or more', () => {
  const entry = (label: string) => ({ label, color: '#000000' });
  // One entry is under the limit of two, so not even its label may appear.
  render(<Legend entries={[entry('تنها')]} />);
  expect(screen.queryByText('تنها')).toBeNull();
  screen.rerender(<Legend entries={[entry('یک'), entry('دو')]} />);
  expect(screen.getByText('یک')).toBeTruthy();
  expect(screen.getByText('دو')).toBeTruthy();
});
