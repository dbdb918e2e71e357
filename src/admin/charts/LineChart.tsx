/*
 * Draws one or more series of daily values as lines over a grid, with one day's values shown while
 * that day is selected. The measured container width and the widest value label give the plot
 * frame, from which the grid, lines, cursor and dates are placed. Pressable columns laid over the
 * plot report enter, leave and press events; nextSelection turns them into the selected index held
 * in LineChart's state, which drives the cursor, circles and readout. Labels can be measured only
 * after they are drawn, so a new widest label causes another draw with a new frame.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path, Polyline } from 'react-native-svg';

import { colors, rtlDirection } from '../../ui/theme';
import { GRID_COLOR, gap, seriesColor, surface, type as textType } from '../kit/adminTheme';
import { Micro } from '../kit/Texts';
import { nextSelection, type ColumnEvent } from './chartSelection';
import { axisText, shortDate, tick } from './chartScale';
import { KeyItem, Legend } from './Legend';
import {
  areaPath,
  gridLines,
  linePoints,
  plotFrame,
  plotLeft,
  pointCount,
  pointX,
  readoutAt,
  scaleTop,
  valueY,
  type ChartSeries,
} from './lineChartGeometry';
import { useWidth } from './useWidth';

export const NO_DATA = 'داده\u200cای در این بازه نیست.';

type Props = {
  series: readonly ChartSeries[];
  height?: number;
  /** The readout's values. */
  format?: (n: number) => string;
  /** Written before each value of the scale, as "$". */
  sign?: string;
  /** Fills under the line; only a chart of one series has one. */
  area?: boolean;
};

/**
 * Both the height and the line height of a value label; half of it is taken from the grid line's
 * y, so a line at y 100 gets a label from 92 to 108, centred on it.
 */
const LABEL_HEIGHT = 16;

/** Daily lines over a window, with a readout of the point under the pointer or the last press. */
export function LineChart({ series, height = 200, format = tick, sign = '', area = false }: Props) {
  const { width, onLayout } = useWidth();
  // An index into the points, shared by all series, or null when no day is selected.
  const [selected, setSelected] = useState<number | null>(null);
  const { widest, onLabelLayout } = useLabelWidths();
  const count = pointCount(series);
  // A selection past the points of newer, shorter series is let go.
  if (selected !== null && selected >= count) setSelected(null);

  const frame = plotFrame(width, height, plotLeft(widest));
  const max = useMemo(() => scaleTop(series), [series]);
  // Grid labels are written by axisText with `sign`; `format` reaches only the readout, so
  // changing it leaves the scale as it was.
  const grid = gridLines(max, frame, (n) => axisText(n, sign));
  const fill = areaPath(series, area, max, frame);
  // Colour follows a series' position, and the readout below picks by position too, so lines,
  // circles, readout and legend agree only while they keep the same order.
  const colored = series.map((line, i) => ({ line, color: seriesColor(i) }));
  // The updater form works on the latest selection, so a leave and an enter handled before the
  // next draw are applied in turn. It also needs no dependencies: the callback keeps one identity,
  // which lets the memoized columns skip drawing.
  const onColumn = useCallback(
    (event: ColumnEvent) => setSelected((now) => nextSelection(now, event)),
    [],
  );

  // This return has to stay below the hooks, which must run in the same order on each draw. It
  // also guards the reads of series[0] and its points further down. onLayout stays attached so
  // that the width is known before data arrives.
  if (count === 0) {
    return (
      <View style={{ height }} onLayout={onLayout}>
        <Micro style={styles.noData}>{NO_DATA}</Micro>
      </View>
    );
  }

  const first = series[0].points;
  // The bound is checked again because a draw that has just called setSelected(null) still runs to
  // its end with the old index.
  const readout = selected !== null && selected < count ? readoutAt(series, selected) : null;
  const selectedX = readout && selected !== null ? pointX(selected, count, frame) : null;
  return (
    <View onLayout={onLayout} testID="line-chart">
      <View style={[styles.plot, { height }]}>
        <Svg width={width} height={height}>
          {grid.map((line) => (
            <Line
              key={line.y}
              x1={frame.left}
              x2={width}
              y1={line.y}
              y2={line.y}
              stroke={GRID_COLOR}
              strokeWidth={1}
            />
          ))}
          {fill !== null ? (
            <Path testID="chart-area" d={fill} fill={seriesColor(0)} fillOpacity={0.1} />
          ) : null}
          {colored.map(({ line, color }) => (
            <Polyline
              key={line.key}
              points={linePoints(line.points, count, max, frame)}
              fill="none"
              stroke={color}
              strokeWidth={2}
              strokeLinejoin="round"
              strokeLinecap="round"
            />
          ))}
          {selectedX !== null && selected !== null ? (
            <>
              <Line
                testID="chart-cursor"
                x1={selectedX}
                x2={selectedX}
                y1={frame.top}
                y2={frame.bottom}
                stroke={colors.inkFaint}
                strokeWidth={1}
                strokeDasharray="3 3"
              />
              {colored.map(({ line, color }) => {
                // Days are matched by index, so a series shorter than the first may have no point
                // here and then gets no circle.
                const point = line.points[selected];
                if (!point) return null;
                return (
                  <Circle
                    key={line.key}
                    cx={selectedX}
                    cy={valueY(point.value, max, frame)}
                    r={4.5}
                    fill={color}
                    stroke={surface.card}
                    strokeWidth={2}
                  />
                );
              })}
            </>
          ) : null}
        </Svg>
        {grid.map((line, index) => (
          <Text
            key={index}
            numberOfLines={1}
            onLayout={(event) => onLabelLayout(index, event)}
            style={[textType.micro, styles.valueLabel, { top: line.y - LABEL_HEIGHT / 2 }]}
            testID="chart-value-label"
          >
            {line.label}
          </Text>
        ))}
        <View style={[styles.dates, { top: frame.bottom + 4, left: frame.left }]}>
          <Micro style={styles.lastDate}>{shortDate(first[count - 1].date)}</Micro>
          <Micro style={styles.firstDate}>{shortDate(first[0].date)}</Micro>
        </View>
        <Columns
          count={count}
          onColumn={onColumn}
          style={{ left: frame.left, height: frame.bottom }}
        />
      </View>
      {readout ? (
        <View style={styles.readout} testID="chart-readout">
          <Micro style={styles.readoutDate}>{readout.date}</Micro>
          {readout.lines.map((line, i) => (
            <KeyItem key={line.key} color={seriesColor(i)}>
              {`${line.label}: ${format(line.value)}`}
            </KeyItem>
          ))}
        </View>
      ) : null}
      <Legend entries={colored.map(({ line, color }) => ({ label: line.label, color }))} />
    </View>
  );
}

