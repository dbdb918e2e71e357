// The panel's charts in one import for the screens; only the panel's lazily loaded file reaches it.
export { shortDate, niceMax, tick } from './chartScale';
export { Legend, KeyItem, type LegendEntry } from './Legend';
export { LineChart, NO_DATA } from './LineChart';
export type { ChartSeries } from './lineChartGeometry';
export { RankedBars, NOTHING_RECORDED, type RankedRow } from './RankedBars';
export { StackedBar, type StackPart } from './StackedBar';
export { toRows } from './toRows';
export { useWidth } from './useWidth';
