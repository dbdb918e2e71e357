import type { DailyPoint } from '../../services/records/opsRecords';
import { toPersianDigits } from '../../services/format/locale';
import { niceMax } from './chartScale';

/** One line of a chart; the first series decides how many points there are and their dates. */
export type ChartSeries = { key: string; label: string; points: readonly DailyPoint[] };

/** Room at the left for the value labels, above the plot and under it for the dates. */
export const PLOT_LEFT = 44;
export const PLOT_TOP = 10;
export const PLOT_BOTTOM_ROOM = 22;
export const MIN_PLOT_WIDTH = 40;
/** The least room between the widest value label and the plot. */
export const LABEL_GAP = 6;

/** The plot's left end: past the widest value label as drawn, and never nearer than 44. */
export const plotLeft = (widestLabel: number): number =>
  Math.max(PLOT_LEFT, Math.ceil(widestLabel) + LABEL_GAP);

/** Where the plot lies inside a chart of this size, origin at the top left. */
export type PlotFrame = {
  left: number;
  top: number;
  width: number;
  height: number;
  bottom: number;
};

export function plotFrame(chartWidth: number, chartHeight: number, left = PLOT_LEFT): PlotFrame {
  const width = Math.max(chartWidth - left, MIN_PLOT_WIDTH);
  const height = chartHeight - PLOT_TOP - PLOT_BOTTOM_ROOM;
  return { left, top: PLOT_TOP, width, height, bottom: PLOT_TOP + height };
}

// Two decimals are finer than a pixel and keep the drawing's texts short.
const px = (n: number) => Math.round(n * 100) / 100;

/** The number of points every series is drawn with: the first series' count. */
export function pointCount(series: readonly ChartSeries[]): number {
  return series[0]?.points.length ?? 0;
}

/** The scale's top: a round number at or above every value of every series, 1 without one above 0. */
export function scaleTop(series: readonly ChartSeries[]): number {
  let largest = 0;
  for (const line of series)
    for (const point of line.points) largest = Math.max(largest, point.value);
  return niceMax(largest);
}

/** x of point `index` of `count`: a lone point stands in the middle of the plot. */
export function pointX(index: number, count: number, frame: PlotFrame): number {
  const along = count === 1 ? frame.width / 2 : (index / (count - 1)) * frame.width;
  return px(frame.left + along);
}

export function valueY(value: number, max: number, frame: PlotFrame): number {
  return px(frame.top + frame.height - (value / max) * frame.height);
}

export type GridLine = { y: number; label: string };

/** Five lines from the top of the plot to its bottom, each labelled with its value. */
export function gridLines(
  max: number,
  frame: PlotFrame,
  format: (n: number) => string,
): GridLine[] {
  return [0, 0.25, 0.5, 0.75, 1].map((fraction) => ({
    y: px(frame.top + fraction * frame.height),
    label: format(max * (1 - fraction)),
  }));
}

/** The polyline's points, "x,y x,y …"; points past the first series' count are not drawn. */
export function linePoints(
  points: readonly DailyPoint[],
  count: number,
  max: number,
  frame: PlotFrame,
): string {
  return points
    .slice(0, count)
    .map((point, i) => `${pointX(i, count, frame)},${valueY(point.value, max, frame)}`)
    .join(' ');
}

/**
 * The light fill under the one line of a chart: along the line, down at its last point, back
 * along the bottom of the plot and closed. None for several series, or a line without points.
 */
export function areaPath(
  series: readonly ChartSeries[],
  area: boolean,
  max: number,
  frame: PlotFrame,
): string | null {
  if (!area || series.length !== 1) return null;
  const count = pointCount(series);
  if (count === 0) return null;
  const along = series[0].points.map(
    (point, i) => `${pointX(i, count, frame)} ${valueY(point.value, max, frame)}`,
  );
  const lastX = pointX(count - 1, count, frame);
  const firstX = pointX(0, count, frame);
  return `M${along.join('L')}L${lastX} ${frame.bottom}L${firstX} ${frame.bottom}Z`;
}

export type ReadoutLine = { key: string; label: string; value: number };
export type Readout = { date: string; lines: ReadoutLine[] };

/**
 * What the readout shows for a chosen point: the first series' date as written but in Persian
 * digits, and each series' value there, 0 for a series without that point.
 */
export function readoutAt(series: readonly ChartSeries[], index: number): Readout | null {
  const point = series[0]?.points[index];
  if (!point) return null;
  return {
    date: toPersianDigits(point.date),
    lines: series.map((line) => ({
      key: line.key,
      label: line.label,
      value: line.points[index]?.value ?? 0,
    })),
  };
}
