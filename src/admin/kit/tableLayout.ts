import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

export type TableColumn<R> = {
  key: string;
  header: string;
  /** A fixed width; without it the column takes its `flex` share (1) of the free width. */
  width?: number;
  flex?: number;
  /** "right" or "center"; anything else places the content at the cell's left edge. */
  align?: 'right' | 'center' | 'left';
  /** On a pressable table, this cell is the row's opening control (the first column unless one says so). */
  opens?: boolean;
  render: (row: R, index: number) => ReactNode;
};

/** The column that holds a pressable row's opening control. */
export const openerKey = (columns: readonly Pick<TableColumn<never>, 'key' | 'opens'>[]) =>
  (columns.find((column) => column.opens) ?? columns[0])?.key;

export const TABLE_FLOOR = 320;
const CELL_INSET = 8;

/** The table's least width: the fixed columns' sum, and never below 320. */
export function leastTableWidth(columns: readonly Pick<TableColumn<never>, 'width'>[]): number {
  const fixedSum = columns.reduce((sum, column) => sum + (column.width ?? 0), 0);
  return Math.max(TABLE_FLOOR, fixedSum);
}

/** One cell's box, the same for a column's header and body cells. */
export function cellStyle(column: Pick<TableColumn<never>, 'width' | 'flex' | 'align'>): ViewStyle {
  const size: ViewStyle =
    column.width !== undefined
      ? { width: column.width }
      : { flexGrow: column.flex ?? 1, flexShrink: 1, flexBasis: 0, minWidth: 0 };
  const alignItems =
    column.align === 'right' ? 'flex-end' : column.align === 'center' ? 'center' : 'flex-start';
  return { ...size, paddingHorizontal: CELL_INSET, justifyContent: 'center', alignItems };
}