/** The value labels' widths as drawn, so the plot starts past the widest. */
function useLabelWidths() {
  // Indexed by grid line. Labels may report in any order, so entries can be missing until each has
  // been laid out.
  const [widths, setWidths] = useState<readonly number[]>([]);
  const onLabelLayout = useCallback((index: number, event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setWidths((now) => {
      // Returning the same array tells React nothing changed. A new array for an equal width would
      // draw the chart again for no gain.
      if (now[index] === width) return now;
      const next = [...now];
      next[index] = width;
      return next;
    });
  }, []);
  return { widest: Math.max(0, ...widths.filter((w) => w > 0)), onLabelLayout };
}

type ColumnsProps = {
  count: number;
  onColumn: (event: ColumnEvent) => void;
  /**
   * The plot's left edge and its bottom: the layer leaves the value labels and the date row
   * uncovered.
   */
  style: { left: number; height: number };
};

/**
 * The pointer layer over the plot: one column per point of the first series, for the pointer
 * and touch only. A day is no tab stop and no control to a screen reader: a chart of 180 days
 * would be 180 of each.
 */
function Columns({ count, onColumn, style }: ColumnsProps) {
  // The columns share the layer's width equally through flex: 1, so 5 points over 300 units give
  // columns of 60. The separate hiding props cover web, iOS and Android.
  return (
    <View
      style={[styles.columns, style]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: count }, (_point, index) => (
        <Column key={index} index={index} onColumn={onColumn} />
      ))}
    </View>
  );
}

type ColumnProps = {
  index: number;
  onColumn: (event: ColumnEvent) => void;
};

// Nothing of a column changes with the selection: none draws again when it moves.
const Column = memo(function Column({ index, onColumn }: ColumnProps) {
  // memo compares props by identity, so a column skips drawing only while its parent passes the
  // same onColumn function. The handlers made here are renewed only when the column itself draws.
  return (
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onHoverIn={() => onColumn({ kind: 'enter', index })}
      onHoverOut={() => onColumn({ kind: 'leave', index })}
      onPress={() => onColumn({ kind: 'press', index })}
      style={styles.column}
      testID="chart-column"
    />
  );
});

const styles = StyleSheet.create({
  plot: { overflow: 'hidden' },
  noData: { textAlign: 'center', marginTop: gap.lg },
  // As wide as its text: the plot makes room for the widest.
  valueLabel: {
    position: 'absolute',
    left: 0,
    height: LABEL_HEIGHT,
    lineHeight: LABEL_HEIGHT,
    textAlign: 'left',
    ...rtlDirection,
  },
  dates: {
    position: 'absolute',
    right: 0,
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
  },
  firstDate: { textAlign: 'left' },
  lastDate: { textAlign: 'right' },
  columns: { position: 'absolute', top: 0, right: 0, flexDirection: 'row' },
  column: { flex: 1 },
  readout: {
    alignSelf: 'flex-end',
    marginTop: gap.sm,
    padding: gap.sm,
    gap: 4,
    borderRadius: 6,
    backgroundColor: surface.sunken,
  },
  readoutDate: { color: colors.ink },
});
